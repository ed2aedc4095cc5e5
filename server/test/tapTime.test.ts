import { runDispatch } from '../src/dispatch/cli';
import { startTestServer, type TestServer } from './helpers';

const MIN = 60_000;
const HOUR = 60 * MIN;

let server: TestServer;
let dana: string;
beforeAll(async () => {
  server = await startTestServer();
  dana = await server.login('dana');
});
afterAll(() => server.stop());

const now = () => server.clock.now().getTime();
const iso = (ms: number) => new Date(ms).toISOString();
const ago = (ms: number) => iso(now() - ms);

async function post(route: string, body: Record<string, unknown> = {}) {
  const res = await server.api('POST', `/api/driver/${route}`, { token: dana, body });
  expect(res.status).toBe(200);
  return res.body;
}
const lastHistory = (loadId: string) => server.history(loadId).at(-1);

describe('occurred_at sets the time of a driver event', () => {
  // The load was assigned and last moved three days ago, so only the window decides here.
  beforeAll(() => {
    const long = ago(72 * HOUR);
    server.db(
      `UPDATE loads SET status_changed_at = ? WHERE load_id = 'LK_SEA_109' RETURNING id`,
      long,
    );
    server.db(
      `UPDATE load_history SET at = ?, received_at = ? WHERE action = 'assign'
         AND load_ref = (SELECT id FROM loads WHERE load_id = 'LK_SEA_109') RETURNING id`,
      long,
      long,
    );
  });

  // Midnight that closes yesterday, written the way a careless clock might: hour 24.
  const hour24 = () => `${ago(30 * HOUR).slice(0, 10)}T24:00:00.000Z`;

  test.each([
    ['a minute ago', 'kept', () => ago(MIN)],
    ['exactly 48 hours ago', 'kept', () => ago(48 * HOUR)],
    ['one millisecond ahead of the server', 'server time', () => iso(now() + 1)],
    ['48 hours and a millisecond ago', 'server time', () => ago(48 * HOUR + 1)],
    ['without milliseconds', 'server time', () => ago(MIN).replace(/\.\d{3}Z$/, 'Z')],
    ['with an offset instead of Z', 'server time', () => ago(MIN).replace(/Z$/, '+00:00')],
    ['at hour 24', 'server time', hour24],
    ['a number', 'server time', () => now() - MIN],
    ['not a time at all', 'server time', () => 'yesterday'],
  ])('%s: %s', async (_, expected, occurredAt) => {
    const sent = occurredAt();
    const { id } = await post('events', {
      event_type: 'CUSTOMER_OUT',
      load_id: 'LK_SEA_109',
      occurred_at: sent,
    });
    const [row] = server.db<{ created_at: string }>(
      'SELECT created_at FROM driver_events WHERE id = ?',
      id,
    );
    expect(row.created_at).toBe(expected === 'kept' ? sent : iso(now()));
  });
});

describe('occurred_at on status changes and moves', () => {
  test('status posts, undo and reject are recorded at the tap, never before the load’s last change', async () => {
    await post('loads/LK_SEA_104/status', { to: 'AT_PORT', occurred_at: ago(3 * MIN) });
    expect(lastHistory('LK_SEA_104')).toMatchObject({ action: 'advance', at: ago(3 * MIN) });

    // Tapped before the step it undoes reached the server: it cannot have happened before it.
    await post('loads/LK_SEA_104/status/undo', { occurred_at: ago(4 * MIN) });
    expect(lastHistory('LK_SEA_104')).toMatchObject({ action: 'undo', at: ago(3 * MIN) });

    await post('loads/LK_SEA_104/status', { to: 'AT_PORT', occurred_at: iso(now() + HOUR) });
    expect(lastHistory('LK_SEA_104')).toMatchObject({ action: 'advance', at: iso(now()) });
    expect(
      server.db(`SELECT status_changed_at FROM loads WHERE load_id = 'LK_SEA_104'`)[0],
    ).toEqual({ status_changed_at: iso(now()) });

    await post('loads/LK_SEA_102/reject', { occurred_at: ago(MIN) });
    expect(lastHistory('LK_SEA_102')).toMatchObject({ action: 'reject', at: ago(MIN) });
  });

  test('a move’s start, arrival and finish are the tap times, in order', async () => {
    const [{ id }] = server.db<{ id: number }>(
      `SELECT g.id FROM legs g JOIN loads l ON l.id = g.load_ref
       WHERE l.load_id = 'LK_SEA_111' AND g.seq = 2`,
    );
    const route = `loads/LK_SEA_111/legs/${id}/event`;
    await post(route, { action: 'start', occurred_at: ago(60 * MIN) });
    await post(route, { action: 'arrive', occurred_at: ago(20 * MIN) });
    // Sent with a tap time before the arrival: it is recorded at the arrival.
    const finished = await post(route, { action: 'finish', occurred_at: ago(30 * MIN) });

    expect(finished.load_completed).toBe(true);
    expect(finished.leg).toMatchObject({
      start_at: ago(60 * MIN),
      arrival_at: ago(20 * MIN),
      departure_at: ago(20 * MIN),
    });
    expect(lastHistory('LK_SEA_111')).toMatchObject({ action: 'legs_closed', at: ago(20 * MIN) });
  });
});

describe('a tap time is never before the driver had the load', () => {
  async function dispatch(...argv: string[]) {
    const lines: any[] = [];
    await runDispatch(argv, {
      dataDir: server.dataDir,
      now: server.clock.now(),
      print: (line) => lines.push(line),
    });
    return lines;
  }

  test('status posts and driver events keep both times, the tap moved up to the assignment', async () => {
    const [{ load }] = await dispatch(
      'assign-load',
      '--username',
      'dana',
      '--customer',
      'Harbor Foods',
    );
    const assignedAt = iso(now());
    server.clock.advance(5 * MIN);
    await post(`loads/${load.loadId}/status`, { to: 'ACCEPTED', occurred_at: ago(43 * HOUR) });
    await post('events', {
      event_type: 'GATE_IN',
      load_id: load.loadId,
      occurred_at: ago(47 * HOUR),
    });
    const history = await dispatch('history', '--load-id', load.loadId);
    expect(history).toEqual([
      {
        step: expect.objectContaining({
          action: 'assign',
          tapped_at: assignedAt,
          received_at: assignedAt,
        }),
      },
      {
        step: expect.objectContaining({
          action: 'advance',
          to_status: 'ACCEPTED',
          username: 'dana',
          tapped_at: assignedAt,
          received_at: iso(now()),
        }),
      },
      {
        event: expect.objectContaining({
          event_type: 'GATE_IN',
          tapped_at: assignedAt,
          received_at: iso(now()),
        }),
      },
    ]);
  });
});
