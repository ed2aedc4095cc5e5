/*
 * Checks that the driver API words times, dates, move names and chat lines in the language of the
 * Accept-Language header and in the office's time zone. One server with a fixed clock and one
 * driver's token serve the whole run. The tests share its database and run from top to bottom:
 * starting a move and overwriting an eta touch stored data, so the reads that expect the seeded
 * eta come first.
 */
import { startTestServer, type TestServer } from './helpers';

// 10:30 in the morning at an office on Pacific time, whatever zone the machine runs in.
const NOW = new Date('2026-06-10T17:30:00Z');

let server: TestServer;
let dana: string;
beforeAll(async () => {
  server = await startTestServer({ now: () => NOW, timeZone: 'America/Los_Angeles' });
  dana = await server.login('dana');
});
afterAll(() => server.stop());

const read = (route: string, language: string) =>
  server.api('GET', route, { token: dana, headers: { 'Accept-Language': language } });

describe('times and names are written for the asker', () => {
  test.each([
    [
      'en-US',
      {
        eta: 'Jun 10, 12:30 PM',
        lfd: 'Jun 11',
        pickup_appt: 'Jun 10, 11:30 AM',
        load_type: 'Import',
      },
      ['Pull out from terminal', 'Jun 10, 10:30 AM'],
    ],
    [
      'es-US',
      {
        eta: '10 jun, 12:30 p.m.',
        lfd: '11 jun',
        pickup_appt: '10 jun, 11:30 a.m.',
        load_type: 'Importación',
      },
      ['Retirar de la terminal', '10 jun, 10:30 a.m.'],
    ],
  ])('in %s, in the office zone', async (language, load, [move, appt]) => {
    // The appointment is stored as 18:30 UTC and must come out as 11:30, because Pacific time is
    // seven hours behind UTC in June.
    expect((await read('/api/driver/load/LK_SEA_104', language)).body).toMatchObject(load);
    const me = (await read('/api/driver/me', language)).body;
    expect(me.active_loads.find((l: any) => l.loadId === 'LK_SEA_104')).toMatchObject({
      eta: load.eta,
      lfd: load.lfd,
    });
    const [first] = (await read('/api/driver/loads/LK_SEA_110/legs', language)).body.legs;
    expect(first).toMatchObject({ leg_type: move, appt });
  });

  test('a move still open names the move in the asker’s words', async () => {
    // The second move is started while the first is still open, so the answer's detail has to name
    // the first one.
    const [, second] = (await read('/api/driver/loads/LK_SEA_110/legs', 'es')).body.legs;
    const res = await server.api('POST', `/api/driver/loads/LK_SEA_110/legs/${second.id}/event`, {
      token: dana,
      body: { action: 'start' },
      headers: { 'Accept-Language': 'es' },
    });
    expect(res.body.detail).toContain('Retirar de la terminal');
  });

  test('beside the words, the record keeps the times as stored, for the phone’s own checks', async () => {
    const record = (await read('/api/driver/load/LK_SEA_104', 'es')).body;
    // lfd is worded for reading while lfd_day stays a plain ISO date, and the fields ending in _at
    // stay in UTC.
    expect(record).toMatchObject({
      lfd: '11 jun',
      lfd_day: '2026-06-11',
      pickup_appt_at: '2026-06-10T18:30:00.000Z',
      delivery_appt_at: '2026-06-10T20:30:00.000Z',
      pickup_grace_min: 30,
      pickup_point: { lat: 47.5807, lng: -122.3669 },
    });
    const me = (await read('/api/driver/me', 'es')).body;
    expect(me.active_loads.find((l: any) => l.loadId === 'LK_SEA_104').lfd_day).toBe('2026-06-11');
  });

  test('a time a dispatcher typed as words is shown as typed', async () => {
    // These words can't be read as a time, so they must come through untouched, for a Spanish
    // reader too.
    server.db("UPDATE loads SET eta = 'Tomorrow AM' WHERE load_id = 'LK_SEA_104' RETURNING id");
    expect((await read('/api/driver/load/LK_SEA_104', 'es')).body.eta).toBe('Tomorrow AM');
  });
});

// The day count rests on the fixed clock: June 10 to July 25 is 20 + 25 = 45 days.
test.each([
  [
    'en',
    'Where do I drop the empty for LK_SEA_090?',
    'Your TWIC / port badge expires Jul 25, 2026 — in 45 days.',
  ],
  [
    'es',
    '¿Dónde dejo el vacío de LK_SEA_090?',
    'Tu TWIC / gafete del puerto vence el 25 jul 2026: en 45 días.',
  ],
])('the demo’s messages read in %s', async (language, question, reminder) => {
  const bodies = (await read('/api/driver/messages', language)).body.messages.map(
    (m: { body: string }) => m.body,
  );
  expect(bodies).toContain(question);
  // Just the start is compared, so the reminder may go on after the day count.
  expect(bodies.some((body: string) => body.startsWith(reminder))).toBe(true);
});

test.each([
  ['en', 'Arrived at pickup location. Signing in now.'],
  ['es', 'Ya llegué al lugar de recogida. Ya me estoy registrando.'],
])('the demo’s thread with dispatch reads in %s', async (language, line) => {
  const { messages } = (await read('/api/driver/dispatch/messages', language)).body;
  expect(messages.map((m: { text: string }) => m.text)).toContain(line);
});
