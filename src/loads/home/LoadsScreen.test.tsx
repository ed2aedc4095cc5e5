import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import type { DriverRecord, LoadSummary } from '@/api';
import { chooseLanguage } from '@/i18n';
import { followTimeZone, timeZone } from '@/lib/time';
import { type FakeDriverApi, fakeDriverApi, renderRouter } from '@/testing';

import TabLayout from '../../../routes/(tabs)/_layout';
import { LoadsView } from './LoadsView';
import { useLoadsHome } from './useLoadsHome';

jest.mock('@/push', () => ({
  registerForPush: jest.fn(),
  addNotificationTapListener: jest.fn(),
}));
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <View testID={`glyph-${name}`} />,
  };
});

type Answer = { status: number; body?: unknown } | Error;
let answers: (Answer | Promise<Answer>)[] = [];
let api: FakeDriverApi;

// Each call of `me` takes the next queued answer; the last one repeats.
function answerMe() {
  api = fakeDriverApi(
    {
      'GET /api/driver/me': async () => {
        const next = await (answers.length > 1 ? answers.shift()! : answers[0]);
        return next instanceof Error ? { unreachable: true } : next;
      },
    },
    { status: 404 },
  );
}
const ok = (body: DriverRecord): Answer => ({ status: 200, body });
const meCalls = () => api.requests.length;

const load = (id: number, extra: Partial<LoadSummary> = {}): LoadSummary => ({
  id,
  loadId: `LK_SEA_${100 + id}`,
  status: 'DISPATCHED',
  customer: `Customer ${id}`,
  delivery: 'Kent WA',
  container: `MSCU${id}`,
  ...extra,
});

const DANA: DriverRecord = {
  firstName: 'Dana',
  driving_today: 4.5,
  on_duty_today: 6.25,
  weekly_hours: 38,
  miles_today: 182.4,
  active_loads: [
    load(1, { eta: 'May 2, 2:00 PM', lfd: 'May 4' }),
    load(2),
    load(3, { is_active: false, status: 'PENDING' }),
  ],
  past_loads: [load(9, { status: 'DELIVERED' })],
};

function LoadsScreen() {
  return <LoadsView home={useLoadsHome()} />;
}

function open() {
  renderRouter(
    {
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': LoadsScreen,
      '(tabs)/bol': () => <Text>Docs screen</Text>,
      '(tabs)/payouts': () => <Text>Pay screen</Text>,
      '(tabs)/more': () => <Text>More screen</Text>,
      '(auth)/login': () => <Text>Login screen</Text>,
      'load-detail': () => <Text>Load screen</Text>,
    },
    { initialUrl: '/' },
  );
}

beforeEach(async () => {
  jest.clearAllMocks();
  (SecureStore as unknown as { __reset(): void }).__reset();
  await AsyncStorage.clear();
  await SecureStore.setItemAsync('dunvare_driver_token', 'tok');
  answers = [ok(DANA)];
  answerMe();
});

const startZone = timeZone();
afterEach(() => {
  jest.useRealTimers();
  followTimeZone(startZone);
});

describe('Home', () => {
  it('before the first answer: zeros, no greeting, the empty active card', async () => {
    answers = [new Promise<Answer>(() => {})];
    open();
    expect(await screen.findByText(/^0\.0/)).toHaveTextContent('0.0 / 11h');
    expect(screen.getByText('No active loads right now — enjoy the break! ☕')).toBeTruthy();
    expect(screen.queryByText(/👋/)).toBeNull();
    expect(screen.getByText('Active · 0')).toBeTruthy();
  });

  it('marks the loads whose last free day is today or tomorrow, on the phone’s day', async () => {
    followTimeZone('America/Los_Angeles');
    // 11 PM on Mar 5 in Seattle is already Mar 6 in UTC.
    jest.useFakeTimers({ now: new Date('2026-03-06T07:00:00Z'), advanceTimers: true });
    const boxAt = (id: number, lfd_day: string, dispatch_status = 'ACCEPTED') =>
      load(id, { lfd_day, dispatch_status, is_active: false });
    answers = [
      ok({
        active_loads: [
          boxAt(1, '2026-03-05'),
          boxAt(2, '2026-03-06'),
          boxAt(3, '2026-03-07'),
          boxAt(4, '2026-03-05', 'PICKED_UP'),
        ],
      }),
    ];
    open();
    fireEvent.press(await screen.findByText('Upcoming · 4'));
    expect(
      await screen.findByText('Last free day today — storage charges from tomorrow'),
    ).toBeTruthy();
    expect(screen.getAllByText(/^Last free day/)).toHaveLength(2);
    expect(screen.getByText('Last free day tomorrow')).toBeTruthy();
  });

  it('shows the greeting, the hours, the current load and the counts', async () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 2, 12, 0), advanceTimers: true });
    open();
    expect(await screen.findByText('Good afternoon, Dana 👋')).toBeTruthy();
    expect(screen.getByText('DRIVING TODAY · PLENTY LEFT')).toBeTruthy();
    expect(screen.getByText('On duty 6.3 / 14h')).toBeTruthy();
    expect(screen.getByText('182 mi today')).toBeTruthy();
    expect(screen.getByText('YOUR MOVE NOW')).toBeTruthy();
    expect(screen.getByText('Customer 1')).toBeTruthy();
    expect(screen.getByText('May 4')).toBeTruthy();
    expect(screen.getByText('NEXT UP')).toBeTruthy();
    expect(screen.getByText('1 load')).toBeTruthy();
    expect(screen.getByText('LK_SEA_102')).toBeTruthy();
    expect(screen.getByText('Customer 2 → Kent WA')).toBeTruthy();
    expect(screen.getByText('Active · 2')).toBeTruthy();
    expect(screen.getByText('Upcoming · 1')).toBeTruthy();
    expect(screen.getByText('History · 1')).toBeTruthy();
  });

  it('switches lists with the segmented control and keeps the choice on refresh', async () => {
    open();
    fireEvent.press(await screen.findByText('History · 1'));
    expect(screen.queryByText('YOUR MOVE NOW')).toBeNull();
    expect(screen.getByText('HISTORY')).toBeTruthy();
    expect(screen.getByText('1 completed')).toBeTruthy();
    expect(screen.getByText('LK_SEA_109')).toBeTruthy();

    fireEvent.press(screen.getByText('Upcoming · 1'));
    expect(screen.getByText('LK_SEA_103')).toBeTruthy();
    expect(screen.getByText('1 load')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(meCalls()).toBe(2));
    expect(screen.getByRole('tab', { name: 'Upcoming · 1', selected: true })).toBeTruthy();
  });

  it('opens a load from its row', async () => {
    open();
    fireEvent.press(await screen.findByText('LK_SEA_102'));
    expect(await screen.findByText('Load screen')).toBeTruthy();
    expect(screen).toHavePathname('/load-detail');
    expect(screen).toHaveSearchParams({ loadId: 'LK_SEA_102' });
  });

  it('opens the current load with its button', async () => {
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Open this load' }));
    await screen.findByText('Load screen');
    expect(screen).toHaveSearchParams({ loadId: 'LK_SEA_101' });
  });
});

describe('for a screen reader', () => {
  it('names every control, marks the chosen list and a running refresh', async () => {
    open();
    await screen.findByText('LK_SEA_102');
    expect(screen.getByRole('header', { name: 'Today' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open this load' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^LK_SEA_102/ })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Active · 2',
      'Upcoming · 1',
      'History · 1',
      'Home',
      'Docs',
      'Pay',
      'More',
    ]);
    expect(screen.getByRole('tab', { name: 'Active · 2', selected: true })).toBeTruthy();

    answers = [new Promise<Answer>(() => {})];
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByRole('button', { name: 'Refresh', busy: true })).toBeDisabled();
  });
});

describe('refreshing', () => {
  it('reloads every 60 s while shown, stops on another tab, loads again on return', async () => {
    jest.useFakeTimers();
    open();
    await screen.findByText(/Dana 👋/);
    expect(meCalls()).toBe(1);
    await act(async () => jest.advanceTimersByTime(60000));
    expect(meCalls()).toBe(2);

    fireEvent.press(screen.getByRole('tab', { name: 'Docs' }));
    await screen.findByText('Docs screen');
    await act(async () => jest.advanceTimersByTime(180000));
    expect(meCalls()).toBe(2);

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await waitFor(() => expect(meCalls()).toBe(3));
  });

  it('keeps the last record when a refresh fails for another reason', async () => {
    answers = [ok(DANA), { status: 500, body: { detail: 'boom' } }, new TypeError('offline')];
    open();
    await screen.findByText('LK_SEA_102');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(meCalls()).toBe(2));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());
    expect(screen.getByText('LK_SEA_102')).toBeTruthy();
    expect(screen).toHavePathname('/');
  });

  it('shows the newest answer when an older one arrives late', async () => {
    let late: (answer: Answer) => void = () => {};
    const newer = { ...DANA, active_loads: [load(5)] };
    answers = [new Promise<Answer>((resolve) => (late = resolve)), ok(newer)];
    open();
    await screen.findByText('Active · 0');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('LK_SEA_105');
    await act(async () => late(ok(DANA)));
    expect(screen.getByText('LK_SEA_105')).toBeTruthy();
    expect(screen.queryByText('LK_SEA_102')).toBeNull();
  });

  it('signs out and opens sign-in on a 401', async () => {
    answers = [ok(DANA), { status: 401, body: { detail: 'Session expired.' } }];
    open();
    await screen.findByText('LK_SEA_102');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Login screen')).toBeTruthy();
    expect(await SecureStore.getItemAsync('dunvare_driver_token')).toBeNull();
  });
});

describe('a change of language', () => {
  afterEach(() => act(() => chooseLanguage('en')));

  it('draws Home and the tabs again in Spanish while they are shown', async () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 2, 9, 0), advanceTimers: true });
    open();
    await screen.findByText('Good morning, Dana 👋');
    await act(() => chooseLanguage('es'));
    expect(screen.getByRole('header', { name: 'Hoy' })).toBeTruthy();
    expect(screen.getByText('Buenos días, Dana 👋')).toBeTruthy();
    expect(screen.getByText('MANEJO HOY · QUEDAN MUCHAS')).toBeTruthy();
    expect(screen.getByText('1 carga')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Abrir esta carga' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Actualizar' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Activas · 2',
      'Próximas · 1',
      'Historial · 1',
      'Inicio',
      'Documentos',
      'Pagos',
      'Más',
    ]);
    expect(screen.queryByText(/Today|load\b|Open this load/)).toBeNull();
  });
});
