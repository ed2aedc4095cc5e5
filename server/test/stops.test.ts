/*
 * Follows the stop timeline through the API: uploaded points, the stops they produce, the evidence
 * PDF, the detention message to dispatch and the assistant's answers about waiting. The seeded
 * demo loads supply finished and running stays, while other tests upload points of their own,
 * dated back from the server's clock. The tests share one server and database, so uploaded points
 * and the point moved in the evidence test stay in place for what runs later. Expected minutes
 * follow from the ages of the points.
 */
import type { StopTimelineRecord } from '../../contract';
import { startTestServer, type TestServer } from './helpers';

let server: TestServer;
let dana: string;
beforeAll(async () => {
  server = await startTestServer();
  dana = await server.login('dana');
});
afterAll(() => server.stop());

const MIN = 60_000;
/**
 * Counts back from the server's clock and not the machine's, so a point's age is the one the
 * server works with.
 */
const ago = (m: number) => new Date(server.clock.now().getTime() - m * MIN).toISOString();
const timeline = async (loadId: string, headers?: Record<string, string>) =>
  (
    await server.api<StopTimelineRecord>('GET', `/api/driver/loads/${loadId}/stops`, {
      token: dana,
      headers,
    })
  ).body;
const track = (loadId: string, points: unknown[]) =>
  server.api('POST', `/api/driver/loads/${loadId}/track`, { token: dana, body: { points } });
/**
 * Calls fetch directly because the tests need the raw bytes and the response headers, the hash
 * among them.
 */
const pdf = async (loadId: string, seq: number, language = 'en') => {
  const res = await fetch(`${server.url}/api/driver/loads/${loadId}/stops/${seq}/evidence.pdf`, {
    headers: { authorization: `Bearer ${dana}`, 'accept-language': language },
  });
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    hash: res.headers.get('x-evidence-sha256'),
    body: Buffer.from(await res.arrayBuffer()),
  };
};

describe('the demo day', () => {
  test('the load being worked waits in the Terminal 5 gate queue', async () => {
    const body = await timeline('LK_SEA_104');
    expect(body.current).toBe(1);
    const [pickup, delivery] = body.stops;
    expect(pickup).toMatchObject({
      name: 'Terminal 5',
      kind: 'terminal',
      state: 'at',
      phase: 'queue',
    });
    // The queue is still running, so its length depends on the moment of asking; a minute either
    // way is allowed.
    expect(Math.abs(pickup.queue_min - 39)).toBeLessThanOrEqual(1);
    expect(delivery).toMatchObject({
      name: 'Evergreen Outfitters',
      kind: 'customer',
      state: 'ahead',
    });
    // What the phone needs to go on offline: the fences and rules, and the points of the stay.
    expect(body.places.find((p) => p.key === 't5')).toMatchObject({
      gate: { type: 'polygon' },
      inside: { type: 'polygon' },
      rules: { credited_min: 150, gate_grace_min: 30, unit_min: 15 },
    });
    expect(body.recent.length).toBeGreaterThanOrEqual(14);
  });

  test('the morning’s delivery stayed past the credited time at the terminal and its free time at the customer', async () => {
    const [terminal, customer] = (await timeline('LK_SEA_109')).stops;
    // About 170 minutes inside, less 150 credited as at Terminal 5 above, leaves 20, and that
    // makes one full unit of 15.
    expect(terminal).toMatchObject({ state: 'done', free: { billable_min: 15 } });
    // Crossings fall between two points: a minute either way.
    expect(Math.abs(terminal.queue_min - 45)).toBeLessThanOrEqual(1);
    expect(Math.abs(terminal.inside_min - 170)).toBeLessThanOrEqual(1);
    // The 40-minute gap in the track is listed with the stop, and the stay is billed all the same.
    expect(customer).toMatchObject({
      name: 'Northline Appliance',
      state: 'done',
      free: { basis: 'arrival', billable_min: 45 },
      gaps: [expect.objectContaining({ min: 40 })],
    });
  });
});

describe('the timeline follows the uploads', () => {
  // LK_SEA_107 goes from Terminal 18 to Cascade Home Goods.
  const t18Gate = { lat: 47.5655, lng: -122.347 };
  const t18Inside = { lat: 47.5713, lng: -122.3466 };
  const point = (where: { lat: number; lng: number }, minutesAgo: number) => ({
    ...where,
    accuracy_m: 6,
    speed_mps: 0,
    recorded_at: ago(minutesAgo),
  });

  test('an upload keeps its answer, and its points move the stop on, late ones too', async () => {
    // The first point lies outside the gate area, so that the track shows a crossing and doesn't
    // simply begin in the queue.
    const first = await track('LK_SEA_107', [
      point({ lat: 47.55, lng: -122.34 }, 84),
      point(t18Gate, 80),
      point(t18Gate, 76),
      point(t18Gate, 72),
    ]);
    expect(first.status).toBe(200);
    // The exact set of keys is checked, so a field added to the upload's answer fails here.
    // Sorting takes their order out of it.
    expect(Object.keys(first.body).sort()).toEqual(['accepted', 'miles', 'rejected', 'stored']);
    let [stop] = (await timeline('LK_SEA_107')).stops;
    expect(stop).toMatchObject({ state: 'at', phase: 'queue' });
    // Arrival is put halfway between the last point outside, 84 minutes ago, and the first one in
    // the gate area, 80 minutes ago. The exact match needs a server clock that stands still
    // between the calls.
    expect(Date.parse(stop.arrival.at!)).toBe(Date.parse(ago(82)));

    // The last queue point was 72 minutes ago and the first one inside 50, which makes the gap of
    // 22. With in-gate at 50, the queue lasted 82 - 50 = 32 minutes.
    await track('LK_SEA_107', [point(t18Inside, 50), point(t18Inside, 46), point(t18Inside, 42)]);
    [stop] = (await timeline('LK_SEA_107')).stops;
    // After 22 min with no point, in-gate is put at the first point inside, not guessed.
    expect(stop).toMatchObject({
      phase: 'inside',
      queue_min: 32,
      gaps: [expect.objectContaining({ min: 22 })],
    });

    // Points from the queue that the phone held back arrive after the later ones.
    await track(
      'LK_SEA_107',
      [68, 64, 60, 56, 53].map((m) => point(t18Gate, m)),
    );
    [stop] = (await timeline('LK_SEA_107')).stops;
    // The late points close the gap, so in-gate moves to halfway between 53 and 50 minutes ago.
    // The queue is then 82 - 51.5 = 30.5 minutes, given as 30.
    expect(stop).toMatchObject({ phase: 'inside', queue_min: 30, gaps: [] });
    // Reads the stored summary itself, to show that the uploads keep the table up to date as well
    // as the answer of the route.
    const kept = server.db<{ summary: string }>(
      `SELECT summary FROM stop_timelines WHERE seq = 1 AND load_ref = (SELECT id FROM loads WHERE load_id = 'LK_SEA_107')`,
    );
    expect(JSON.parse(kept[0].summary)).toMatchObject({ phase: 'inside' });
  });

  test("another driver's load has no timeline for dana", async () => {
    const res = await server.api('GET', '/api/driver/loads/LK_SEA_201/stops', { token: dana });
    // The answer is the same 404 that a stop number outside the load gets below.
    expect(res.status).toBe(404);
  });
});

describe('the evidence page', () => {
  test('is one PDF page whose hash changes when a point changes', async () => {
    const first = await pdf('LK_SEA_109', 2);
    expect(first).toMatchObject({ status: 200, type: 'application/pdf' });
    expect(first.body.subarray(0, 5).toString()).toBe('%PDF-');
    // The word boundary keeps /Type /Pages, the page tree, from being counted as a page. Latin-1
    // turns each byte into one character, so binary parts of the file can't upset the search.
    expect(first.body.toString('latin1').match(/\/Type \/Page\b/g)).toHaveLength(1);
    expect(first.hash).toMatch(/^[0-9a-f]{64}$/);
    // Asking twice must give the same hash, so it can't depend on the time of the request.
    expect((await pdf('LK_SEA_109', 2)).hash).toBe(first.hash);

    // One point at the customer's dock moves by 11 m.
    server.db(
      `UPDATE track_points SET lat = lat + 0.0001 WHERE recorded_at = (
         SELECT recorded_at FROM track_points WHERE load_ref = (SELECT id FROM loads WHERE load_id = 'LK_SEA_109')
         ORDER BY abs(lat - 47.2044) + abs(lng + 122.3053) LIMIT 1) RETURNING lat`,
    );
    expect((await pdf('LK_SEA_109', 2)).hash).not.toBe(first.hash);
  });

  test.each([
    ['LK_SEA_109', 9, 404],
    ['LK_SEA_201', 1, 404],
  ])('%s stop %d answers %d', async (loadId, seq, status) => {
    expect((await pdf(loadId, seq)).status).toBe(status);
  });
});

describe('telling dispatch detention starts', () => {
  test.each([
    ['en', 'Detention at Northline Appliance on LK_SEA_109: arrived'],
    ['es', 'Tiempo de espera en Northline Appliance con la carga LK_SEA_109: llegué el'],
  ])('is a message of its own kind with the times (%s)', async (language, start) => {
    // The two times are 410 - 290 = 120 minutes apart, the length of a customer's free time. The
    // text sent along differs from the wording expected back, which is composed in the language of
    // the header.
    const res = await server.api('POST', '/api/driver/dispatch/detention', {
      token: dana,
      headers: { 'accept-language': language },
      body: {
        load_id: 'LK_SEA_109',
        seq: '2',
        place: 'Northline Appliance',
        arrived_at: ago(410),
        free_ends_at: ago(290),
        text: 'Detention starts at Northline Appliance',
      },
    });
    expect(res.status).toBe(200);
    expect(res.body.message).toMatchObject({ kind: 'detention', senderRole: 'driver' });
    expect(res.body.message.text.startsWith(start)).toBe(true);
  });
});

describe('Angel reads the same timeline', () => {
  async function ask(body: string, language = 'en') {
    const headers = { 'Accept-Language': language };
    const sent = await server.api('POST', '/api/driver/messages', {
      token: omar,
      body: { body },
      headers,
    });
    const { messages } = (await server.api('GET', '/api/driver/messages', { token: omar, headers }))
      .body;
    // The reply is taken to be the message right after the question, so this relies on the list
    // running from oldest to newest.
    const at = messages.findIndex((m: { id: number }) => m.id === sent.body.message.id);
    return messages[at + 1].body as string;
  }
  let omar: string;
  // omar's LK_SEA_201 goes to Sound Lumber Supply, a customer nobody drew: a circle round it.
  const dock = { lat: 47.2376, lng: -122.3707 };
  beforeAll(async () => {
    omar = await server.login('omar');
    // The stay begins between the far point at 160 minutes ago and the first dock point at 150, so
    // the answers may say 150 to 159 minutes. Less 120 free, that is 30 to 39 over, and 30
    // billable in units of 15.
    const points = [150, 140, 130, 100, 80].map((m) => ({
      ...dock,
      accuracy_m: 10,
      speed_mps: 0,
      recorded_at: ago(m),
    }));
    // The extra first point is about 7 km north of the dock, so the track shows omar arriving from
    // outside the circle.
    await server.api('POST', '/api/driver/loads/LK_SEA_201/track', {
      token: omar,
      body: { points: [{ lat: 47.3, lng: -122.4, recorded_at: ago(160) }, ...points] },
    });
  });

  test.each([
    [
      'how long have I been waiting?',
      'en',
      /^You've been at Sound Lumber Supply for 15\d min, since /,
    ],
    ['cuanto tiempo llevo esperando', 'es', /^Llevas 15\d min en Sound Lumber Supply, desde /],
    [
      'when does my free time end?',
      'en',
      /^Your free time at Sound Lumber Supply ended at .*: 3\d min over so far, 30 min billable\.$/,
    ],
    [
      '¿cuándo se acaba mi tiempo libre?',
      'es',
      /^Tu tiempo libre en Sound Lumber Supply terminó el .*: llevas 3\d min de más, 30 min para cobrar\.$/,
    ],
  ])('%j', async (question, language, answer) => {
    expect(await ask(question, language)).toMatch(answer);
  });
});
