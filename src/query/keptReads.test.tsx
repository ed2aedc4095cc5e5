import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import LoadsScreen from '../../routes/(tabs)/index';
import { AuthGate, clearAuth } from '../auth';
import { fakeDriverApi, renderRouter } from '../testing';
import { createQueryClient } from './client';
import { keys } from './keys';
import { READS_KEY } from './persist';
import { QueryProvider } from './QueryProvider';

jest.mock('../push', () => ({
  registerForPush: jest.fn(async () => undefined),
  addNotificationTapListener: jest.fn(() => () => {}),
}));

const HOUR = 60 * 60 * 1000;
const DANA = {
  id: 7,
  firstName: 'Dana',
  active_loads: [{ id: 1, loadId: 'LK_SEA_101', status: 'DISPATCHED', customer: 'Customer 1' }],
  past_loads: [],
};

let client: QueryClient;
const routes = {
  _layout: () => (
    <QueryProvider client={client}>
      <AuthGate>
        <Stack screenOptions={{ headerShown: false }} />
      </AuthGate>
    </QueryProvider>
  ),
  '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/index': LoadsScreen,
  '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(auth)/login': () => <Text>Login screen</Text>,
};

/** One launch of the app: a fresh memory, whatever the phone kept. */
async function launch() {
  client = createQueryClient();
  const view = renderRouter(routes, { initialUrl: '/', client });
  await screen.findByText('Today');
  return view;
}

/** A day on signal: Home read once and the phone's copy written. */
async function readOnSignal() {
  fakeDriverApi({ 'GET /api/driver/me': { body: DANA } });
  const view = await launch();
  await screen.findByText('LK_SEA_101');
  await act(() => jest.advanceTimersByTimeAsync(2000));
  view.unmount();
}

/** The next launch finds no signal at all. */
function loseSignal() {
  onlineManager.setOnline(false);
  return fakeDriverApi({}, { unreachable: true });
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 24, 10, 42) });
  (SecureStore as unknown as { __reset(): void }).__reset();
  await AsyncStorage.clear();
  await SecureStore.setItemAsync('dunvare_driver_token', 't');
  await AsyncStorage.setItem('dunvare_onboarding_done', '1');
  await AsyncStorage.setItem('dunvare_driver_info', JSON.stringify(DANA));
});

afterEach(() => {
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

test('a cold start without signal shows the last loads read and from when; a pull keeps them', async () => {
  await readOnSignal();
  jest.setSystemTime(new Date(2026, 11, 24, 13, 5));
  const api = loseSignal();
  const view = await launch();

  expect(await screen.findByText('LK_SEA_101')).toBeTruthy();
  expect(screen.getByText('Offline · updated 10:42 AM')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(api.calls('GET /api/driver/me').length).toBeGreaterThan(0);
  expect(screen.getByText('LK_SEA_101')).toBeTruthy();
  expect(screen.getByText('Offline · updated 10:42 AM')).toBeTruthy();

  // The failed reads of this launch must not cost the next one its copy.
  view.unmount();
  await launch();
  expect(await screen.findByText('LK_SEA_101')).toBeTruthy();
  expect(screen.getByText('Offline · updated 10:42 AM')).toBeTruthy();
});

test('back on signal the line goes and the new read is shown', async () => {
  await readOnSignal();
  loseSignal();
  await launch();
  await screen.findByText('Offline · updated 10:42 AM');
  jest.setSystemTime(new Date(2026, 11, 24, 11, 0));
  fakeDriverApi({
    'GET /api/driver/me': {
      body: { ...DANA, active_loads: [{ ...DANA.active_loads[0], loadId: 'LK_SEA_202' }] },
    },
  });
  act(() => onlineManager.setOnline(true));
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(await screen.findByText('LK_SEA_202')).toBeTruthy();
  expect(screen.queryByText(/^Offline/)).toBeNull();
});

test.each([
  ['a read 23 hours old is shown', [23], true],
  ['a read 25 hours old is not', [25], false],
  ['nor is one kept since by a launch without signal', [20, 25], false],
])('%s', async (_name, launches, shown) => {
  const readAt = Date.now();
  await readOnSignal();
  loseSignal();
  for (const [n, hours] of launches.entries()) {
    jest.setSystemTime(readAt + hours * HOUR);
    const view = await launch();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    if (n < launches.length - 1) view.unmount();
  }
  expect(screen.queryByText('LK_SEA_101') !== null).toBe(shown);
});

test('signing out takes the phone’s copy with it, not only the memory’s', async () => {
  await readOnSignal();
  expect(await AsyncStorage.getItem(READS_KEY)).toContain('LK_SEA_101');
  loseSignal();
  await launch();
  await screen.findByText('LK_SEA_101');

  await act(() => clearAuth());
  expect(await AsyncStorage.getItem(READS_KEY)).toBeNull();
  await screen.findByText('Login screen');
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(client.getQueryData(keys.me())).toBeUndefined();
  expect((await AsyncStorage.getItem(READS_KEY)) ?? '').not.toContain('LK_SEA_101');
});

test('the copy is written when a kept read changes, not at every poll of any read', async () => {
  const api = fakeDriverApi({
    'GET /api/driver/me': { body: DANA },
    'GET /api/driver/messages/unread': { body: { count: 0 } },
  });
  await launch();
  await screen.findByText('LK_SEA_101');
  await act(() => jest.advanceTimersByTimeAsync(2000));
  const writes = () =>
    (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([key]) => key === READS_KEY).length;
  (AsyncStorage.setItem as jest.Mock).mockClear();
  await act(() => jest.advanceTimersByTimeAsync(5 * 60_000));
  expect(api.calls('GET /api/driver/me').length).toBeGreaterThan(2);
  expect(writes()).toBe(0);

  fakeDriverApi({
    'GET /api/driver/me': {
      body: { ...DANA, active_loads: [{ ...DANA.active_loads[0], loadId: 'LK_SEA_202' }] },
    },
  });
  expect(await screen.findByText('LK_SEA_202', {}, { timeout: 120_000 })).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(writes()).toBe(1);
  expect(await AsyncStorage.getItem(READS_KEY)).toContain('LK_SEA_202');
});
