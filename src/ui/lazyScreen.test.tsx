import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LAZY_RETRY_MS, lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A chunk the test hands over (or fails) when it wants. */
function chunk() {
  const asks: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => asks.push({ resolve, reject })),
  );
  const settle = (index: number, outcome: 'loaded' | 'failed') =>
    act(async () => {
      if (outcome === 'loaded') asks[index].resolve(Greeting);
      else asks[index].reject(new Error('offline'));
    });
  return { load, settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the screen waits for its code, then draws with its props; a second one draws at once', async () => {
  const { load, settle } = chunk();
  const Lazy = lazyScreen(load);
  const first = render(<Lazy name="Dana" />);
  expect(screen.queryByText('Hello Dana')).toBeNull();
  await settle(0, 'loaded');
  expect(screen.getByText('Hello Dana')).toBeOnTheScreen();
  first.unmount();

  render(<Lazy name="Omar" />);
  expect(screen.getByText('Hello Omar')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code fetched ahead is there when the screen first shows', async () => {
  const { load, settle } = chunk();
  const Lazy = lazyScreen(load);
  const preloaded = Lazy.preload();
  await settle(0, 'loaded');
  await preloaded;
  render(<Lazy name="Nico" />);
  expect(screen.getByText('Hello Nico')).toBeOnTheScreen();
});

test('a chunk that fails (no signal) is asked for again until it comes', async () => {
  const { load, settle } = chunk();
  const Lazy = lazyScreen(load);
  render(<Lazy name="Dana" />);
  await settle(0, 'failed');
  expect(load).toHaveBeenCalledTimes(1);

  await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS));
  expect(load).toHaveBeenCalledTimes(2);
  await settle(1, 'loaded');
  expect(screen.getByText('Hello Dana')).toBeOnTheScreen();
});
