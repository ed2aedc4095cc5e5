import { onlineManager } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderRouter, testClient } from '../testing';
import { announceCaughtUp } from './caughtUp';
import { useScreenQuery } from './useScreenQuery';

let reads = 0;
function Counted() {
  const query = useScreenQuery({
    queryKey: ['counted'],
    queryFn: async () => ++reads,
    staleTime: 60_000,
  });
  return <Text>read {query.data ?? 0}</Text>;
}

/** Opens with a fresh read already held, as Home does after the sign-in handed it over. */
async function open() {
  const client = testClient();
  client.setQueryData(['counted'], ++reads);
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Counted,
      other: () => <Text>Other</Text>,
    },
    { initialUrl: '/', client },
  );
  await screen.findByText('read 1');
  return view;
}

beforeEach(() => {
  reads = 0;
  jest.useFakeTimers({ now: new Date('2026-03-20T12:00:00Z') });
});
afterEach(() => {
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

test('coming back into view reads what was marked stale while the screen was hidden', async () => {
  const { client } = await open();
  act(() => router.push('/other'));
  await screen.findByText('Other');
  await act(() => client.invalidateQueries({ queryKey: ['counted'], refetchType: 'none' }));
  act(() => router.back());
  expect(await screen.findByText('read 2')).toBeTruthy();
});

test('coming back to a fresh read does not read again', async () => {
  await open();
  act(() => router.push('/other'));
  await screen.findByText('Other');
  act(() => router.back());
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText('read 1')).toBeTruthy();
});

test('a shown screen reads again once the signal is back and the outbox caught up', async () => {
  await open();
  await act(async () => announceCaughtUp());
  expect(await screen.findByText('read 2')).toBeTruthy();
});
