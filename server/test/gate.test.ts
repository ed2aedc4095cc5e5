/*
 * Checks Angel's answer to a driver who asks whether a load is ready for the gate, as whole
 * sentences in English and Spanish. The server runs on a fixed time and the Pacific zone, so that
 * appointments, arrival times and "today" come out the same on any machine. Each question is sent
 * through the API, and the reply is read back from the thread. The tests change loads, papers and
 * place rules in the one shared database, so their order matters.
 */
import { runDispatch } from '../src/dispatch/cli';
import { startTestServer, type TestServer } from './helpers';

// 10:30 in the morning at an office on Pacific time, whatever zone the machine runs in.
const NOW = new Date('2026-06-10T17:30:00Z');
const T5 = 'Terminal 5 — 4000 W Marginal Way SW, Seattle, WA 98106';
const WUT = 'Washington United Terminals — 401 Alexander Ave, Tacoma, WA 98421';

let server: TestServer;
let dana: string;
beforeAll(async () => {
  server = await startTestServer({ now: () => NOW, timeZone: 'America/Los_Angeles' });
  dana = await server.login('dana');
});
afterAll(() => server.stop());

/**
 * Reads the thread again after posting, finds the sent message by its id and returns the one right
 * after it, which is the answer. The language goes with the post, since the answer is worded then.
 */
async function ask(body: string, language = 'en') {
  const headers = { 'Accept-Language': language };
  const sent = await server.api('POST', '/api/driver/messages', {
    token: dana,
    body: { body },
    headers,
  });
  const { messages } = (await server.api('GET', '/api/driver/messages', { token: dana })).body;
  const at = messages.findIndex((m: { id: number }) => m.id === sent.body.message.id);
  return messages[at + 1].body as string;
}

// The seed's truck for LK_SEA_104 already waits in the Terminal 5 queue, an hour early.
test('Angel goes through the gate checks of the load being worked', async () => {
  // June 10 is today, so a last free day of June 11 is tomorrow and warns. A badge that expires on
  // July 25 still passes, but with a reminder to renew.
  expect(await ask('am I ready for the gate?')).toBe(
    `Gate checks for LK_SEA_104 at ${T5}: ✓ Container SEGU9001440 checks out. ` +
      '✓ Our chassis #07, 40/45 ft. ✓ Appt 11:30 AM · you would arrive about 10:30 AM. ' +
      '✓ Your papers last the move. Your TWIC / port badge expires Jul 25, 2026: start the renewal. ' +
      '⚠ Last free day is tomorrow (Jun 11). Look at the ⚠ before you leave.',
  );
});

test('in Spanish, for the load whose container number does not check out', async () => {
  // By the ISO 6346 check, CMAU552011 adds up to 1493, which leaves 8 when divided by 11, while
  // the number ends in 7.
  expect(await ask('¿estoy listo para la garita con la 103?', 'es')).toBe(
    `Revisión para la garita de LK_SEA_103 en ${WUT}: ` +
      '⚠ CMAU5520117 no cuadra: su último dígito debería ser 8. Pregúntale a despacho antes de la garita. ' +
      '⚠ Todavía no eliges chasis. ✓ Cita 11 jun, 10:30 a.m. · a unos 45 min de aquí. ' +
      '✓ Tus papeles te alcanzan para el viaje. Tu TWIC / gafete del puerto vence el 25 jul 2026: empieza la renovación. ' +
      '✓ Último día libre: 12 jun. Revisa lo marcado con ⚠ antes de salir.',
  );
});

test('a short chassis, a late start, papers that run out and a free day ending today all warn', async () => {
  // The appointment becomes 10:40 AM local time. The drive takes about 45 minutes from 10:30, so
  // arrival at 11:15 is 35 minutes late, past the grace of 30. Delivery moves to June 11, a day
  // after the medical card set below runs out.
  server.db(
    `UPDATE loads SET chassis_owner = 'private', chassis_no = '85', lfd = '2026-06-10',
       pickup_appt = '2026-06-10T17:40:00.000Z', delivery_appt = '2026-06-11T20:00:00.000Z'
     WHERE load_id = 'LK_SEA_103' RETURNING id`,
  );
  await server.api('PATCH', '/api/driver/profile', { token: dana, body: { medExp: '06/10/2026' } });
  expect(await ask('am I ready for the gate on 103?')).toBe(
    `Gate checks for LK_SEA_103 at ${WUT}: ` +
      '⚠ CMAU5520117 does not check out: its last digit should be 8. Ask dispatch before the gate. ' +
      '⚠ Chassis #85 is a 20 ft chassis; this box needs 40 ft. Pick another one. ' +
      '⚠ Appt 10:40 AM · you would arrive about 11:15 AM, past the 30-minute grace. ' +
      '⚠ Your medical card expires Jun 10, 2026, before the move ends. ' +
      '⚠ Last free day is today (Jun 10): storage charges start tomorrow. ' +
      'Look at the ⚠ before you leave.',
  );
});

test('the terminal’s own grace decides how late is too late', async () => {
  // The appointment is now 10:20 AM and arrival 10:30, so the truck is 10 minutes late: inside a
  // grace of 30, but past the 5 set next.
  server.db(
    "UPDATE loads SET pickup_appt = '2026-06-10T17:20:00.000Z' WHERE load_id = 'LK_SEA_104' RETURNING id",
  );
  expect(await ask('am I ready for the gate?')).toContain(
    '⚠ Appt 10:20 AM · you would arrive about 10:30 AM, inside the 30-minute grace.',
  );
  // The rule is written to the data folder while the server runs, and the next answer must use it
  // without a restart.
  await runDispatch(['place-rules', '--place', 'Terminal 5', '--gate-grace-min', '5'], {
    dataDir: server.dataDir,
    now: NOW,
    print: () => {},
  });
  expect(await ask('am I ready for the gate?')).toContain(
    '⚠ Appt 10:20 AM · you would arrive about 10:30 AM, past the 5-minute grace.',
  );
  const record = await server.api('GET', '/api/driver/load/LK_SEA_104', { token: dana });
  expect(record.body.pickup_grace_min).toBe(5);
});

test('an offer has no gate yet: that is for dispatch', async () => {
  const answer = await ask('am I ready for the gate on 101?');
  // Load 101 is still an offer, so Angel runs no checks and passes the question on.
  expect(answer).toMatch(/^I don't see a pickup ahead of you at a gate\. I've passed this/);
});
