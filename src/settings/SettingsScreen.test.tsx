import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import SettingsScreen from '../../routes/settings';
import { getDriver, getToken, isOnboarded, saveAuth, setOnboarded } from '../auth';
import { chooseLanguage, language, startLanguage } from '../i18n';
import { type Outbox, OUTBOX_KEY, type QueuedWrite } from '../outbox';
import * as alert from '../platform/alert';
import * as linking from '../platform/linking';
import { renderRouter, testOutbox } from '../testing';

const showAlert = jest.spyOn(alert, 'showAlert');
const openUrl = jest.spyOn(linking, 'openUrl');
const secure = SecureStore as unknown as { __reset(): void };

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/more': () => <Text>More tab</Text>,
  '(auth)/login': () => <Text>Sign-in screen</Text>,
  angel: () => <Text>Angel chat</Text>,
  settings: SettingsScreen,
};

let outbox: Outbox;
const driverChanged = () => outbox.driverChanged();

async function open(driver?: Record<string, unknown>, persona?: string) {
  if (driver) await saveAuth('tok-1', driver);
  if (persona) await AsyncStorage.setItem('dunvare_angel_persona', persona);
  const view = renderRouter(routes, { initialUrl: '/settings' });
  ({ outbox } = view);
  await act(async () => {});
  return view;
}

/** Presses a button of the last alert shown. */
function pressAlertButton(text: string) {
  const buttons = showAlert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  act(() => button.onPress?.());
}

beforeAll(() => Ionicons.loadFont());

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__reset();
  showAlert.mockReset();
  openUrl.mockReset().mockResolvedValue(true);
});

afterEach(() => onlineManager.setOnline(true));

describe('who is signed in', () => {
  test('no stored record: "Driver", "DD" and no sub line', async () => {
    await open();
    expect(screen.getAllByText('Driver')).toHaveLength(1);
    expect(screen.getByText('DD')).toBeTruthy();
    expect(screen.queryByText(/^Driver ·/)).toBeNull();
    expect(screen.queryByText(/^Your Angel: /)).toBeNull();
  });

  test.each([
    ['no names, no truck', {}, 'Driver', 'D', 'Driver'],
    ['no names, a truck', { username: '', truck: 'T-77' }, 'Driver', 'D', 'Driver · T-77'],
    [
      'three words',
      { firstName: 'Ana Maria', lastName: 'Reyes' },
      'Ana Maria Reyes',
      'AM',
      'Driver',
    ],
    ['one word', { firstName: 'ana' }, 'ana', 'A', 'Driver'],
    ['username only', { username: 'jdoe', truck: '12' }, 'jdoe', 'J', 'Driver · 12'],
  ])('%s', async (_label, driver, name, initials, sub) => {
    await open(driver);
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    expect(screen.getByText(initials)).toBeTruthy();
    expect(screen.getAllByText(sub).length).toBeGreaterThan(0);
  });

  test('the stored persona is named; an unknown id shows no line', async () => {
    const view = await open({ firstName: 'Ana' }, 'tamsen');
    expect(screen.getByText('Your Angel: Tamsen')).toBeTruthy();
    view.unmount();
    await open(undefined, 'zed');
    expect(screen.queryByText(/Your Angel: /)).toBeNull();
  });
});

test('switches flip on screen only and start afresh on every opening', async () => {
  const view = await open({ firstName: 'Ana' });
  const values = () =>
    screen.getAllByRole('switch').map((s) => s.props.accessibilityState?.checked);
  expect(values()).toEqual([true, true, true, false]);
  fireEvent.press(screen.getByRole('switch', { name: 'New load alerts' }));
  expect(values()).toEqual([false, true, true, false]);
  // The row's label is the switch too.
  fireEvent.press(screen.getByText('Payment alerts'));
  expect(values()).toEqual([false, false, true, false]);
  fireEvent.press(screen.getByText('Dark mode'));
  expect(values()).toEqual([false, false, true, false]);
  expect(await AsyncStorage.getAllKeys()).toEqual(['dunvare_driver_info']);
  view.unmount();
  await open();
  expect(values()).toEqual([true, true, true, false]);
});

test('every control speaks its name; Dark mode is a switch that is off and out of reach', async () => {
  await open({ firstName: 'Ana' });
  const buttons = screen.getAllByRole('button');
  const names = [
    'Back',
    'Your Angel',
    'Contact support',
    'Terms of Service',
    'Privacy Policy',
    'Sign Out',
  ];
  expect(buttons).toHaveLength(names.length);
  names.forEach((name, i) => expect(buttons[i]).toHaveAccessibleName(name));

  const switches = screen.getAllByRole('switch');
  const titles = ['New load alerts', 'Payment alerts', 'Share location', 'Dark mode'];
  titles.forEach((name, i) => expect(switches[i]).toHaveAccessibleName(name));
  const darkMode = switches[3];
  expect(darkMode).toBeDisabled();
  expect(darkMode).not.toBeChecked();
  expect(switches[0]).toBeEnabled();
});

test('contact support hands a mail link to the phone; "Your Angel" opens the chat', async () => {
  const view = await open();
  fireEvent.press(screen.getByText('Contact support'));
  expect(openUrl).toHaveBeenCalledWith('mailto:support@dunvare-drayage.com');
  fireEvent.press(screen.getByText('Terms of Service'));
  expect(view.getPathname()).toBe('/settings');
  fireEvent.press(screen.getByText('Your Angel'));
  expect(view.getPathname()).toBe('/angel');
});

describe('language', () => {
  afterEach(() => act(() => chooseLanguage('en')));

  test('Español turns the screen Spanish at once, is stored, and outlives a restart', async () => {
    await open({ username: 'jdoe', truck: '12' });
    const choices = () =>
      screen
        .getAllByRole('radio')
        .map((r) => [
          r.props.accessibilityLabel,
          screen.queryAllByRole('radio', { checked: true }).includes(r),
        ]);
    expect(choices()).toEqual([
      ['Device', true],
      ['English', false],
      ['Español', false],
    ]);
    await act(() => fireEvent.press(screen.getByRole('radio', { name: 'Español' })));
    expect(screen.getByText('Ajustes')).toBeTruthy();
    expect(screen.getByText('Chofer · 12')).toBeTruthy();
    expect(screen.getByText('Idioma')).toBeTruthy();
    expect(screen.queryByText('Settings')).toBeNull();
    expect(choices()).toEqual([
      ['Del teléfono', false],
      ['English', false],
      ['Español', true],
    ]);
    expect(await AsyncStorage.getItem('dunvare_language')).toBe('es');

    await act(() => chooseLanguage('en'));
    await AsyncStorage.setItem('dunvare_language', 'es');
    await act(() => startLanguage());
    expect(language()).toBe('es');
    await act(() => fireEvent.press(screen.getByRole('radio', { name: 'Del teléfono' })));
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(await AsyncStorage.getItem('dunvare_language')).toBe('device');
  });

  test.each([
    [1, '¿Cerrar sesión con 1 cambio sin enviar?'],
    [3, '¿Cerrar sesión con 3 cambios sin enviar?'],
  ])('in Spanish, %i waiting: %s', async (count, question) => {
    onlineManager.setOnline(false);
    const writes = Array.from({ length: count }, (_, i) => ({
      key: `7-${i}`,
      driver: '7',
      loadId: 'L1',
      action: 'Status update failed',
      what: `Step ${i}`,
      path: '/api/driver/loads/L1/status',
      tappedAt: '2026-12-24T10:00:00.000Z',
      change: {},
      mark: 'status',
    }));
    await AsyncStorage.setItem(OUTBOX_KEY, JSON.stringify(writes));
    await chooseLanguage('es');
    await open({ id: 7, firstName: 'Ana' });
    await act(() => driverChanged());
    fireEvent.press(screen.getByText('Cerrar sesión'));
    const [title, , buttons] = showAlert.mock.calls[0];
    expect([title, buttons?.map((b) => b.text)]).toEqual([question, ['Cancelar', 'Cerrar sesión']]);
  });
});

test('the footer names app, version and build on one line', async () => {
  await open();
  expect(screen.getByText('Dunvare Driver  ·  v1.0.0  ·  Build 89')).toBeTruthy();
});

describe('sign out', () => {
  test('asks first; Cancel leaves everything as it was', async () => {
    await open({ firstName: 'Ana' }, 'orrik');
    await setOnboarded();
    fireEvent.press(screen.getByText('Sign Out'));
    const [title, message, buttons] = showAlert.mock.calls[0];
    expect([title, message]).toEqual(['Sign Out', 'Are you sure you want to sign out?']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign Out', 'destructive'],
    ]);
    pressAlertButton('Cancel');
    await act(async () => {});
    expect(await getToken()).toBe('tok-1');
    expect(screen.getByText('Ana')).toBeTruthy();
  });

  test('Sign Out clears the sign-in, keeps the flag and persona, and lands on sign-in', async () => {
    const view = await open({ firstName: 'Ana' }, 'orrik');
    await setOnboarded();
    fireEvent.press(screen.getByText('Sign Out'));
    pressAlertButton('Sign Out');
    await act(async () => {});
    expect(await getToken()).toBeUndefined();
    expect(await getDriver()).toBeUndefined();
    expect(await isOnboarded()).toBe(true);
    expect(await AsyncStorage.getItem('dunvare_angel_persona')).toBe('orrik');
    expect(view.getPathname()).toBe('/login');
    expect(screen.getByText('Sign-in screen')).toBeTruthy();
  });

  const waiting = (driver: string, n: number): QueuedWrite => ({
    key: `${driver}-${n}`,
    driver,
    loadId: 'L1',
    action: 'Status update failed',
    what: `Step ${n}`,
    path: '/api/driver/loads/L1/status',
    tappedAt: '2026-12-24T10:00:00.000Z',
    change: {},
    mark: 'status',
  });

  test.each<[string, number, number, string, string | undefined, string]>([
    ['one waiting write', 1, 0, 'Sign out with 1 change not yet sent?', undefined, 'Sign out'],
    ['three', 3, 1, 'Sign out with 3 changes not yet sent?', undefined, 'Sign out'],
    ['only another driver’s', 0, 2, 'Sign Out', 'Are you sure you want to sign out?', 'Sign Out'],
  ])(
    '%s: the question, and signing out keeps the queue',
    async (_n, mine, theirs, q, text, yes) => {
      onlineManager.setOnline(false);
      const writes = [
        ...Array.from({ length: mine }, (_, i) => waiting('7', i)),
        ...Array.from({ length: theirs }, (_, i) => waiting('8', i)),
      ];
      await AsyncStorage.setItem(OUTBOX_KEY, JSON.stringify(writes));
      await open({ id: 7, firstName: 'Ana' });
      await act(() => driverChanged());
      fireEvent.press(screen.getByText('Sign Out'));
      const [title, message, buttons] = showAlert.mock.calls[0];
      expect([title, message]).toEqual([q, text]);
      expect(buttons?.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        [yes, 'destructive'],
      ]);
      pressAlertButton(yes);
      await act(async () => {});
      expect(await getToken()).toBeUndefined();
      const relaunched = testOutbox();
      await relaunched.load();
      expect(relaunched.state.all()).toHaveLength(writes.length);
    },
  );
});
