import { act, renderHook } from '@testing-library/react-native';

import { useDelay } from './useDelay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('answers true when the time is up', async () => {
  const { result } = renderHook(() => useDelay());
  const done = jest.fn();
  void result.current(500).then(done);
  await act(async () => jest.advanceTimersByTime(499));
  expect(done).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(done).toHaveBeenCalledWith(true);
});

test('answers false at once when the screen goes away, and never later', async () => {
  const { result, unmount } = renderHook(() => useDelay());
  const done = jest.fn();
  void result.current(500).then(done);
  unmount();
  await act(async () => {});
  expect(done).toHaveBeenCalledWith(false);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(done).toHaveBeenCalledTimes(1);
  await expect(result.current(10)).resolves.toBe(false);
});
