import { chooseLanguage } from '../i18n';
import { relativeTime } from './relativeTime';

const NOW = Date.parse('2026-03-20T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

test.each([
  ['0 s', 0, 'Just now'],
  ['59.999 s', MIN - 1, 'Just now'],
  ['a future time', -5 * MIN, 'Just now'],
  ['1 min', MIN, '1m ago'],
  ['59 min 59 s', HOUR - 1000, '59m ago'],
  ['60 min', HOUR, '1h ago'],
  ['23 h 59 min', DAY - MIN, '23h ago'],
  ['24 h', DAY, '1d ago'],
  ['6 d 23 h', 7 * DAY - HOUR, '6d ago'],
])('%s ago reads %j', (_label, ms, out) => expect(relativeTime(ago(ms), NOW)).toBe(out));

// Noon of the phone's own day, so the date shown is that day in any time zone.
const localNoon = (day: number) => new Date(2026, 2, day, 12).toISOString();

test('a week or more shows the date with its month', () => {
  expect(relativeTime(localNoon(12), NOW, 'en-US')).toBe('Mar 12, 2026');
});

test('an unreadable time shows nothing', () => {
  expect(relativeTime('soon', NOW)).toBe('');
});

describe('in Spanish', () => {
  beforeAll(() => chooseLanguage('es'));
  afterAll(() => chooseLanguage('en'));

  test.each([
    [0, 'Ahora mismo'],
    [5 * MIN, 'hace 5 min'],
    [3 * HOUR, 'hace 3 h'],
    [2 * DAY, 'hace 2 d'],
  ])('%i ms ago reads %j', (ms, out) => expect(relativeTime(ago(ms), NOW)).toBe(out));

  test('a week or more shows the day before the month, whatever the phone speaks', () => {
    expect(relativeTime(localNoon(5), NOW)).toBe('5 mar 2026');
  });
});
