import { openDatabase } from '../src/db/database';
import { createLoad } from '../src/store/dispatchLoads';
import { ensureCompany } from '../src/store/drivers';
import { driverLoadLists } from '../src/store/loads';
import { startTestServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

const driverId = (username: string) =>
  server.db<{ id: number }>('SELECT id FROM drivers WHERE username = ?', username)[0].id;

test('the load lists of me are found through the driver indexes, never by reading every load', () => {
  const db = openDatabase(server.dataDir);
  try {
    const asked: string[] = [];
    const prepare = db.prepare.bind(db);
    jest.spyOn(db, 'prepare').mockImplementation((text: string) => {
      asked.push(text);
      return prepare(text);
    });
    driverLoadLists(db, driverId('omar'));
    expect(asked.length).toBeGreaterThan(0);
    for (const text of asked) {
      const plan = (
        prepare(`EXPLAIN QUERY PLAN ${text}`).all({ driver: 1 }) as { detail: string }[]
      )
        .map((step) => step.detail)
        .join('\n');
      expect(plan).not.toMatch(/^SCAN (l|loads)\b/m);
    }
  } finally {
    db.close();
  }
});

test('past loads are the newest 50 finished ones; open ones are all there, active first', async () => {
  const db = openDatabase(server.dataDir);
  const nico = driverId('nico');
  const start = Date.UTC(2026, 0, 1);
  db.transaction(() => {
    for (let i = 0; i < 60; i++) {
      createLoad(
        db,
        { load_id: `HIST_${i}`, driver_id: nico, dispatch_status: i % 2 ? 'PAID' : 'COMPLETED' },
        ensureCompany(db),
        new Date(start + i * 3600_000),
      );
    }
    createLoad(
      db,
      { load_id: 'NOW_1', driver_id: nico, dispatch_status: 'AT_PORT' },
      ensureCompany(db),
      new Date(start),
    );
  })();
  db.close();
  const token = await server.login('nico');
  const me = (await server.api('GET', '/api/driver/me', { token })).body;
  expect(me.past_loads).toHaveLength(50);
  expect(me.past_loads[0].loadId).toBe('HIST_59');
  expect(me.past_loads.at(-1).loadId).toBe('HIST_10');
  expect(me.active_loads.map((load: any) => load.loadId)).toEqual(['NOW_1', 'LK_SEA_301']);
  expect(Object.keys(me.past_loads[0]).sort()).toEqual([
    'container',
    'customer',
    'delivery',
    'dispatch_status',
    'eta',
    'finished_at',
    'id',
    'is_active',
    'lfd',
    'lfd_day',
    'loadId',
    'status',
  ]);
  expect(me.past_loads[0].finished_at).toMatch(/^\d{4}-\d\d-\d\dT/);
});

test('lists answered from memory follow a change made by another process and by the server itself', async () => {
  const token = await server.login('omar');
  const mine = async () =>
    (await server.api('GET', '/api/driver/me', { token })).body as {
      active_loads: { loadId: string; dispatch_status: string }[];
      past_loads: { loadId: string }[];
    };
  const before = await mine();
  expect(await mine()).toEqual(before);

  // The dispatch CLI writes through its own connection.
  const db = openDatabase(server.dataDir);
  createLoad(
    db,
    { load_id: 'FROM_CLI', driver_id: driverId('omar'), dispatch_status: 'PAID' },
    ensureCompany(db),
    server.clock.now(),
  );
  db.close();
  expect((await mine()).past_loads[0].loadId).toBe('FROM_CLI');

  // A driver's own write goes through the server's connection: accepting an offer.
  const offered = (await mine()).active_loads.find((l) => l.loadId === 'LK_SEA_202');
  expect(offered).toMatchObject({ dispatch_status: 'ASSIGNED' });
  const res = await server.api('POST', '/api/driver/loads/LK_SEA_202/status', {
    token,
    body: { to: 'ACCEPTED' },
  });
  expect(res.status).toBe(200);
  expect((await mine()).active_loads.find((l) => l.loadId === 'LK_SEA_202')).toMatchObject({
    dispatch_status: 'ACCEPTED',
  });
});
