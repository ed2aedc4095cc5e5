import type { PayRecord } from '../api';
import { chooseLanguage } from '../i18n';
import { followTimeZone, parseTime, timeZone } from '../lib/time';
import { T } from '../ui/theme';
import { currencyText, hasMoney, heroSplit, moveDateText, payStatusStyle } from './money';
import {
  amountOf,
  countText,
  emptyText,
  groupByLoad,
  passesPeriod,
  type PayPeriod,
  paySummary,
} from './payRules';

// Wednesday 11 March 2026, 10:30 local time, whatever zone the tests run in.
const NOW = new Date(2026, 2, 11, 10, 30).getTime();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const iso = (ms: number) => new Date(ms).toISOString();
const pad = (n: number) => String(n).padStart(2, '0');
const localDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

let nextId = 1;
const rec = (fields: Partial<PayRecord>): PayRecord => ({ id: nextId++, ...fields });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('parseTime', () => {
  test.each([
    ['2026-03-11', new Date(2026, 2, 11).getTime()],
    ['2026-03-11T08:05:09', new Date(2026, 2, 11, 8, 5, 9).getTime()],
    ['2026-03-11 08:05:09.250', new Date(2026, 2, 11, 8, 5, 9, 250).getTime()],
    ['2026-03-11T08:05:09.123Z', Date.UTC(2026, 2, 11, 8, 5, 9, 123)],
    ['2026-03-11T08:05+02:00', Date.UTC(2026, 2, 11, 6, 5)],
    ['2026-03-11T08:05:00-0730', Date.UTC(2026, 2, 11, 15, 35)],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
  ])('%s', (text, ms) => expect(parseTime(text)).toBe(ms));

  test.each([
    '',
    'yesterday',
    'Mar 5, 2026',
    '2026-02-30',
    '2026-13-01',
    '2026-03-11T25:00',
    '2026-03-11T08:05Q',
    '2026-03-11T',
  ])('%j has no time', (text) => expect(parseTime(text)).toBeUndefined());
});

describe('period test', () => {
  const now = () => Date.now();
  const midnight = new Date(2026, 2, 11).getTime();

  test.each<[string, Partial<PayRecord>, PayPeriod, boolean]>([
    ['6 days 23 hours ago', { created_at: iso(NOW - 6 * DAY - 23 * HOUR) }, 'week', true],
    ['7 days 1 minute ago', { created_at: iso(NOW - 7 * DAY - MIN) }, 'week', false],
    ['exactly 7 days ago', { created_at: iso(NOW - 7 * DAY) }, 'week', true],
    ['a year ago under "all"', { created_at: iso(NOW - 365 * DAY) }, 'all', true],
    ['tomorrow', { created_at: iso(NOW + DAY) }, 'day', true],
    ['local midnight today', { created_at: iso(midnight) }, 'day', true],
    ['a minute before midnight', { created_at: iso(midnight - MIN) }, 'day', false],
    ['date alone equal to today', { created_at: localDate(new Date(NOW)) }, 'day', true],
    ['date alone yesterday', { created_at: localDate(new Date(NOW - DAY)) }, 'day', false],
    [
      'created_at last night beats date today',
      { created_at: iso(midnight - HOUR), date: localDate(new Date(NOW)) },
      'day',
      false,
    ],
    [
      'empty created_at falls back to date',
      { created_at: '', date: iso(NOW - 8 * DAY) },
      'week',
      false,
    ],
    ['no time at all', {}, 'day', true],
    ['no time at all', {}, 'week', true],
    ['a text that is not a time', { created_at: 'soon', date: 'later' }, 'day', true],
  ])('%s (%s, %s) passes: %s', (_name, fields, period, passes) => {
    expect(passesPeriod(rec(fields), period, now())).toBe(passes);
  });
});

describe('paySummary', () => {
  const week = (records: PayRecord[], period: PayPeriod = 'week') =>
    paySummary(records, period, Date.now());

  test('a load with one move inside the week lists all three, while the hero counts one', () => {
    const records = [
      rec({ loadId: 'LK_1', amount: 100, created_at: iso(NOW - DAY), payStatus: 'APPROVED' }),
      rec({ loadId: 'LK_1', amount: '40.5', created_at: iso(NOW - 9 * DAY), payStatus: 'PAID' }),
      rec({ loadId: 'LK_1', amount: 20, created_at: iso(NOW - 30 * DAY) }),
      rec({ loadId: 'LK_OLD', amount: 75, created_at: iso(NOW - 20 * DAY) }),
    ];
    const summary = week(records);
    expect(summary.groups).toHaveLength(1);
    expect(summary.groups[0]).toMatchObject({
      loadId: 'LK_1',
      subtotal: 160.5,
      navId: records[0].id,
    });
    expect(summary.groups[0].legs).toEqual(records.slice(0, 3));
    expect(summary.moves).toBe(3);
    expect([summary.total, summary.cleared, summary.pending]).toEqual([100, 100, 0]);
    expect(week(records, 'all')).toMatchObject({ total: 235.5, cleared: 140.5, moves: 4 });
  });

  test('sums split cleared and pending; other statuses count only in the total', () => {
    const summary = week([
      rec({ amount: 10, payStatus: 'FINALIZED' }),
      rec({ amount: 5, payStatus: 'PAID' }),
      rec({ amount: 7, payStatus: 'UNAPPROVED' }),
      rec({ amount: 3, payStatus: 'ON_HOLD' }),
      rec({ amount: 2 }),
      rec({ amount: 'n/a', payStatus: 'APPROVED' }),
    ]);
    expect([summary.total, summary.cleared, summary.pending]).toEqual([27, 15, 7]);
  });

  test('groups at 0 or below follow the paying ones, server order kept within each part', () => {
    const summary = week([
      rec({ loadId: 'ZERO', amount: 0 }),
      rec({ loadId: 'A', amount: 50 }),
      rec({ loadId: 'NEG', amount: -20 }),
      rec({ loadId: 'B', amount: 10 }),
      rec({ loadId: 'EMPTY' }),
      rec({ loadId: 'A', amount: -60 }),
    ]);
    expect(summary.groups.map((g) => [g.loadId, g.subtotal])).toEqual([
      ['B', 10],
      ['ZERO', 0],
      ['A', -10],
      ['NEG', -20],
      ['EMPTY', 0],
    ]);
  });

  test('two records without a load id make two groups labelled "—"', () => {
    // The third record's load id spells the first one's id: it must not join that group.
    const groups = groupByLoad([
      { id: 7, amount: 1 },
      { id: 8, loadId: '', amount: 2 },
      { id: 9, loadId: '7', amount: 4 },
    ]);
    expect(groups.map((g) => [g.loadId, g.navId, g.legs.length])).toEqual([
      ['—', 7, 1],
      ['—', 8, 1],
      ['7', 9, 1],
    ]);
  });
});

describe('texts', () => {
  test.each([
    [0, 0, '0 loads · 0 moves'],
    [1, 1, '1 load · 1 move'],
    [2, 1, '2 loads · 1 move'],
    [1, 3, '1 load · 3 moves'],
    [1000, 1, '1000 loads · 1 move'],
  ])('countText(%i, %i)', (n, m, text) => expect(countText(n, m)).toBe(text));

  test('empty card texts', () => {
    expect(emptyText(true, 'day')).toBe('No moves today — try a wider window.');
    expect(emptyText(true, 'week')).toBe('No moves this week — try a wider window.');
    expect(emptyText(false, 'week')).toBe(
      'No pay records yet — your earnings will show up here after your first completed move. 💪',
    );
  });

  test.each<[number | string, string]>([
    [10.125, '$10.125'],
    [10, '$10.00'],
    [1234567.5, '$1,234,567.50'],
    [0.1 + 0.2, '$0.30'],
    [1.0005, '$1.001'],
    [-42.5, '$-42.50'],
    [-0.0001, '$0.00'],
    ['0.00', '$0.00'],
    ['12.5', '$12.5'],
    ['1,200', '$1,200'],
  ])('currencyText(%j) = %s', (amount, text) => expect(currencyText(amount)).toBe(text));

  test.each<[PayRecord['amount'], boolean]>([
    [undefined, false],
    [null, false],
    [0, false],
    ['', false],
    ['0.00', true],
    ['0', true],
    [-3, true],
  ])('hasMoney(%j) = %s', (amount, has) => expect(hasMoney(amount)).toBe(has));

  test.each([
    [10.125, '10', '.13'],
    [1.005, '1', '.01'],
    [0, '0', '.00'],
    [1234567.891, '1,234,567', '.89'],
    [-2.5, '-2', '.50'],
  ])('heroSplit(%j)', (total, whole, cents) => expect(heroSplit(total)).toEqual({ whole, cents }));

  test.each([
    [12, 12],
    ['12.5', 12.5],
    [' 3 ', 3],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('amountOf(%j) = %j', (amount, n) => expect(amountOf(amount)).toBe(n));

  test('move dates', () => {
    expect(moveDateText('2026-03-05')).toBe('Mar 5, 2026');
    expect(moveDateText('next Tuesday')).toBe('next Tuesday');
  });
});

describe('in Spanish', () => {
  beforeAll(() => chooseLanguage('es'));
  afterAll(() => chooseLanguage('en'));

  test.each([
    [() => countText(1, 1), '1 carga · 1 movimiento'],
    [() => countText(0, 2), '0 cargas · 2 movimientos'],
    [() => countText(1000, 1000), '1000 cargas · 1000 movimientos'],
    [
      () => emptyText(true, 'week'),
      'No hay movimientos de esta semana — prueba un periodo más amplio.',
    ],
    [() => currencyText(-1234.5), '$-1,234.50'],
    [() => heroSplit(1234.567).whole + heroSplit(1234.567).cents, '1,234.57'],
    [() => moveDateText('2026-03-05'), '5 mar 2026'],
  ])('%#: %s', (text, out) => expect(text()).toBe(out));
});

describe('pay status table', () => {
  test.each([
    ['APPROVED', 'cleared', T.success, T.navy],
    ['FINALIZED', 'cleared', T.success, T.navy],
    ['PAID', 'cleared', T.textMuted, T.navy],
    ['UNAPPROVED', 'pending', T.accent, T.textMid],
    ['approved', 'none', T.textMuted, T.navy],
    [undefined, 'none', T.textMuted, T.navy],
  ])('%s', (status, counts, dot, amount) =>
    expect(payStatusStyle(status)).toEqual({ counts, dot, amount }),
  );
});

test('a move date follows the phone into another zone', () => {
  const startZone = timeZone();
  try {
    followTimeZone('America/Los_Angeles');
    expect(moveDateText('2026-03-05T07:30:00Z')).toBe('Mar 4, 2026');
    followTimeZone('America/Denver');
    expect(moveDateText('2026-03-05T07:30:00Z')).toBe('Mar 5, 2026');
  } finally {
    followTimeZone(startZone);
  }
});
