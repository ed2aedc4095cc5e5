import { router, Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import PayoutsScreen from '../../routes/(tabs)/payouts';
import type { PayRecord } from '../api';
import { type FakeDriverApi, fakeDriverApi, renderRouter } from '../testing';

// The screen's code, fetched on first show, is here from the start.
beforeAll(() => PayoutsScreen.preload());

// Wednesday 11 March 2026, 10:30 local time.
const NOW = new Date(2026, 2, 11, 10, 30).getTime();
const DAY = 86_400_000;
const ago = (ms: number) => new Date(NOW - ms).toISOString();

const PAYOUTS = 'GET /api/driver/payouts';
let api: FakeDriverApi;
const answer = (records: PayRecord[]) => ({ body: { records } });
const serve = (records: PayRecord[]) => api.on(PAYOUTS, answer(records));

const RECORDS: PayRecord[] = [
  {
    id: 1,
    loadId: 'LK_A',
    amount: 100,
    payStatus: 'APPROVED',
    statusType: 'Pull out',
    created_at: ago(2 * 3_600_000),
    date: '2026-03-11',
  },
  {
    id: 2,
    loadId: 'LK_A',
    amount: 50,
    payStatus: 'UNAPPROVED',
    statusType: 'Delivery',
    created_at: ago(3 * DAY),
  },
  { id: 3, loadId: 'LK_A', amount: 25, payStatus: 'PAID', created_at: ago(20 * DAY) },
  { id: 4, amount: 0, created_at: ago(DAY) },
  { id: 5, loadId: '', amount: 10.125, payStatus: 'FINALIZED', created_at: ago(DAY) },
  { id: 6, loadId: 'LK_OLD', amount: 80, payStatus: 'PAID', created_at: ago(40 * DAY) },
];

type Node = { children: (Node | string)[] };
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

function start(initialUrl = '/payouts') {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      payouts: PayoutsScreen,
      other: () => <Text>Other screen</Text>,
    },
    { initialUrl },
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  api = fakeDriverApi();
});
afterEach(() => jest.useRealTimers());

test('the week: total, cleared and pending, counts, cards with paying loads first', async () => {
  serve(RECORDS);
  start();
  expect(await screen.findByText('EARNED · THIS WEEK')).toBeTruthy();
  expect(screen.getByText('$160.13')).toBeTruthy(); // 100 + 50 + 0 + 10.125, to the cent
  expect(screen.getByText('.13')).toBeTruthy();
  expect(screen.getByText('$110.125')).toBeTruthy();
  expect(screen.getByText('$50.00', { exact: false })).toBeTruthy();
  expect(screen.getByText('3 loads · 5 moves')).toBeTruthy();
  // LK_A is listed whole: its 20-day-old move counts in the card, not in the hero.
  expect(screen.getByText('$175.00')).toBeTruthy();
  expect(screen.getByText('$10.125')).toBeTruthy();
  // The 0 card came before the 10.125 one from the server, and goes after it.
  const heads = screen.getAllByRole('button', { expanded: false });
  // (The chevron glyph is a private-use character.)
  expect(heads.map((head) => textOf(head).replace(/[\uE000-\uF8FF]/g, ''))).toEqual([
    'LK_A3 moves$175.00',
    '—1 move$10.125',
    '—1 move—',
  ]);
  expect(screen.getByText(/Tap a load to see its moves\./)).toBeTruthy();
});

test('Day and All change what is counted without a reload', async () => {
  serve(RECORDS);
  start();
  await screen.findByText('3 loads · 5 moves');
  fireEvent.press(screen.getByText('Day'));
  expect(screen.getByText('EARNED · TODAY')).toBeTruthy();
  expect(screen.getByText('1 load · 3 moves')).toBeTruthy();
  fireEvent.press(screen.getByText('All'));
  expect(screen.getByText('EARNED · ALL TIME')).toBeTruthy();
  expect(screen.getByText('4 loads · 6 moves')).toBeTruthy();
  expect(api.calls(PAYOUTS)).toHaveLength(1);
});

test('a card opens to its moves; both cards labelled "—" open together', async () => {
  serve(RECORDS);
  start();
  await screen.findByText('LK_A');
  expect(screen.queryByText('Pull out')).toBeNull();
  fireEvent.press(screen.getByText('LK_A'));
  expect(screen.getByText('Pull out')).toBeTruthy();
  expect(screen.getByText('Mar 11, 2026')).toBeTruthy();
  expect(screen.getByText('$100.00')).toBeTruthy();
  expect(screen.getAllByText('Move')).toHaveLength(1); // the move without a statusType
  fireEvent.press(screen.getAllByText('—')[0]);
  expect(screen.getAllByText('Move')).toHaveLength(3);
  // The move of 0 shows a dash, as does its card's subtotal.
  expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(4);
  fireEvent.press(screen.getAllByText('—')[1]);
  expect(screen.getAllByText('Move')).toHaveLength(1);
});

test('no records: $0.00, a dash cleared, the first-move card and no footer', async () => {
  api.on(PAYOUTS, { unreachable: true });
  start();
  await act(() => jest.advanceTimersByTimeAsync(2000)); // the request core's own retries
  expect(
    await screen.findByText(
      'No pay records yet — your earnings will show up here after your first completed move. 💪',
    ),
  ).toBeTruthy();
  expect(screen.getByText('$0.00')).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getByText('0 loads · 0 moves')).toBeTruthy();
  expect(screen.queryByText(/pending/)).toBeNull();
  expect(screen.queryByText(/Tap a load/)).toBeNull();
});

test('records outside the period show the wider-window card', async () => {
  serve([RECORDS[5]]);
  start();
  expect(await screen.findByText('No moves this week — try a wider window.')).toBeTruthy();
  fireEvent.press(screen.getByText('Day'));
  expect(screen.getByText('No moves today — try a wider window.')).toBeTruthy();
});

test('every focus reloads; a failed reload keeps the records; the open card stays open', async () => {
  serve(RECORDS);
  start();
  fireEvent.press(await screen.findByText('LK_A'));
  act(() => router.push('/other'));
  await screen.findByText('Other screen');
  serve([{ ...RECORDS[0], amount: 300 }]);
  act(() => router.back());
  expect(await screen.findByText('1 load · 1 move')).toBeTruthy();
  expect(screen.getByText('Pull out')).toBeTruthy();
  expect(api.calls(PAYOUTS)).toHaveLength(2);

  api.once(PAYOUTS, { status: 500, body: { detail: 'down' } });
  const refresh = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => refresh.props.onRefresh());
  expect(api.calls(PAYOUTS)).toHaveLength(3);
  expect(screen.getByText('1 load · 1 move')).toBeTruthy();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test('a screen reader hears the periods, the cards with their state, and the moves', async () => {
  serve(RECORDS);
  start();
  expect(await screen.findByRole('tab', { name: 'Week' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Day' })).not.toBeSelected();
  expect(screen.getByLabelText('$160.13')).toBeTruthy();
  expect(screen.getByLabelText('$110.125 cleared, $50.00 pending')).toBeTruthy();
  const card = screen.getByRole('button', { name: 'LK_A, 3 moves, $175.00' });
  expect(card).toBeCollapsed();
  expect(screen.getByRole('button', { name: 'No load ID, 1 move, no amount' })).toBeTruthy();
  fireEvent.press(card);
  expect(card).toBeExpanded();
  expect(screen.getByLabelText('Pull out, Mar 11, 2026, $100.00, cleared')).toBeTruthy();
  expect(screen.getByLabelText('Delivery, $50.00, pending')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Your loads' })).toBeTruthy();
});

test('a slow reload from coming into view that ends after a pull-to-refresh is dropped', async () => {
  serve(RECORDS);
  start();
  await screen.findByText('3 loads · 5 moves');
  act(() => router.push('/other'));
  await screen.findByText('Other screen');
  const late = api.holdOnce(PAYOUTS);
  act(() => router.back());
  await screen.findByText('3 loads · 5 moves');

  api.once(PAYOUTS, answer([{ ...RECORDS[0], amount: 300 }]));
  const refresh = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => refresh.props.onRefresh());
  expect(screen.getByText('1 load · 1 move')).toBeTruthy();
  await act(async () => late());
  expect(screen.getByText('1 load · 1 move')).toBeTruthy();
});
