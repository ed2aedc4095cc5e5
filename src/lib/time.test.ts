import { followTimeZone, localMidnight, parseTime, timeZone } from './time';

const startZone = timeZone();
afterEach(() => followTimeZone(startZone));

test('after a drive into another zone, local times follow it, cached or not', () => {
  followTimeZone('America/Los_Angeles');
  expect(parseTime('2026-03-05')).toBe(Date.UTC(2026, 2, 5, 8));

  followTimeZone('America/Denver');
  expect(parseTime('2026-03-05')).toBe(Date.UTC(2026, 2, 5, 7));
  expect(parseTime('2026-03-05T09:15:30')).toBe(Date.UTC(2026, 2, 5, 16, 15, 30));
  expect(localMidnight(Date.UTC(2026, 2, 5, 6, 59))).toBe(Date.UTC(2026, 2, 4, 7));
  // Across the spring change: 02:00 does not exist, 03:00 is already daylight time.
  expect(parseTime('2026-03-08T03:00')).toBe(Date.UTC(2026, 2, 8, 9));
  expect(parseTime('2026-03-09')).toBe(Date.UTC(2026, 2, 9, 6));
});
