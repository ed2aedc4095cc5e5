import { onlineManager, QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '../api/ApiError';
import { connection } from '../platform/connection';
import { useOfflineSince, wireConnection } from './online';

jest.mock('../platform/connection', () => ({ connection: { subscribe: jest.fn() } }));

let tell: (online: boolean) => void = () => {};
const unsubscribe = jest.fn();
(connection.subscribe as jest.Mock).mockImplementation((listener) => {
  tell = listener;
  return unsubscribe;
});

afterEach(() => act(() => tell(true)));

test('the library is online exactly when the connection says so, wired once', () => {
  wireConnection();
  wireConnection();
  expect(connection.subscribe).toHaveBeenCalledTimes(1);
  const seen: boolean[] = [];
  const off = onlineManager.subscribe((online) => seen.push(online));
  for (const online of [false, false, true, false, true]) {
    tell(online);
    expect(onlineManager.isOnline()).toBe(online);
  }
  off();
  expect(seen).toEqual([false, true, false, true]);
});

const at = 1_766_572_920_000;
const noAnswer = new ApiError(0, 'Cannot reach the server');
test.each<[string, boolean, unknown, ApiError | null, number | undefined]>([
  ['online with a fresh read', true, { id: 1 }, null, undefined],
  ['offline with a kept read', false, { id: 1 }, null, at],
  ['online, the last read got no answer', true, { id: 1 }, noAnswer, at],
  ['online, the server refused the last read', true, { id: 1 }, new ApiError(500, 'x'), undefined],
  ['offline with nothing read', false, undefined, null, undefined],
])('offline line, %s', (_name, online, data, error, shown) => {
  wireConnection();
  act(() => tell(online));
  const { result } = renderHook(() => useOfflineSince({ data, dataUpdatedAt: at, error }));
  expect(result.current).toBe(shown);
});

test('the offline line comes and goes with the connection', () => {
  wireConnection();
  const { result } = renderHook(() =>
    useOfflineSince({ data: { id: 1 }, dataUpdatedAt: at, error: null }),
  );
  expect(result.current).toBeUndefined();
  act(() => tell(false));
  expect(result.current).toBe(at);
  act(() => tell(true));
  expect(result.current).toBeUndefined();
});

test('a poll that brings the same data does not draw the screen again while online', async () => {
  wireConnection();
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  let draws = 0;
  function Shown() {
    draws++;
    const read = useQuery<{ id: number }, ApiError>({
      queryKey: ['same'],
      queryFn: async () => ({ id: 1 }),
    });
    const offlineAt = useOfflineSince(read);
    return <Text>{offlineAt ?? 'fresh'}</Text>;
  }
  render(
    <QueryClientProvider client={client}>
      <Shown />
    </QueryClientProvider>,
  );
  await act(() => client.refetchQueries({ queryKey: ['same'] }));
  const settled = draws;
  await act(() => client.refetchQueries({ queryKey: ['same'] }));
  await act(() => client.refetchQueries({ queryKey: ['same'] }));
  expect(draws).toBe(settled);
  // Offline, the time of the kept read shows.
  act(() => tell(false));
  expect(screen.getByText(String(client.getQueryState(['same'])?.dataUpdatedAt))).toBeTruthy();
  client.clear();
});
