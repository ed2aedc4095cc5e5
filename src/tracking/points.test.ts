import type { LocationFix } from '../platform/location';
import { toPoint } from './points';
import { setClock } from './testkit';

const fix = (over: Partial<LocationFix>): LocationFix => ({
  latitude: 33.77,
  longitude: -118.21,
  accuracy: 5,
  speed: 12.5,
  timestamp: Date.UTC(2026, 2, 1, 14, 5, 9, 7),
  ...over,
});

test.each([
  ['a negative speed', { speed: -1 }, { speed_mps: null }],
  ['no speed', { speed: null }, { speed_mps: null }],
  ['a speed of 0', { speed: 0 }, { speed_mps: 0 }],
  ['no accuracy', { accuracy: null }, { accuracy_m: null }],
  ['an accuracy of 0', { accuracy: 0 }, { accuracy_m: 0 }],
  ['an accuracy that is not a number', { accuracy: NaN }, { accuracy_m: null }],
])('toPoint with %s', (_, over, expected) => {
  expect(toPoint(fix(over))).toMatchObject(expected);
});

test('toPoint keeps the fix time in UTC with milliseconds', () => {
  expect(toPoint(fix({}))).toEqual({
    lat: 33.77,
    lng: -118.21,
    accuracy_m: 5,
    speed_mps: 12.5,
    recorded_at: '2026-03-01T14:05:09.007Z',
  });
});

test('a fix without a usable time is stamped with the time it arrived', () => {
  setClock(Date.UTC(2026, 4, 2, 3, 4, 5, 60));
  expect(toPoint(fix({ timestamp: NaN })).recorded_at).toBe('2026-05-02T03:04:05.060Z');
  jest.useRealTimers();
});
