import { runDispatch } from '../src/dispatch/cli';
import { displayFor } from '../src/domain/workflow';
import { startTestServer, type TestServer } from './helpers';

let server: TestServer;
let dana: string;
let omar: string;
beforeAll(async () => {
  server = await startTestServer();
  [dana, omar] = await Promise.all([server.login('dana'), server.login('omar')]);
});
afterAll(() => server.stop());

const getLoad = (loadId: string, token = dana) =>
  server.api('GET', `/api/driver/load/${loadId}`, { token });
const post = (route: string, body?: unknown, token = dana) =>
  server.api('POST', `/api/driver/loads/${route}`, { token, body });
const legsOf = async (loadId: string, token = dana) =>
  (await server.api('GET', `/api/driver/loads/${loadId}/legs`, { token })).body.legs as any[];

describe('reading loads', () => {
  test("every seeded load's display status is the one its dispatch status gives", async () => {
    for (const loadId of ['LK_SEA_101', 'LK_SEA_103', 'LK_SEA_104', 'LK_SEA_105', 'LK_SEA_108']) {
      const { body } = await getLoad(loadId);
      expect([loadId, body.status]).toEqual([loadId, displayFor(body.dispatch_status).status]);
    }
  });

  test('a load record carries the fields the detail screen reads', async () => {
    const res = await getLoad('LK_SEA_104');
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      loadId: 'LK_SEA_104',
      dispatch_status: 'EN_ROUTE_PORT',
      status: 'IN TRANSIT',
      chassis_owner: 'private',
      chassis_no: '07',
      genset: true,
      overweight: false,
      has_pod: false,
      has_bol: false,
    });
    for (const field of [
      'container',
      'size',
      'origin',
      'destination',
      'customer',
      'po',
      'bol',
      'eta',
      'lfd',
    ]) {
      expect(typeof res.body[field]).toBe('string');
    }
  });

  test.each([
    ['another driver’s load', 'LK_SEA_201'],
    ['an unknown load', 'LK_NOPE'],
  ])('%s is 404 on every path', async (_, loadId) => {
    const answers = await Promise.all([
      getLoad(loadId),
      server.api('GET', `/api/driver/loads/${loadId}/legs`, { token: dana }),
      post(`${loadId}/status`, { to: 'ACCEPTED' }),
      post(`${loadId}/status/undo`),
      post(`${loadId}/reject`),
      post(`${loadId}/seal`, { seal: 'X' }),
      post(`${loadId}/chassis`, { owner: 'pool', number: '' }),
      post(`${loadId}/track`, { points: [] }),
      server.api('GET', `/api/driver/delivery-docs/${loadId}`, { token: dana }),
      server.api('POST', '/api/driver/events', {
        token: dana,
        body: { event_type: 'CUSTOMER_OUT', load_id: loadId, location: '', notes: '' },
      }),
    ]);
    for (const res of answers)
      expect(res).toMatchObject({ status: 404, body: { detail: 'Load not found.' } });
  });

  test('both drivers of a split load see it, and all of its legs', async () => {
    const [forDana, forOmar] = await Promise.all([
      legsOf('LK_SEA_110'),
      legsOf('LK_SEA_110', omar),
    ]);
    expect(forDana.map((leg) => [leg.seq, leg.driver, leg.mine])).toEqual([
      [1, 'Omar Haddad', false],
      [2, 'Dana Reyes', true],
      [3, 'Dana Reyes', true],
    ]);
    expect(forOmar.map((leg) => leg.mine)).toEqual([true, false, false]);
  });
});

describe('the status workflow', () => {
  test.each([
    [
      'skipping a step',
      'LK_SEA_105',
      'EN_ROUTE_DELIVERY',
      /at port, so it can't be marked en route to delivery/,
    ],
    ['going backwards', 'LK_SEA_106', 'AT_PORT', /picked up, so it can't be marked at port/],
    [
      'starting without a chassis',
      'LK_SEA_103',
      'EN_ROUTE_PORT',
      /^Pick a chassis before you start the move\.$/,
    ],
    [
      'pickup without a chassis number',
      'LK_SEA_105',
      'PICKED_UP',
      /^Enter the chassis number before/,
    ],
    [
      'a status only the office sets',
      'LK_SEA_109',
      'COMPLETED',
      /delivered, so it can't be marked completed/,
    ],
  ])('refuses %s with 409', async (_, loadId, to, detail) => {
    const before = (await getLoad(loadId)).body.dispatch_status;
    const res = await post(`${loadId}/status`, { to });
    expect(res.status).toBe(409);
    expect(res.body.detail).toMatch(detail);
    expect((await getLoad(loadId)).body.dispatch_status).toBe(before);
  });

  test.each([
    [{ to: 'FLYING' }, 422, /^to must be one of: ASSIGNED, /],
    [{}, 400, /^to is required\.$/],
    [{ to: 'AT_PORT', lat: 91, lng: 0 }, 422, /^lat must be at most 90\.$/],
    [{ to: 'AT_PORT', lat: 47.6 }, 422, /^Send lat and lng together\.$/],
    [{ to: 'AT_PORT', lat: '47.6', lng: '-122.3' }, 422, /^lat must be a number\.$/],
  ])('validates the body %j', async (body, status, detail) => {
    const res = await post('LK_SEA_104/status', body);
    expect(res.status).toBe(status);
    expect(res.body.detail).toMatch(detail);
  });

  test('advances one step, stores the position, and answers a repeat without a change', async () => {
    const body = { to: 'AT_PORT', lat: 47.58, lng: -122.36 };
    expect(await post('LK_SEA_104/status', body)).toMatchObject({
      status: 200,
      body: { dispatch_status: 'AT_PORT' },
    });
    expect((await getLoad('LK_SEA_104')).body).toMatchObject({
      dispatch_status: 'AT_PORT',
      status: 'AT PORT',
    });
    // the app sends the same post again when the answer was lost
    expect((await post('LK_SEA_104/status', body)).status).toBe(200);
    const history = server.history('LK_SEA_104');
    expect(history.filter((row) => row.to_status === 'AT_PORT')).toEqual([
      expect.objectContaining({
        action: 'advance',
        from_status: 'EN_ROUTE_PORT',
        lat: 47.58,
        lng: -122.36,
      }),
    ]);
  });

  test('undo steps back one status, and only between en route to port and at the customer', async () => {
    expect(await post('LK_SEA_108/status/undo')).toMatchObject({
      status: 200,
      body: { dispatch_status: 'EN_ROUTE_DELIVERY' },
    });
    expect((await post('LK_SEA_108/status/undo')).body.dispatch_status).toBe('PICKED_UP');
    for (const loadId of ['LK_SEA_103', 'LK_SEA_109', 'LK_SEA_090']) {
      const res = await post(`${loadId}/status/undo`);
      expect(res.status).toBe(409);
      expect(res.body.detail).toMatch(/^There's no step to undo while the load is /);
    }
  });

  test('a chassis can be chosen only before pickup, and lifts the start guard', async () => {
    expect((await post('LK_SEA_106/chassis', { owner: 'private', number: '12' })).status).toBe(409);
    expect((await post('LK_SEA_103/chassis', { owner: 'crate', number: '' })).status).toBe(422);
    expect(await post('LK_SEA_103/chassis', { owner: 'pool', number: '' })).toMatchObject({
      status: 200,
      body: { chassis_owner: 'pool', chassis_no: null },
    });
    expect((await post('LK_SEA_103/status', { to: 'EN_ROUTE_PORT' })).status).toBe(200);
    expect(await post('LK_SEA_103/chassis', { owner: 'pool', number: '  CABT-1  ' })).toMatchObject(
      {
        body: { chassis_no: 'CABT-1' },
      },
    );
    expect((await getLoad('LK_SEA_103')).body).toMatchObject({
      chassis_owner: 'pool',
      chassis_no: 'CABT-1',
    });
  });

  test('the seal is stored as sent, in any status', async () => {
    for (const seal of ['AB12', '']) {
      expect((await post('LK_SEA_090/seal', { seal })).status).toBe(200);
      expect((await getLoad('LK_SEA_090')).body.seal).toBe(seal);
    }
    expect((await post('LK_SEA_090/seal', { seal: 12 })).status).toBe(422);
  });

  test('reject only from an offer; the load goes back to dispatch and a repeat still succeeds', async () => {
    expect((await post('LK_SEA_104/reject')).status).toBe(409);
    expect(await post('LK_SEA_102/reject')).toMatchObject({ status: 200, body: {} });
    expect((await getLoad('LK_SEA_102')).status).toBe(404);
    expect(await post('LK_SEA_102/reject')).toMatchObject({ status: 200, body: {} });
    const me = (await server.api('GET', '/api/driver/me', { token: dana })).body;
    expect(me.active_loads.map((load: any) => load.loadId)).not.toContain('LK_SEA_102');
    // dispatch can offer it again
    await runDispatch(['assign-load', '--username', 'omar', '--load-id', 'LK_SEA_102'], {
      dataDir: server.dataDir,
      now: server.clock.now(),
      print: () => {},
    });
    expect((await getLoad('LK_SEA_102', omar)).body.dispatch_status).toBe('ASSIGNED');
    expect((await post('LK_SEA_102/reject')).status).toBe(404);
  });

  test('a driver with only a leg on a load works the leg, not the load status', async () => {
    const res = await post('LK_SEA_110/status', { to: 'EN_ROUTE_DELIVERY' }, omar);
    expect(res.status).toBe(409);
    expect(res.body.detail).toMatch(/Use your move buttons/);
  });
});

describe('legs', () => {
  const event = (loadId: string, legId: number, action: string, token = dana) =>
    post(`${loadId}/legs/${legId}/event`, { action }, token);

  test('a leg waits for the first open leg of the load, whoever drives it', async () => {
    const [omarsLeg, danasFirst, danasLast] = await legsOf('LK_SEA_110');
    const waiting = await event('LK_SEA_110', danasFirst.id, 'start');
    expect(waiting).toMatchObject({
      status: 409,
      body: { detail: 'Waiting — "Pull out from terminal" (Omar Haddad) must finish first.' },
    });
    expect((await event('LK_SEA_110', danasLast.id, 'start')).status).toBe(409);
    expect(await event('LK_SEA_110', omarsLeg.id, 'arrive')).toMatchObject({ status: 404 });

    expect((await event('LK_SEA_110', omarsLeg.id, 'arrive', omar)).status).toBe(200);
    const finished = await event('LK_SEA_110', omarsLeg.id, 'finish', omar);
    expect(finished.body).toMatchObject({
      leg: { leg_status: 'CLOSED', mine: true },
      load_completed: false,
    });
    expect((await event('LK_SEA_110', danasFirst.id, 'start')).status).toBe(200);
  });

  test('events go start, arrive, finish; repeats answer the leg as it is; the last finish completes the load', async () => {
    const legs = await legsOf('LK_SEA_111');
    const mine = legs.find((leg) => leg.mine)!;
    expect(await event('LK_SEA_111', mine.id, 'arrive')).toMatchObject({
      status: 409,
      body: { detail: 'Start this move before logging your arrival.' },
    });
    const started = await event('LK_SEA_111', mine.id, 'start');
    expect(started.body).toMatchObject({
      leg: { leg_status: 'IN_PROGRESS', arrival_at: null },
      load_completed: false,
    });
    expect(Date.parse(started.body.leg.start_at)).not.toBeNaN();
    expect(await event('LK_SEA_111', mine.id, 'finish')).toMatchObject({
      status: 409,
      body: { detail: 'Log your arrival before finishing this move.' },
    });
    const again = await event('LK_SEA_111', mine.id, 'start');
    expect(again.body.leg).toEqual(started.body.leg);

    expect((await event('LK_SEA_111', mine.id, 'arrive')).status).toBe(200);
    const done = await event('LK_SEA_111', mine.id, 'finish');
    expect(done.body).toMatchObject({ leg: { leg_status: 'CLOSED' }, load_completed: true });
    expect(await event('LK_SEA_111', mine.id, 'finish')).toMatchObject({
      status: 200,
      body: { leg: done.body.leg, load_completed: true },
    });
    expect((await getLoad('LK_SEA_111')).body.dispatch_status).toBe('COMPLETED');
    const me = (await server.api('GET', '/api/driver/me', { token: dana })).body;
    expect(me.past_loads.map((load: any) => load.loadId)).toContain('LK_SEA_111');
  });

  test.each([
    ['an unknown leg', 999999, 'start', 404],
    ['a leg id that is not a number', 'abc', 'start', 400],
    ['an unknown action', 1, 'fly', 422],
  ])('%s is refused', async (_, legId, action, status) => {
    const res = await post(`LK_SEA_110/legs/${legId}/event`, { action });
    expect(res.status).toBe(status);
  });

  test('dispatch moves another driver’s leg along', async () => {
    await runDispatch(
      [
        'add-leg',
        '--load-id',
        'LK_SEA_201',
        '--seq',
        '1',
        '--type',
        'Deliver',
        '--username',
        'omar',
      ],
      {
        dataDir: server.dataDir,
        now: server.clock.now(),
        print: () => {},
      },
    );
    const [leg] = await legsOf('LK_SEA_201', omar);
    const lines: any[] = [];
    for (const action of ['start', 'arrive']) {
      await runDispatch(
        ['leg-event', '--load-id', 'LK_SEA_201', '--leg-id', String(leg.id), '--action', action],
        {
          dataDir: server.dataDir,
          now: server.clock.now(),
          print: (line) => lines.push(line),
        },
      );
    }
    expect(lines[1]).toMatchObject({
      loadId: 'LK_SEA_201',
      leg: { leg_status: 'IN_PROGRESS' },
      load_completed: false,
    });
    expect((await legsOf('LK_SEA_201', omar))[0].arrival_at).toEqual(expect.any(String));
  });
});
