/*
 * Follows the message thread between a driver and dispatch from both ends: the driver's side
 * through the HTTP API, the office's side through dispatch commands on the same data folder. Plain
 * messages, equipment reports and questions that Angel hands over all end up in that thread, told
 * apart by their kind. The tests share one server and two signed-in drivers, and they run in
 * order: the first needs the seeded thread untouched, and later counts build on what earlier tests
 * left.
 */
import { runDispatch } from '../src/dispatch/cli';
import { FILES, startTestServer, type TestServer } from './helpers';

let server: TestServer;
let tokens: Record<string, string>;
beforeAll(async () => {
  server = await startTestServer();
  tokens = { dana: await server.login('dana'), omar: await server.login('omar') };
});
afterAll(() => server.stop());

async function dispatch(...argv: string[]) {
  const lines: any[] = [];
  await runDispatch(argv, {
    dataDir: server.dataDir,
    now: server.clock.now(),
    print: (line) => lines.push(line),
  });
  return lines;
}

const thread = async (who = 'dana') =>
  (await server.api('GET', '/api/driver/dispatch/messages', { token: tokens[who] })).body;
/**
 * Sends as the named driver. Without a key no Idempotency-Key header goes out at all.
 */
const post = (route: string, body: unknown, who = 'dana', key?: string) =>
  server.api('POST', route, {
    token: tokens[who],
    body,
    headers: key ? { 'Idempotency-Key': key } : {},
  });
const JPEG = FILES.jpeg;

test('the demo thread is seeded: two from dispatch, one of them new, and one sent by the driver', async () => {
  const seeded = await thread();
  expect(
    seeded.messages.map((m: any) => [m.senderRole, m.sender, m.read, m.text.slice(0, 18)]),
  ).toEqual([
    ['dispatch', 'Dispatch', true, 'New load assigned:'],
    ['driver', 'You', false, 'Arrived at pickup '],
    ['dispatch', 'Dispatch', false, 'Container is ready'],
  ]);
  // The driver's own message also has read: false, yet the count is 1: unread covers what dispatch
  // sent, while read on a driver's message tells whether dispatch has seen it.
  expect(seeded.unread).toBe(1);
  expect((await thread('omar')).messages).toEqual([]);
});

test('a message sent once reaches dispatch once, is read there, and the answer comes back unread', async () => {
  // The spaces at both ends are deliberate: the text is expected back unchanged at each step
  // below.
  const text = '  Truck 045 has a flat, need help at Husky gate ';
  const first = await post('/api/driver/dispatch/messages', { text }, 'dana', 'k-flat');
  const again = await post('/api/driver/dispatch/messages', { text }, 'dana', 'k-flat');
  expect(first.status).toBe(200);
  // The second post carries the same key and body, so it gets the first answer back and adds no
  // second message.
  expect(again.body).toEqual(first.body);
  expect(first.body.message).toMatchObject({ senderRole: 'driver', text, read: false });

  server.clock.advance(60_000);
  const seen = await dispatch('messages', '--username', 'dana');
  expect(seen.filter((line) => line.message.text === text)).toHaveLength(1);
  // The line shows the message as it stood before this listing, hence read_at is null. The listing
  // itself marks it as read, which the driver's side sees in the next check.
  expect(seen.at(-1)).toEqual({
    username: 'dana',
    message: expect.objectContaining({ from: 'driver', kind: 'text', text, read_at: null }),
  });
  const mine = (await thread()).messages.filter((m: any) => m.senderRole === 'driver');
  expect(mine.every((m: any) => m.read)).toBe(true);

  await dispatch('send', '--username', 'dana', '--text', 'On our way — stay with the truck.');
  const after = await thread();
  expect(after.messages.at(-1)).toMatchObject({
    senderRole: 'dispatch',
    text: 'On our way — stay with the truck.',
    read: false,
  });
  // One new message from the seed plus the answer just sent make 2. Marking them as read reports
  // the same 2 and brings the count to 0.
  expect(after.unread).toBe(2);
  expect(
    (await server.api('GET', '/api/driver/dispatch/unread', { token: tokens.dana })).body,
  ).toEqual({ count: 2 });
  expect((await post('/api/driver/dispatch/read', {})).body).toEqual({ marked: 2 });
  expect((await thread()).unread).toBe(0);
});

// A text that is there but unacceptable answers 422, with 501 characters being one past the limit;
// a body with no text field answers 400.
test.each([
  ['white space only', { text: '   ' }, 422],
  ['over 500 characters', { text: 'x'.repeat(501) }, 422],
  ['no text', {}, 400],
])('a message of %s is refused', async (_name, body, status) => {
  expect((await post('/api/driver/dispatch/messages', body, 'omar')).status).toBe(status);
});

test('equipment comes from the server, per driver, and a report reaches dispatch with its unit and photo', async () => {
  const units = async (who: string) =>
    (await server.api('GET', '/api/driver/equipment', { token: tokens[who] })).body.equipment;
  expect((await units('dana')).map((u: any) => [u.type, u.number, u.mileage])).toEqual([
    ['Tractor', 'DVL-045', 125430],
    ['Trailer', 'DVL-045-T', 185600],
  ]);
  expect((await units('omar')).map((u: any) => u.number)).toEqual(['DVL-052']);

  const plain = await post('/api/driver/equipment/report', {
    unit: 'DVL-045',
    text: 'Left mirror cracked',
  });
  expect(plain.status).toBe(200);
  const withPhoto = await server.upload(
    '/api/driver/equipment/report',
    tokens.dana,
    { unit: 'DVL-045-T', text: 'Tyre worn on the rear axle' },
    { data: JPEG, name: 'tyre.jpg' },
  );
  expect(withPhoto.status).toBe(200);
  expect(withPhoto.body.message).toMatchObject({
    kind: 'equipment',
    unit: 'DVL-045-T',
    photo: true,
  });
  // Another driver's unit is not the driver's to report.
  const theirs = await post('/api/driver/equipment/report', { unit: 'DVL-045', text: 'x' }, 'omar');
  expect(theirs).toMatchObject({
    status: 422,
    body: { detail: 'That unit is not assigned to you.' },
  });

  const reports = await dispatch('reports', '--username', 'dana');
  // The photo field holds a path when there is one, so it is reduced to true or false here and its
  // form is checked separately below.
  expect(reports.map((line) => [line.report.unit, line.report.text, !!line.report.photo])).toEqual([
    ['DVL-045', 'Left mirror cracked', false],
    ['DVL-045-T', 'Tyre worn on the rear axle', true],
  ]);
  expect(reports[1].report.photo).toMatch(/^reports\/.+\.jpg$/);
  // Filtering by kind keeps the plain messages of the earlier tests out of the count.
  const inThread = (await dispatch('messages', '--username', 'dana')).filter(
    (line) => line.message.kind === 'equipment',
  );
  expect(inThread).toHaveLength(2);
});

test('what Angel hands to dispatch lands in the same thread; what Angel answers does not', async () => {
  const ask = (body: string) => post('/api/driver/messages', { body }, 'omar');
  // Angel answers this one itself, so it must not show up for dispatch; the flat tyre in the next
  // is passed on.
  await ask('When is my next pickup?');
  await ask('Running late, the truck has a flat at the Husky gate');
  const handed = (await dispatch('messages', '--username', 'omar')).map((line) => line.message);
  // The list must hold exactly one entry, which also shows that Omar's refused messages and
  // refused report above left nothing in his thread.
  expect(handed).toEqual([
    expect.objectContaining({
      from: 'driver',
      kind: 'handoff',
      text: 'Running late, the truck has a flat at the Husky gate',
    }),
  ]);
});
