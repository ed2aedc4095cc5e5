import { pathMiles, roundTenth } from '../src/domain/geo';
import { startTestServer, type TestServer } from './helpers';

let server: TestServer;
let dana: string;
let omar: string;
beforeAll(async () => {
  server = await startTestServer();
  [dana, omar] = await Promise.all([server.login('dana'), server.login('omar')]);
});
afterAll(() => server.stop());

const send = (loadId: string, points: unknown[], token = dana) =>
  server.api('POST', `/api/driver/loads/${loadId}/track`, { token, body: { points } });
const milesOf = async (loadId: string) =>
  (await server.api('GET', `/api/driver/load/${loadId}`, { token: dana })).body.miles as number;
const minutesFromNow = (minutes: number) =>
  new Date(server.clock.now().getTime() + minutes * 60_000).toISOString();

describe('point times', () => {
  test.each([
    ['a leap second', '2025-12-31T23:59:60Z', 0],
    ['an hours-only offset', '2026-01-23T10:00:00+00', 1],
    ['an offset without a colon', '2026-01-23T10:00:01+0100', 1],
  ])('%s (%s) is read strictly; the rest of the batch is stored', async (_, recordedAt, ok) => {
    const good = { lat: 47.1, lng: -122.3, recorded_at: minutesFromNow(-30 - Math.random()) };
    const res = await send('LK_SEA_107', [
      good,
      { lat: 47.2, lng: -122.3, recorded_at: recordedAt },
    ]);
    expect(res).toMatchObject({
      status: 200,
      body: { accepted: 1 + ok, stored: 1 + ok, rejected: 1 - ok },
    });
  });

  test('points more than five minutes ahead of the server clock are rejected and count nothing', async () => {
    const before = await milesOf('LK_SEA_105');
    const res = await send('LK_SEA_105', [
      { lat: 47.5, lng: -122.3, recorded_at: minutesFromNow(4) },
      { lat: 10, lng: 10, recorded_at: '9000-01-01T00:00:00Z' },
      { lat: -10, lng: -10, recorded_at: minutesFromNow(6) },
    ]);
    expect(res.body).toMatchObject({ accepted: 1, stored: 1, rejected: 2 });
    expect(await milesOf('LK_SEA_105')).toBe(before);
    const me = (await server.api('GET', '/api/driver/me', { token: dana })).body;
    expect(me.miles_today).toBeLessThan(100);
  });
});

describe('split loads', () => {
  test('each driver’s points make their own path; the same instant is a point of each', async () => {
    // dana stands still in Seattle, omar 40 km south: neither drove anywhere
    const at = [-20, -15, -10].map(minutesFromNow);
    const danas = at.map((recorded_at) => ({ lat: 47.6, lng: -122.33, recorded_at }));
    const omars = at.map((recorded_at) => ({ lat: 47.24, lng: -122.33, recorded_at }));
    expect((await send('LK_SEA_110', danas)).body).toMatchObject({ stored: 3, miles: 0 });
    expect((await send('LK_SEA_110', omars, omar)).body).toMatchObject({ stored: 3, miles: 0 });
    expect((await send('LK_SEA_110', omars, omar)).body).toMatchObject({ stored: 0 });
    expect(
      server.db(
        "SELECT COUNT(*) AS n FROM track_points t JOIN loads l ON l.id = t.load_ref WHERE l.load_id = 'LK_SEA_110'",
      )[0].n,
    ).toBe(6);
    // both drivers move 0.1° north: each path is about 6.9 miles, the load counts both
    await send('LK_SEA_110', [{ lat: 47.7, lng: -122.33, recorded_at: minutesFromNow(-5) }]);
    const both = await send(
      'LK_SEA_110',
      [{ lat: 47.34, lng: -122.33, recorded_at: minutesFromNow(-5) }],
      omar,
    );
    expect(both.body.miles).toBe(13.8);
  });
});

test('the running length is the length of the whole track, however the points arrive', async () => {
  // a zig-zag of 60 points sent in shuffled batches, some late, some twice
  const base = server.clock.now().getTime() - 3 * 3600_000;
  const track = Array.from({ length: 60 }, (_, i) => ({
    lat: 47 + i * 0.01 + (i % 3) * 0.004,
    lng: -122 - (i % 5) * 0.003,
    recorded_at: new Date(base + i * 60_000).toISOString(),
  }));
  const order = [...track].sort((a, b) => ((a.lat * 7919) % 1) - ((b.lat * 7919) % 1));
  for (let i = 0; i < order.length; i += 7) await send('LK_SEA_106', order.slice(i, i + 9));
  const seeded = server.db(
    "SELECT lat, lng FROM track_points t JOIN loads l ON l.id = t.load_ref WHERE l.load_id = 'LK_SEA_106' ORDER BY recorded_at",
  );
  expect(await milesOf('LK_SEA_106')).toBe(roundTenth(pathMiles(seeded)));
  expect(await milesOf('LK_SEA_106')).toBeGreaterThan(30);
});
