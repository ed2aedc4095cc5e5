import { FILES, startTestServer, type TestServer } from './helpers';

let server: TestServer;
const tokens: Record<string, string> = {};
beforeAll(async () => {
  server = await startTestServer();
  for (const name of ['dana', 'omar']) tokens[name] = await server.login(name);
});
afterAll(() => server.stop());

const minutesAgo = (minutes: number) =>
  new Date(server.clock.now().getTime() - minutes * 60_000).toISOString();
const point = (minutes: number) => ({ lat: 47.3, lng: -122.2, recorded_at: minutesAgo(minutes) });

type Write = (who: string, loadId: string) => Promise<{ status: number; body: any }>;
const writes: Record<string, Write> = {
  seal: (who, loadId) =>
    server.api('POST', `/api/driver/loads/${loadId}/seal`, {
      token: tokens[who],
      body: { seal: 'SL1' },
    }),
  track: (who, loadId) =>
    server.api('POST', `/api/driver/loads/${loadId}/track`, {
      token: tokens[who],
      body: { points: [point(1)] },
    }),
  pod: (who, loadId) =>
    server.upload(
      '/api/driver/bol-upload',
      tokens[who],
      { load_id: loadId, doc_type: 'POD' },
      { data: FILES.jpeg },
    ),
  event: (who, loadId) =>
    server.api('POST', '/api/driver/events', {
      token: tokens[who],
      body: { event_type: 'CUSTOMER_OUT', load_id: loadId },
    }),
};

test.each([
  ['seal', 'dana', 'LK_SEA_093', "This load is already in billing, so its seal can't change."],
  [
    'pod',
    'dana',
    'LK_SEA_093',
    "This load is already in billing, so its documents can't change. Message dispatch if one is missing.",
  ],
  ['event', 'dana', 'LK_SEA_093', 'This load is already in billing.'],
  ['seal', 'dana', 'LK_SEA_101', 'Accept this load before you set its seal.'],
  ['track', 'dana', 'LK_SEA_101', 'Accept this load before its track is recorded.'],
  ['pod', 'dana', 'LK_SEA_101', 'Accept this load before you file its documents.'],
  ['event', 'dana', 'LK_SEA_101', 'Accept this load before you log events on it.'],
  // omar has only a leg on these loads of dana's
  ['seal', 'omar', 'LK_SEA_111', "This load's seal is kept by its assigned driver."],
  ['pod', 'omar', 'LK_SEA_111', "This load's documents are filed by its assigned driver."],
  ['pod', 'omar', 'LK_SEA_110', "This load's documents are filed by its assigned driver."],
  ['event', 'omar', 'LK_SEA_111', 'Your moves on this load are finished.'],
])('%s by %s on %s answers 409', async (write, who, loadId, detail) => {
  const before = server.db(
    'SELECT seal, billing_unblocked_at, miles FROM loads WHERE load_id = ?',
    loadId,
  );
  expect(await writes[write](who, loadId)).toMatchObject({ status: 409, body: { detail } });
  expect(
    server.db('SELECT seal, billing_unblocked_at, miles FROM loads WHERE load_id = ?', loadId),
  ).toEqual(before);
});

test.each([
  ['seal', 'dana', 'LK_SEA_107'],
  ['pod', 'dana', 'LK_SEA_090'],
  ['event', 'omar', 'LK_SEA_110'],
  ['track', 'omar', 'LK_SEA_110'],
])('%s by %s on %s is still taken', async (write, who, loadId) => {
  expect((await writes[write](who, loadId)).status).toBe(200);
});

test('a finished load keeps the points from before it finished and counts later ones rejected', async () => {
  const track = (who: string, loadId: string, points: unknown[]) =>
    server.api('POST', `/api/driver/loads/${loadId}/track`, {
      token: tokens[who],
      body: { points },
    });
  // LK_SEA_093 was paid long ago; omar's leg on LK_SEA_111 closed 95 minutes ago
  expect((await track('dana', 'LK_SEA_093', [point(2), point(1)])).body).toMatchObject({
    stored: 0,
    rejected: 2,
    miles: 0,
  });
  expect((await track('omar', 'LK_SEA_111', [point(100), point(1)])).body).toMatchObject({
    stored: 1,
    rejected: 1,
  });
});

test('the load cannot be finished while another driver’s move on it is open', async () => {
  const advance = (to: string) =>
    server.api('POST', '/api/driver/loads/LK_SEA_110/status', {
      token: tokens.dana,
      body: { to },
    });
  for (const to of ['EN_ROUTE_DELIVERY', 'AT_CUSTOMER', 'DELIVERED'])
    expect((await advance(to)).status).toBe(200);
  expect(await advance('EMPTY_RETURNED')).toMatchObject({
    status: 409,
    body: {
      detail:
        "Another driver's move on this load is still open, so the load can't be finished yet.",
    },
  });
  // omar's move goes on as before
  const legs = (
    await server.api('GET', '/api/driver/loads/LK_SEA_110/legs', { token: tokens.omar })
  ).body.legs;
  const his = legs.find((leg: any) => leg.mine);
  for (const action of ['arrive', 'finish']) {
    const res = await server.api('POST', `/api/driver/loads/LK_SEA_110/legs/${his.id}/event`, {
      token: tokens.omar,
      body: { action },
    });
    expect(res.status).toBe(200);
  }
  expect((await advance('EMPTY_RETURNED')).status).toBe(200);
});
