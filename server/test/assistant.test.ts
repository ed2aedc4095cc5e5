import { runDispatch } from '../src/dispatch/cli';
import { startTestServer, testClock, type TestServer } from './helpers';

// Noon local time, so the seed's "an hour ago" and "30 minutes ago" are both today.
const clock = testClock(new Date(2026, 2, 5, 12, 0, 0));
const PASSED = "I've passed this to dispatch — they'll answer here.";
const T5 = 'Terminal 5 — 4000 W Marginal Way SW, Seattle, WA 98106';
const HUSKY = 'Husky Terminal — 1101 Port of Tacoma Rd, Tacoma, WA 98421';
const WUT = 'Washington United Terminals — 401 Alexander Ave, Tacoma, WA 98421';

let server: TestServer;
const tokens: Record<string, string> = {};
beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
  for (const who of ['dana', 'omar', 'nico']) tokens[who] = await server.login(who);
  // A licence about to run out, on omar's profile only.
  await server.api('PATCH', '/api/driver/profile', {
    token: tokens.omar,
    body: { dlExp: '03/20/2026' },
  });
});
afterAll(() => server.stop());

const load = async (who: string, id: string) =>
  (await server.api('GET', `/api/driver/load/${id}`, { token: tokens[who] })).body;

async function ask(who: string, body: string) {
  const sent = await server.api('POST', '/api/driver/messages', {
    token: tokens[who],
    body: { body },
  });
  expect(sent.status).toBe(200);
  const { messages } = (await server.api('GET', '/api/driver/messages', { token: tokens[who] }))
    .body;
  // The answer follows the question at once (a reminder may come after it).
  const at = messages.findIndex((m: { id: number }) => m.id === sent.body.message.id);
  expect(messages[at]).toMatchObject({ sender: 'driver', body });
  return messages[at + 1];
}

/** Every load id a driver may hear about: their own, on Home or in history. */
async function visibleIds(who: string): Promise<Set<string>> {
  const me = (await server.api('GET', '/api/driver/me', { token: tokens[who] })).body;
  return new Set([...me.active_loads, ...me.past_loads].map((l: { loadId: string }) => l.loadId));
}

const legAppt = async (who: string, id: string, seq: number) =>
  (await server.api('GET', `/api/driver/loads/${id}/legs`, { token: tokens[who] })).body.legs.find(
    (leg: { seq: number }) => leg.seq === seq,
  ).appt;

type Case = [who: string, question: string, answer: (l: typeof load) => Promise<string>];

const CASES: Case[] = [
  [
    'dana',
    'When is my next pickup?',
    async (l) =>
      `Your next pickup: LK_SEA_104 at ${T5}, appointment ${(await l('dana', 'LK_SEA_104')).pickup_appt}.`,
  ],
  [
    'dana',
    'what’s my next delivery',
    async (l) =>
      `Your next delivery: LK_SEA_104 at Evergreen Outfitters — 8800 S 212th St, Kent, WA 98031, appointment ${(await l('dana', 'LK_SEA_104')).delivery_appt}.`,
  ],
  [
    'dana',
    'Status of my current load?',
    async () =>
      `LK_SEA_104 (Evergreen Outfitters) is en route to port. Next: mark it at port when you reach ${T5}.`,
  ],
  [
    'dana',
    'load 109?',
    async () =>
      `LK_SEA_109 (Northline Appliance) is delivered. Next: return the empty to ${T5}. The delivery document is still missing — it's required for billing.`,
  ],
  [
    'dana',
    'How many hours do I have left?',
    async () => 'Driving today: 4.5 / 11h — 6.5 h left. On duty 6.3 / 14h. Week 44.8 / 70h.',
  ],
  [
    'dana',
    'How much did I make?',
    async () =>
      'Today: $295.00 — $85.00 cleared, $210.00 pending. This week: $750.50 — $445.50 cleared, $305.00 pending.',
  ],
  [
    'dana',
    'Has LK_SEA_091 been paid?',
    async () => 'LK_SEA_091: $360.50 — $360.50 cleared, $0.00 pending.',
  ],
  [
    'dana',
    'Any documents expiring?',
    // dana's TWIC is seeded 45 days out: inside the two months a TWIC renewal is asked for.
    async () =>
      'TWIC / port badge expires Apr 19, 2026 — in 45 days. Upload the renewal in My Account when you have it.',
  ],
  ['dana', 'Where do I drop the empty?', async () => `The empty of LK_SEA_109 goes back to ${T5}.`],
  [
    'dana',
    'Which terminal for LK_SEA_103?',
    async () => `LK_SEA_103 picks up at ${WUT}. The empty goes back to ${WUT}.`,
  ],
  [
    'dana',
    'Hi Angel!',
    async () =>
      'Hi Dana! Ask me about your next pickup, your load, your hours, your pay or your documents.',
  ],
  ['dana', 'thanks so much', async () => "You're welcome, Dana! Drive safe. 🚚"],
  // A greeting that goes on to ask something is a question for the office.
  ['dana', 'hi, my trailer has a flat tire', async () => PASSED],
  // News from the road goes to a person, whatever place it names.
  ['dana', 'Running ten minutes late to Husky Terminal.', async () => PASSED],
  // The other drivers get their own figures, never dana's.
  [
    'omar',
    'next pickup?',
    async (l) =>
      `Your next pickup: LK_SEA_110, Pull out from terminal, at ${HUSKY}, appointment ${await legAppt('omar', 'LK_SEA_110', 1)}.`,
  ],
  [
    'omar',
    'Do any of my docs expire soon?',
    async () =>
      'Driver license expires Mar 20, 2026 — in 15 days. Upload the renewal in My Account when you have it.',
  ],
  [
    'omar',
    'hours?',
    async () => 'Driving today: 2.0 / 11h — 9.0 h left. On duty 3.0 / 14h. Week 15.5 / 70h.',
  ],
  [
    'nico',
    'my pay',
    async () =>
      'Today: $0.00 — $0.00 cleared, $0.00 pending. This week: $0.00 — $0.00 cleared, $0.00 pending.',
  ],
  [
    'nico',
    'When is my next pickup?',
    async () =>
      `Your next pickup: LK_SEA_301 at ${T5}, no appointment set. It's still an offer — accept it on the load screen first.`,
  ],
  [
    'nico',
    'Where does the empty go back?',
    async () => `Dispatch hasn't set a return terminal for LK_SEA_301 yet. ${PASSED}`,
  ],
];

test.each(CASES)('%s asks %j', async (who, question, expected) => {
  const answer = await ask(who, question);
  expect(answer).toMatchObject({
    sender: 'angel',
    kind: 'chat',
    answer_source: 'assistant',
    read: true,
  });
  expect(answer.body).toBe(await expected(load));
  const visible = await visibleIds(who);
  for (const id of answer.body.match(/LK_SEA_\d+/g) ?? []) expect(visible).toContain(id);
});

test.each([
  'status of {id}?',
  'When is the pickup for {id}?',
  'which terminal is {id} at',
  'how much did {id} pay',
])('naming another driver’s load, %j answers as if it did not exist', async (template) => {
  const naming = (id: string) => template.replace('{id}', id);
  const theirs = await ask('dana', naming('LK_SEA_201'));
  const none = await ask('dana', naming('LK_SEA_299'));
  expect(theirs.body).toBe(`I can't find LK_SEA_201 on your list. ${PASSED}`);
  expect(theirs.body.replace('LK_SEA_201', 'LK_SEA_299')).toBe(none.body);
});

async function dispatch(...argv: string[]) {
  const lines: any[] = [];
  await runDispatch(argv, {
    dataDir: server.dataDir,
    now: clock.now(),
    print: (line) => lines.push(line),
  });
  return lines;
}

test('a question nobody answered leaves the inbox after two weeks', async () => {
  const question = 'Who signs the interchange at the rail ramp?';
  expect((await ask('omar', question)).body).toBe(PASSED);
  const inbox = async () =>
    (await dispatch('inbox', '--username', 'omar')).map((line) => line.question.body);
  clock.advance(13 * 24 * 60 * 60 * 1000);
  expect(await inbox()).toContain(question);
  clock.advance(2 * 24 * 60 * 60 * 1000);
  expect(await inbox()).not.toContain(question);
});

test('what Angel cannot answer waits for dispatch, who answers in the same chat', async () => {
  const question = 'Can I get a lumper receipt at the customer?';
  expect((await ask('omar', question)).body).toBe(PASSED);
  const asked = (await server.api('GET', '/api/driver/messages', { token: tokens.omar })).body;
  const mine = asked.messages.findLast((m: { sender: string }) => m.sender === 'driver');

  const inbox = await dispatch('inbox', '--username', 'omar');
  expect(inbox).toEqual([
    {
      question: expect.objectContaining({ message_id: mine.id, username: 'omar', body: question }),
    },
  ]);
  // Answered questions and small talk never reach the office.
  const everyone = (await dispatch('inbox')).map((line) => line.question.body);
  expect(everyone).not.toContain('thanks so much');
  expect(everyone).not.toContain('When is my next pickup?');

  clock.advance(60_000);
  const [reply] = await dispatch(
    'reply',
    '--message-id',
    String(mine.id),
    '--text',
    'Yes — keep it for billing.',
  );
  expect(reply).toMatchObject({ answered: mine.id });
  const after = (await server.api('GET', '/api/driver/messages', { token: tokens.omar })).body;
  expect(after.messages.at(-1)).toMatchObject({
    sender: 'dispatch',
    kind: 'chat',
    body: 'Yes — keep it for billing.',
    answer_source: 'dispatch',
    read: false,
  });
  expect(after.unread).toBe(asked.unread + 1);
  expect(await dispatch('inbox', '--username', 'omar')).toEqual([]);
  // dana's chat is untouched by omar's answer
  const dana = (await server.api('GET', '/api/driver/messages', { token: tokens.dana })).body;
  expect(dana.messages.map((m: { body: string }) => m.body)).not.toContain(
    'Yes — keep it for billing.',
  );

  const angelsAnswer = after.messages.find((m: { id: number }) => m.id === mine.id + 1);
  await expect(
    dispatch('reply', '--message-id', String(angelsAnswer.id), '--text', 'Hm'),
  ).rejects.toThrow(`Message ${angelsAnswer.id} is not a message from a driver.`);
  await expect(dispatch('reply', '--message-id', String(mine.id))).rejects.toThrow(
    '--text is required.',
  );
});
