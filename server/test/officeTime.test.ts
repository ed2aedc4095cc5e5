import { dayKey, daysBefore, daysBetween, startOfDayKey } from '../src/domain/officeTime';
import { startTestServer, testClock } from './helpers';

describe('the office calendar', () => {
  test.each([
    // zone, day, its first instant
    ['America/Los_Angeles', '2026-06-10', '2026-06-10T07:00:00.000Z'],
    // Clocks go forward at 2 AM: the day is 23 hours long, and the next one starts an hour earlier in UTC.
    ['America/Los_Angeles', '2026-03-08', '2026-03-08T08:00:00.000Z'],
    ['America/Los_Angeles', '2026-03-09', '2026-03-09T07:00:00.000Z'],
    // ...and back: 25 hours.
    ['America/Los_Angeles', '2026-11-02', '2026-11-02T08:00:00.000Z'],
    // A day whose midnight never happens starts with its first hour, 1 AM.
    ['America/Havana', '2026-03-08', '2026-03-08T05:00:00.000Z'],
    ['Pacific/Kiritimati', '2026-06-10', '2026-06-09T10:00:00.000Z'],
    ['Asia/Kolkata', '2026-06-10', '2026-06-09T18:30:00.000Z'],
  ])('in %s, %s starts at %s', (zone, day, start) => {
    const at = startOfDayKey(day, zone);
    expect(at.toISOString()).toBe(start);
    expect(dayKey(at, zone)).toBe(day);
    expect(dayKey(new Date(at.getTime() - 1), zone)).toBe(daysBefore(day, 1));
  });

  test('the same instant is a different day in different offices', () => {
    const at = new Date('2026-06-10T06:30:00Z');
    expect([
      dayKey(at, 'America/Los_Angeles'),
      dayKey(at, 'UTC'),
      dayKey(at, 'Pacific/Kiritimati'),
    ]).toEqual(['2026-06-09', '2026-06-10', '2026-06-10']);
  });

  test('days are counted on the calendar, across months, years and clock changes', () => {
    expect(daysBefore('2026-03-01', 1)).toBe('2026-02-28');
    expect(daysBefore('2026-01-01', 8)).toBe('2025-12-24');
    expect(daysBetween('2026-03-07', '2026-03-09')).toBe(2);
    expect(daysBetween('2026-03-09', '2026-03-07')).toBe(-2);
  });
});

// Half an hour before the office's midnight, then half an hour after it: whatever zone the machine
// runs in, the driver's today turns over at the office's midnight.
describe.each([
  ['America/Los_Angeles', '2026-06-10T06:30:00Z'],
  ['Pacific/Kiritimati', '2026-06-10T09:30:00Z'],
])('an office in %s', (timeZone, lateEvening) => {
  test('hours, Angel’s pay today and the day’s first PTI follow its midnight', async () => {
    const clock = testClock(new Date(lateEvening));
    const server = await startTestServer({ now: clock.now, timeZone });
    try {
      const dana = await server.login('dana');
      const me = async () => (await server.api('GET', '/api/driver/me', { token: dana })).body;
      const payToday = async () => {
        await server.api('POST', '/api/driver/messages', {
          token: dana,
          body: { body: 'How much did I make?' },
        });
        const { messages } = (await server.api('GET', '/api/driver/messages', { token: dana }))
          .body;
        return String(messages.at(-1).body).split(' This week')[0];
      };
      const unread = async () =>
        (await server.api('GET', '/api/driver/messages/unread', { token: dana })).body.count;

      expect(await me()).toMatchObject({ driving_today: 4.5, on_duty_today: 6.25 });
      expect((await me()).miles_today).toBeGreaterThan(0);
      expect(await payToday()).toBe('Today: $295.00 — $85.00 cleared, $210.00 pending.');
      await server.api('POST', '/api/driver/loads/LK_SEA_104/status', {
        token: dana,
        body: { to: 'AT_PORT' },
      });
      expect(await unread()).toBe(3); // the seeded PTI was today's

      clock.advance(3600_000);
      expect(await me()).toMatchObject({ driving_today: 0, on_duty_today: 0, miles_today: 0 });
      expect(await payToday()).toBe('Today: $0.00 — $0.00 cleared, $0.00 pending.');
      await server.api('POST', '/api/driver/loads/LK_SEA_104/status', {
        token: dana,
        body: { to: 'PICKED_UP' },
      });
      expect(await unread()).toBe(4); // a new day's PTI
    } finally {
      await server.stop();
    }
  });
});

test('a time zone the server does not know stops it at start, naming the setting', async () => {
  await expect(startTestServer({ timeZone: 'Mars/Olympus' })).rejects.toThrow(
    'DUNVARE_TIME_ZONE must be a time zone name such as America/Los_Angeles, got "Mars/Olympus".',
  );
});
