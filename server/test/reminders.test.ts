import { runDispatch } from '../src/dispatch/cli';
import { startTestServer, testClock, type TestServer } from './helpers';

const DAY = 86_400_000;
const clock = testClock(new Date(2026, 2, 5, 12, 0, 0));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
});
afterAll(() => server.stop());

async function dispatch(...argv: string[]) {
  const lines: any[] = [];
  await runDispatch(argv, {
    dataDir: server.dataDir,
    now: clock.now(),
    print: (line) => lines.push(line),
  });
  return lines;
}

async function newDriver(username: string) {
  await dispatch(
    'add-driver',
    '--username',
    username,
    '--password',
    'pw-12345678',
    '--first-name',
    'Kim',
  );
  return server.login(username, 'pw-12345678');
}

async function newLoad(username: string, status?: string) {
  const [{ load }] = await dispatch(
    'assign-load',
    '--username',
    username,
    '--origin',
    'Terminal 18',
  );
  if (status) await dispatch('set-status', '--load-id', load.loadId, '--status', status);
  return load.loadId as string;
}

const reminders = async (token: string, kind: string) =>
  (await server.api('GET', '/api/driver/messages', { token })).body.messages
    .filter((m: any) => m.kind === kind && m.sender === 'angel')
    .map((m: any) => m.body as string);

const unread = async (token: string) =>
  (await server.api('GET', '/api/driver/messages/unread', { token })).body.count as number;

/** MM/DD/YYYY, `days` from the test clock's today. */
function dateIn(days: number): string {
  const at = new Date(clock.now().getTime() + days * DAY);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(at.getMonth() + 1)}/${pad(at.getDate())}/${at.getFullYear()}`;
}

// An MM/DD/YYYY date of the profile as a reminder writes it: "Mar 5, 2026".
function written(date: string): string {
  const [month, day, year] = date.split('/').map(Number);
  return new Date(Date.UTC(year, month - 1, day)).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

// First, while the clock still stands on the day of the seed.
test('pti: the seeded reminder of today counts, so dana gets no second one', async () => {
  const dana = await server.login('dana');
  const before = await reminders(dana, 'pti');
  await server.api('POST', '/api/driver/loads/LK_SEA_104/status', {
    token: dana,
    body: { to: 'AT_PORT' },
  });
  expect(await reminders(dana, 'pti')).toEqual(before);
});

test('documents: a month ahead and on the day, once each, counted as unread', async () => {
  const token = await newDriver('docs1');
  const dates = {
    dlExp: dateIn(31),
    medExp: dateIn(30),
    seaExp: dateIn(1),
    annualInspection: dateIn(0),
    prorateExp: dateIn(-3),
  };
  await server.api('PATCH', '/api/driver/profile', { token, body: dates });

  expect(await unread(token)).toBe(4);
  expect(await unread(token)).toBe(4);
  expect(await reminders(token, 'doc_expiry')).toEqual([
    `Your prorate / tonnage permit expired ${written(dates.prorateExp)}. Renew it and upload the new one in My Account.`,
    `Your annual inspection expires today (${written(dates.annualInspection)}). Renew it and upload the new one in My Account.`,
    `Your TWIC / port badge expires ${written(dates.seaExp)} — tomorrow. Upload the renewal in My Account when you have it.`,
    `Your medical card expires ${written(dates.medExp)} — in 30 days. Upload the renewal in My Account when you have it.`,
  ]);

  // A day on: the licence enters its month, the badge reaches its day; nothing else repeats.
  clock.advance(DAY);
  const next = await reminders(token, 'doc_expiry');
  expect(next.slice(4)).toEqual([
    `Your TWIC / port badge expires today (${written(dates.seaExp)}). Renew it and upload the new one in My Account.`,
    `Your driver license expires ${written(dates.dlExp)} — in 30 days. Upload the renewal in My Account when you have it.`,
  ]);
  expect(await unread(token)).toBe(6);

  // A renewed date is a new document: its own reminders when its time comes, not before.
  await server.api('PATCH', '/api/driver/profile', { token, body: { seaExp: dateIn(400) } });
  expect(await reminders(token, 'doc_expiry')).toHaveLength(6);
});

test('a TWIC two months ahead, since its renewal takes eight weeks; other papers keep their month', async () => {
  const token = await newDriver('docs2');
  const dates = { seaExp: dateIn(61), dlExp: dateIn(60), medExp: dateIn(31) };
  await server.api('PATCH', '/api/driver/profile', { token, body: dates });
  expect(await reminders(token, 'doc_expiry')).toEqual([]);

  clock.advance(DAY);
  expect(await reminders(token, 'doc_expiry')).toEqual([
    `Your medical card expires ${written(dates.medExp)} — in 30 days. Upload the renewal in My Account when you have it.`,
    `Your TWIC / port badge expires ${written(dates.seaExp)} — in 60 days. Upload the renewal in My Account when you have it.`,
  ]);
});

test('pti: at the first status post of each day only', async () => {
  const token = await newDriver('pti1');
  const [a, b, c] = [await newLoad('pti1'), await newLoad('pti1'), await newLoad('pti1')];
  const post = (loadId: string, to: string) =>
    server.api('POST', `/api/driver/loads/${loadId}/status`, { token, body: { to } });

  // a refused post is not the start of the day
  expect((await post(a, 'AT_PORT')).status).toBe(409);
  expect(await reminders(token, 'pti')).toEqual([]);

  expect((await post(a, 'ACCEPTED')).status).toBe(200);
  expect((await post(b, 'ACCEPTED')).status).toBe(200);
  expect(await reminders(token, 'pti')).toEqual([
    `First move of the day on ${a}: do your pre-trip inspection before you roll — tires, lights, brakes, air lines and coupling. Safe trip! 🚚`,
  ]);

  clock.advance(DAY);
  await post(c, 'ACCEPTED');
  await post(a, 'ACCEPTED');
  const pti = await reminders(token, 'pti');
  expect(pti).toHaveLength(2);
  expect(pti[1]).toContain(`on ${c}:`);
});

test('good night: when the last active load of the day is finished, once', async () => {
  const token = await newDriver('night1');
  const first = await newLoad('night1', 'DELIVERED');
  const second = await newLoad('night1', 'DELIVERED');
  const offer = await newLoad('night1');
  const done = (loadId: string) =>
    server.api('POST', `/api/driver/loads/${loadId}/status`, {
      token,
      body: { to: 'EMPTY_RETURNED' },
    });

  await done(first);
  expect(await reminders(token, 'goodnight')).toEqual([]);
  await done(second);
  await done(second);
  expect(await reminders(token, 'goodnight')).toEqual([
    `That's the last load of the day done — great work, Kim. Get some rest. 🌙 Next up: ${offer} at Terminal 18, no appointment set.`,
  ]);
});

test('good night also when dispatch closes the last load', async () => {
  const token = await newDriver('night2');
  const only = await newLoad('night2', 'AT_CUSTOMER');
  expect(await reminders(token, 'goodnight')).toEqual([]);
  await dispatch('set-status', '--load-id', only, '--status', 'COMPLETED');
  expect(await reminders(token, 'goodnight')).toHaveLength(1);
});
