import { startTestServer, type TestServer } from './helpers';

let server: TestServer;
let dana: string;
beforeAll(async () => {
  server = await startTestServer();
  dana = await server.login('dana');
});
afterAll(() => server.stop());

const send = (points: unknown, loadId = 'LK_SEA_107') =>
  server.api('POST', `/api/driver/loads/${loadId}/track`, { token: dana, body: { points } });

const at = (minute: number) => new Date(Date.UTC(2026, 2, 5, 15, minute)).toISOString();
const point = (minute: number, lat: number, lng = -122.3) => ({
  lat,
  lng,
  accuracy_m: 10,
  speed_mps: null,
  recorded_at: at(minute),
});

test('a batch is stored once however often it is sent, and the miles follow the track', async () => {
  // 0.1° of latitude is about 6.9 miles
  const batch = [point(0, 47.5), point(1, 47.55), point(2, 47.6)];
  const first = await send(batch);
  expect(first).toMatchObject({ status: 200, body: { accepted: 3, stored: 3, miles: 6.9 } });
  expect((await send(batch)).body).toMatchObject({ accepted: 3, stored: 0, miles: 6.9 });

  // a later point, and one that arrives late from between the first two
  expect(
    (await send([point(3, 47.7), { ...point(0, 47.525), recorded_at: '2026-03-05T15:00:30.000Z' }]))
      .body.stored,
  ).toBe(2);
  const load = (await server.api('GET', '/api/driver/load/LK_SEA_107', { token: dana })).body;
  expect(load.miles).toBe(13.8);
  // the same instant written with an offset is the same point
  expect(
    (await send([{ ...point(3, 47.7), recorded_at: '2026-03-05T08:03:00-07:00' }])).body.stored,
  ).toBe(0);
});

test('an empty batch is fine', async () => {
  expect(await send([])).toMatchObject({ status: 200, body: { accepted: 0, stored: 0 } });
});

test.each([
  ['a latitude beyond 90', [{ ...point(9, 91) }], 'points[0].lat must be at most 90.'],
  [
    'a longitude beyond -180',
    [{ ...point(9, 47), lng: -181 }],
    'points[0].lng must be at least -180.',
  ],
  [
    'a time without a zone',
    [{ ...point(9, 47), recorded_at: '2026-03-05T15:09:00' }],
    'points[0].recorded_at must be an ISO-8601 date and time with a time zone.',
  ],
  [
    'a time that is no time',
    [{ ...point(9, 47), recorded_at: 'yesterday' }],
    'points[0].recorded_at must be an ISO-8601 date and time with a time zone.',
  ],
  [
    'a negative accuracy',
    [{ ...point(9, 47), accuracy_m: -1 }],
    'points[0].accuracy_m must be at least 0.',
  ],
  ['a text for a number', [{ ...point(9, 47), lat: '47' }], 'points[0].lat must be a number.'],
  [
    'more than 1000 points',
    Array.from({ length: 1001 }, (_, i) => point(i % 60, 47)),
    'Send at most 1000 points per request.',
  ],
])('refuses %s with 422 and stores nothing', async (_, points, detail) => {
  const before = server.db('SELECT COUNT(*) AS n FROM track_points')[0].n;
  expect(await send(points)).toMatchObject({ status: 422, body: { detail } });
  expect(server.db('SELECT COUNT(*) AS n FROM track_points')[0].n).toBe(before);
});

test('a missing points list is malformed', async () => {
  const res = await server.api('POST', '/api/driver/loads/LK_SEA_107/track', {
    token: dana,
    body: {},
  });
  expect(res).toMatchObject({ status: 400, body: { detail: 'points is required.' } });
});

test('1000 points in one batch are accepted', async () => {
  const points = Array.from({ length: 1000 }, (_, i) => ({
    ...point(0, 47 + i * 0.0001),
    recorded_at: new Date(Date.UTC(2026, 2, 6, 0, 0, i)).toISOString(),
  }));
  expect((await send(points, 'LK_SEA_108')).body).toMatchObject({ accepted: 1000, stored: 1000 });
});

test('miles today count only today’s points of this driver', async () => {
  const before = (await server.api('GET', '/api/driver/me', { token: dana })).body.miles_today;
  const now = server.clock.now().getTime();
  await send(
    [0, 1].map((i) => ({
      ...point(0, 46 + i * 0.1),
      recorded_at: new Date(now - 60_000 + i * 30_000).toISOString(),
    })),
    'LK_SEA_106',
  );
  const after = (await server.api('GET', '/api/driver/me', { token: dana })).body.miles_today;
  expect(after).toBeCloseTo(before + 6.9, 0);
});
