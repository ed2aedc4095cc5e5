import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { chooseLanguage } from '../i18n';
import { fakeDriverApi, render } from '../testing';
import { barText } from './barText';
import type { Outbox } from './outbox';
import { SignalBar } from './SignalBar';
import { OUTBOX_KEY } from './store';
import type { QueuedWrite } from './types';

const write = (n: number, driver = '7'): QueuedWrite => ({
  key: `k${n}`,
  driver,
  loadId: 'L1',
  action: 'Status update failed',
  what: `Step ${n}`,
  path: '/api/driver/loads/L1/status',
  body: { status: 'ARRIVED' },
  tappedAt: '2026-12-24T10:00:00.000Z',
  change: {},
  mark: 'status',
});

/** The screen under the bar, telling the top inset it is given. */
function HomeScreen() {
  return <Text>Home screen, top {useSafeAreaInsets().top}</Text>;
}

let outbox: Outbox;
const driverChanged = () => outbox.driverChanged();

/** The queue as an earlier version kept it, read by the bar's outbox. */
async function showWith(writes: QueuedWrite[]) {
  await AsyncStorage.setItem(OUTBOX_KEY, JSON.stringify(writes));
  ({ outbox } = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <SignalBar>
        <HomeScreen />
      </SignalBar>
    </SafeAreaProvider>,
  ));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  await SecureStore.setItemAsync('dunvare_driver_token', 'tok');
  await AsyncStorage.setItem('dunvare_driver_info', JSON.stringify({ id: 7 }));
});

afterEach(() => onlineManager.setOnline(true));

test.each<[number, boolean, boolean, string | undefined]>([
  [0, false, false, undefined],
  [0, true, true, undefined],
  [1, false, false, 'No signal · 1 change waiting'],
  [3, false, false, 'No signal · 3 changes waiting'],
  [3, true, false, 'No signal · 3 changes waiting'],
  [3, false, true, 'No signal · 3 changes waiting'],
  [1, true, true, 'Sending 1 change…'],
  [3, true, true, 'Sending 3 changes…'],
])('%i waiting, online %j, sending %j: %j', (count, online, sending, text) => {
  expect(barText(count, online, sending)).toBe(text);
});

test.each<[number, boolean, string]>([
  [1, false, 'Sin señal · 1 cambio pendiente'],
  [3, false, 'Sin señal · 3 cambios pendientes'],
  [1, true, 'Enviando 1 cambio…'],
  [3, true, 'Enviando 3 cambios…'],
])('in Spanish, %i waiting, sending %j: %j', async (count, sending, text) => {
  await chooseLanguage('es');
  expect(barText(count, true, sending)).toBe(text);
  await chooseLanguage('en');
});

test('offline the bar counts the waiting writes above the screen and speaks them politely', async () => {
  onlineManager.setOnline(false);
  await showWith([write(1), write(2), write(3)]);
  await act(() => driverChanged());
  const bar = screen.getByLabelText('No signal · 3 changes waiting');
  expect(bar.props.accessibilityLiveRegion).toBe('polite');
  // The bar takes the notch's room, so the screen draws right under it, not a notch lower.
  expect(bar).toHaveStyle({ paddingTop: 47 + 4 });
  expect(screen.getByText('Home screen, top 0')).toBeTruthy();
});

test('another driver’s writes draw no bar', async () => {
  onlineManager.setOnline(false);
  await showWith([write(1, '8'), write(2, '8')]);
  await act(() => driverChanged());
  expect(screen.queryByText(/waiting/)).toBeNull();
  expect(screen.getByText('Home screen, top 47')).toBeTruthy();
});

test('while the queue drains the bar says so, and it goes once the last write is answered', async () => {
  const api = fakeDriverApi({ 'POST /api/driver/loads/L1/status': { body: {} } });
  const release = api.holdOnce('POST /api/driver/loads/L1/status');
  await showWith([write(1), write(2), write(3)]);
  let drained!: Promise<void>;
  await act(async () => {
    drained = driverChanged();
  });
  expect(await screen.findByText('Sending 3 changes…')).toBeTruthy();
  await act(async () => {
    release();
    await drained;
  });
  expect(api.calls('POST /api/driver/loads/L1/status')).toHaveLength(3);
  expect(screen.queryByText(/Sending|waiting/)).toBeNull();
  expect(screen.getByText('Home screen, top 47')).toBeTruthy();
});
