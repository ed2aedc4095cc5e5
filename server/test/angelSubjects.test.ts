/*
 * Asks Angel questions over HTTP as three drivers and compares the answers word for word, in
 * English and Spanish, with the clock fixed at noon. `ask` sends a question and gives back the
 * message stored after it; `load` reads a load in the same language, so the expected answer holds
 * the times as that driver sees them. The server is shared: later tests change LK_SEA_103 and read
 * nico's inbox, so they depend on what was asked and changed before. The last two compare button
 * labels with the app's texts and check the confidence setting.
 */
import fs from 'node:fs';

import enLoads from '../../src/i18n/en/loads';
import enScreen from '../../src/i18n/en/loadScreen';
import esLoads from '../../src/i18n/es/loads';
import esScreen from '../../src/i18n/es/loadScreen';
import { runDispatch } from '../src/dispatch/cli';
import { CATALOGUES, type Key } from '../src/i18n';
import { startServer } from '../src/index';
import { serverOptionsFrom } from '../src/settings';
import { startTestServer, tempDir, testClock, type TestServer } from './helpers';

// Noon local time, as the seed's appointments and "two hours ago" are laid from it.
const clock = testClock(new Date(2026, 2, 5, 12, 0, 0));
/**
 * The sentence that ends an answer when dispatch takes the question over, alone or after the part
 * Angel could answer; the next constant is its Spanish form.
 */
const PASSED = "I've passed this to dispatch — they'll answer here.";
const PASADO = 'Le pasé esto a despacho: te van a contestar aquí.';
const T5 = 'Terminal 5 — 4000 W Marginal Way SW, Seattle, WA 98106';
const HUSKY = 'Husky Terminal — 1101 Port of Tacoma Rd, Tacoma, WA 98421';

let server: TestServer;
const tokens: Record<string, string> = {};
beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
  // Signed in one after another; `ask` finds each token by username.
  for (const who of ['dana', 'omar', 'nico']) tokens[who] = await server.login(who);
});
afterAll(() => server.stop());

async function ask(who: string, body: string, language?: string) {
  // Without a language no header is sent, and the cases then expect English.
  const headers: Record<string, string> = language ? { 'Accept-Language': language } : {};
  const sent = await server.api('POST', '/api/driver/messages', {
    token: tokens[who],
    body: { body },
    headers,
  });
  expect(sent.status).toBe(200);
  const { messages } = (await server.api('GET', '/api/driver/messages', { token: tokens[who] }))
    .body;
  // The answer is found by its place right after the sent message's id, so it must already be
  // stored when the list is read.
  const at = messages.findIndex((m: { id: number }) => m.id === sent.body.message.id);
  return messages[at + 1].body as string;
}

type Load = Record<string, string>;
// The load as the asker reads it: its times in the asker's words.
const load = async (id: string, language = 'en'): Promise<Load> =>
  (
    await server.api('GET', `/api/driver/load/${id}`, {
      token: tokens.dana,
      headers: { 'Accept-Language': language },
    })
  ).body;

/**
 * Each answer is a function because the table is built while the tests are being defined, before
 * the server runs and the loads can be read. It gets LK_SEA_104 and LK_SEA_106, and ignores them
 * where no time is quoted.
 */
const CASES: [
  who: string,
  question: string,
  answer: (l104: Load, l106: Load) => string,
  language?: string,
][] = [
  [
    'dana',
    'where is my container?',
    (l) =>
      `LK_SEA_104: container SEGU9001440 at ${T5}, appointment ${l.pickup_appt}. Last free day: ${l.lfd}.`,
  ],
  [
    'dana',
    '¿Dónde está mi contenedor?',
    (l) =>
      `LK_SEA_104: contenedor SEGU9001440 en ${T5}, cita ${l.pickup_appt} Último día libre: ${l.lfd}.`,
    'es',
  ],
  // A picked-up box rides with the driver.
  [
    'dana',
    'where is OOLU8812271',
    (_, l106) =>
      `LK_SEA_106: container OOLU8812271 is with you, going to Rainier Beverage Co — 1500 Industry Dr SW, Auburn, WA 98001. Last free day: ${l106.lfd}.`,
  ],
  [
    'dana',
    'what time is my appointment?',
    (l) =>
      `LK_SEA_104 — pickup at ${T5}: ${l.pickup_appt}; delivery at Evergreen Outfitters — 8800 S 212th St, Kent, WA 98031: ${l.delivery_appt}.`,
  ],
  [
    'dana',
    'which chassis for LK_SEA_103?',
    () =>
      'LK_SEA_103: no chassis chosen yet — pick one on the load screen before you tap "Start — En Route to Port".',
  ],
  ['dana', 'chassis on load 106', () => 'LK_SEA_106: pool chassis CABT-882.'],
  [
    'dana',
    'what do I do next?',
    () => `LK_SEA_104: next, tap "Arrived at Port" when you reach ${T5}.`,
  ],
  [
    'dana',
    '¿qué hago ahora?',
    () => `LK_SEA_104: ahora toca «Llegué al puerto» cuando llegues a ${T5}.`,
    'es',
  ],
  [
    'dana',
    'what now on load 105',
    () => 'LK_SEA_105: enter the chassis number first, then tap "Container Picked Up".',
  ],
  [
    'dana',
    'next step on 109',
    () =>
      `LK_SEA_109: return the empty to ${T5}, then tap "Empty Returned". The delivery document is still missing — it's required for billing.`,
  ],
  [
    'nico',
    'what do I do next?',
    () => 'LK_SEA_301 is an offer: tap "Accept Move" or "Reject" on the load screen.',
  ],
  // The time since the driver tapped the arrival; with none, dispatch knows.
  ['dana', 'how long have I been waiting?', () => `You've been at ${HUSKY} for 2 h (LK_SEA_105).`],
  ['omar', 'how long have I been waiting?', () => `I don't see you at a stop right now. ${PASSED}`],
  ['omar', 'cuanto llevo esperando', () => `No te veo en ninguna parada ahorita. ${PASADO}`, 'es'],
  ['dana', 'Can I bring my dog on the next run to Fife?', () => PASSED],
  [
    'dana',
    'my next load, and can I bring my dog?',
    (l) => `Next up, pickup: LK_SEA_104 at ${T5}, appointment ${l.pickup_appt}. ${PASSED}`,
  ],
  ['dana', 'where is FCIU0000001', () => `I can't find FCIU0000001 on your list. ${PASSED}`],
];

// The language goes to both the loads and the question; mixing them would put English times into a
// Spanish sentence.
test.each(CASES)('%s asks %j', async (...[who, question, answer, language]) => {
  const [l104, l106] = await Promise.all([
    load('LK_SEA_104', language),
    load('LK_SEA_106', language),
  ]);
  expect(await ask(who, question, language)).toBe(answer(l104, l106));
});

test.each(['where is {box}?', 'lfd for {box}', 'is {box} on hold', 'chassis for {box}'])(
  'naming another driver’s container, %j answers as if it did not exist',
  async (template) => {
    const theirs = await ask('dana', template.replace('{box}', 'HLXU3301777'));
    const none = await ask('dana', template.replace('{box}', 'ZZZU0000000'));
    expect(theirs).toBe(`I can't find HLXU3301777 on your list. ${PASSED}`);
    // With the number swapped, both answers must match to the letter; any difference in wording
    // would tell dana that the other driver's container exists.
    expect(theirs.replace('HLXU3301777', 'ZZZU0000000')).toBe(none);
  },
);

test('the last free day and any hold come from the load', async () => {
  // Read before the updates below, so the expected date stays the original one. The changes are
  // never undone: a case about this load's hold or last free day has to come before this test.
  const l103 = await load('LK_SEA_103');
  expect(await ask('dana', 'when is the last free day on LK_SEA_103?')).toBe(
    `Last free day for LK_SEA_103 (CMAU5520117): ${l103.lfd}.`,
  );
  // Written straight to the database, so the next answer shows that the status is read at the time
  // of the question.
  server.db("UPDATE loads SET status = 'CUSTOMS HOLD' WHERE load_id = 'LK_SEA_103' RETURNING id");
  expect(await ask('dana', 'lfd for LK_SEA_103')).toBe(
    `Last free day for LK_SEA_103 (CMAU5520117): ${l103.lfd}. It shows CUSTOMS HOLD — check with dispatch before you go.`,
  );
  // An empty text counts as no date. The load is still on hold here, but without a date the answer
  // is just that none is on file, and the question goes to dispatch.
  server.db("UPDATE loads SET lfd = '' WHERE load_id = 'LK_SEA_103' RETURNING id");
  expect(await ask('dana', 'last free day on 103?')).toBe(
    `There's no last free day on file for LK_SEA_103. ${PASSED}`,
  );
});

// The second question is answered in part, its hours, and still belongs in the inbox for the rest.
// nico must have had nothing handed over earlier in the run, or the list would hold more than
// these.
test('the dispatch inbox lists every question Angel handed over, and only those', async () => {
  const handed = [
    'Can I bring my dog on the next run to Fife?',
    'hours left? and can I take Friday off',
    'am I ready for the gate?',
    'where is FCIU0000001',
    'puedo llevar a mi perro',
  ];
  const answered = ['where is my container?', 'what do I do next?', 'hours?', 'thanks'];
  // One at a time, since the inbox is compared in the order of asking.
  for (const question of [...handed, ...answered]) await ask('nico', question);
  const lines: { question: { body: string } }[] = [];
  await runDispatch(['inbox', '--username', 'nico'], {
    dataDir: server.dataDir,
    now: clock.now(),
    // The command prints one object per question; collecting them spares the test from reading
    // text output.
    print: (line) => lines.push(line as (typeof lines)[number]),
  });
  expect(lines.map((line) => line.question.body)).toEqual(handed);
});

test.each(['en', 'es'] as const)(
  'the buttons Angel names read as the load screen shows them (%s)',
  (language) => {
    // The app splits these labels over two catalogues; merged, one key type covers both. The
    // `server` below is a text catalogue and hides the test server of that name inside this test.
    const app = { en: { ...enLoads, ...enScreen }, es: { ...esLoads, ...esScreen } }[language];
    const server = CATALOGUES[language];
    const SAME: [Key, keyof typeof app][] = [
      ['button.accept', 'loadScreen.acceptMove'],
      ['button.reject', 'loadScreen.reject'],
      ['button.startEnRoutePort', 'loads.flowStartEnRoutePort'],
      ['button.arrivedAtPort', 'loads.flowArrivedAtPort'],
      ['button.containerPickedUp', 'loads.flowContainerPickedUp'],
      ['button.departingEnRoute', 'loads.flowDepartingEnRoute'],
      ['button.arrivedAtDelivery', 'loads.flowArrivedAtDelivery'],
      ['button.markDelivered', 'loads.flowMarkDelivered'],
      ['button.emptyReturned', 'loads.flowEmptyReturned'],
      ['button.startMove', 'loads.legStartMove'],
    ];
    // The key is compared along with the text, so a failure names the button that differs.
    for (const [said, shown] of SAME) expect([said, server[said]]).toEqual([said, app[shown]]);
  },
);

test('the confidence line is a setting from 0 to 1, refused at start outside it', async () => {
  const dataDir = tempDir();
  // The value is passed as an option, yet the message names the environment variable, which is
  // where an operator sets it. The start must fail, so there is no server to stop, just a
  // directory to remove.
  await expect(startServer({ dataDir, port: 0, angelConfidence: 1.5 })).rejects.toThrow(
    'DUNVARE_ANGEL_CONFIDENCE must be from 0 to 1, got 1.5.',
  );
  // Environment values are text; the setting must come out as the number 0.8.
  expect(serverOptionsFrom({ DUNVARE_ANGEL_CONFIDENCE: '0.8' }, {}).angelConfidence).toBe(0.8);
  fs.rmSync(dataDir, { recursive: true, force: true });
});
