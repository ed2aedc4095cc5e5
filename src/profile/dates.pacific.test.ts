import { execFileSync } from 'node:child_process';

import { dateSaveError, dateWarning, daysFromToday, parseDate } from './dates';

const EXPIRES_SOON_WARNING = '⚠ Expires within 1 day — renew now';

// Date follows the zone of the whole process, which a test file cannot change once jest runs
// (its process.env is a copy). So outside Pacific time this file runs itself in a jest that is.
const PACIFIC = 'America/Los_Angeles';
const inPacific = Intl.DateTimeFormat().resolvedOptions().timeZone === PACIFIC;

if (!inPacific) {
  test('the day distance holds across the daylight-saving changes in Pacific time', () => {
    execFileSync(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--selectProjects', 'app', '--runTestsByPath', __filename],
      { env: { ...process.env, TZ: PACIFIC }, stdio: 'pipe' },
    );
  }, 120_000);
} else {
  afterEach(() => jest.useRealTimers());
  const today = (y: number, m: number, d: number) =>
    jest.useFakeTimers({ now: new Date(y, m - 1, d, 9, 15) });

  it('spring forward: the 23-hour day still counts as one', () => {
    today(2026, 3, 8);
    const next = parseDate('03/09/2026')!;
    expect(next.getTime() - new Date(2026, 2, 8).getTime()).toBe(23 * 3_600_000);
    expect(daysFromToday(next)).toBe(1);
    expect(dateWarning('03/09/2026', { expiry: true })).toBe(EXPIRES_SOON_WARNING);
    // 47 hours away is two days, not one
    expect(dateWarning('03/10/2026', { expiry: true })).toBeUndefined();
    expect(dateSaveError('03/07/2026', 'Driver License Exp', { expiry: true })).toMatch(
      /is expired/,
    );
  });

  it('fall back: the 25-hour day still counts as one', () => {
    today(2026, 11, 1);
    expect(daysFromToday(parseDate('11/02/2026')!)).toBe(1);
    expect(daysFromToday(parseDate('10/31/2026')!)).toBe(-1);
    expect(dateWarning('11/03/2026', { expiry: true })).toBeUndefined();
    today(2026, 10, 31);
    expect(daysFromToday(parseDate('2026-11-02')!)).toBe(2);
  });
}
