import fs from 'node:fs';
import path from 'node:path';

import { type Answer, FILES, startTestServer, type TestServer } from './helpers';

const ORIGIN = 'http://localhost:8081';
const DAY_MS = 24 * 60 * 60 * 1000;

let server: TestServer;
let dana: string;
let omar: string;
beforeAll(async () => {
  server = await startTestServer({ webOrigins: [ORIGIN] });
  [dana, omar] = await Promise.all([server.login('dana'), server.login('omar')]);
});
afterAll(() => server.stop());

let serial = 0;
const newKey = () => `tap-${Date.now()}-${++serial}`;

const post = (route: string, key: string | undefined, body?: unknown, token = dana) =>
  server.api('POST', `/api/driver/${route}`, {
    token,
    body,
    headers: key === undefined ? {} : { 'Idempotency-Key': key },
  });

async function upload(
  key: string,
  fields: Record<string, string>,
  data: Buffer = FILES.jpeg,
  name = 'photo.jpg',
): Promise<Answer> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(data)], { type: 'image/jpeg' }), name);
  for (const [field, value] of Object.entries(fields)) form.append(field, value);
  const res = await fetch(`${server.url}/api/driver/bol-upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${dana}`, 'Idempotency-Key': key },
    body: form,
  });
  return { status: res.status, body: await res.json(), headers: res.headers };
}

const statusOf = async (loadId: string, token = dana) =>
  (await server.api('GET', `/api/driver/load/${loadId}`, { token })).body.dispatch_status;
const uploadsOf = (loadId: string) =>
  server.db<{ n: number }>(
    'SELECT COUNT(*) AS n FROM load_uploads u JOIN loads l ON l.id = u.load_ref WHERE l.load_id = ?',
    loadId,
  )[0].n;
const storedFiles = () => fs.readdirSync(path.join(server.dataDir, 'uploads', 'loads')).length;
const sameAnswer = (repeat: Answer, first: Answer) => {
  expect({ status: repeat.status, body: repeat.body }).toEqual({
    status: first.status,
    body: first.body,
  });
  expect(repeat.headers.get('idempotent-replay')).toBe('true');
};

describe('a repeated key answers the first answer and changes nothing', () => {
  test('a status post repeated after a later change does not apply again', async () => {
    const key = newKey();
    const first = await post('loads/LK_SEA_104/status', key, { to: 'AT_PORT' });
    expect(first).toMatchObject({ status: 200, body: { dispatch_status: 'AT_PORT' } });
    expect(first.headers.get('idempotent-replay')).toBeNull();
    expect((await post('loads/LK_SEA_104/status/undo', newKey())).status).toBe(200);

    sameAnswer(await post('loads/LK_SEA_104/status', key, { to: 'AT_PORT' }), first);
    expect(await statusOf('LK_SEA_104')).toBe('EN_ROUTE_PORT');
  });

  test('an undo whose answer was lost goes back one step, not two', async () => {
    const key = newKey();
    const first = await post('loads/LK_SEA_108/status/undo', key);
    expect(first.body).toEqual({ loadId: 'LK_SEA_108', dispatch_status: 'EN_ROUTE_DELIVERY' });
    sameAnswer(await post('loads/LK_SEA_108/status/undo', key), first);
    expect(await statusOf('LK_SEA_108')).toBe('EN_ROUTE_DELIVERY');
    expect(server.history('LK_SEA_108').filter((h) => h.action === 'undo')).toHaveLength(1);
  });

  test('a leg event answers the leg as it was then', async () => {
    const key = newKey();
    const legId = server.db<{ id: number }>(
      `SELECT g.id FROM legs g JOIN loads l ON l.id = g.load_ref
       WHERE l.load_id = 'LK_SEA_111' AND g.seq = 2`,
    )[0].id;
    const route = `loads/LK_SEA_111/legs/${legId}/event`;
    const first = await post(route, key, { action: 'start' });
    expect(first.body.leg).toMatchObject({ leg_status: 'IN_PROGRESS', arrival_at: null });
    expect((await post(route, newKey(), { action: 'arrive' })).status).toBe(200);
    sameAnswer(await post(route, key, { action: 'start' }), first);
  });

  test('an upload is filed once, also when the repeat arrives while the first is still working', async () => {
    const before = { rows: uploadsOf('LK_SEA_107'), files: storedFiles() };
    const key = newKey();
    const fields = { load_id: 'LK_SEA_107', doc_type: 'TIR_IN' };
    const [a, b] = await Promise.all([upload(key, fields), upload(key, fields)]);
    const later = await upload(key, fields, FILES.jpeg, 'copied-out-of-the-cache.jpg');

    const [first, repeat] = a.headers.get('idempotent-replay') ? [b, a] : [a, b];
    expect(first.status).toBe(200);
    sameAnswer(repeat, first);
    sameAnswer(later, first);
    expect({ rows: uploadsOf('LK_SEA_107'), files: storedFiles() }).toEqual({
      rows: before.rows + 1,
      files: before.files + 1,
    });
  });

  test('a refusal is kept: the retry is refused the same way after the cause went away', async () => {
    const key = newKey();
    const first = await post('loads/LK_SEA_105/status', key, { to: 'PICKED_UP' });
    expect(first.status).toBe(409);
    await post('loads/LK_SEA_105/chassis', undefined, { owner: 'pool', number: 'TRHU-100' });
    sameAnswer(await post('loads/LK_SEA_105/status', key, { to: 'PICKED_UP' }), first);
    expect(await statusOf('LK_SEA_105')).toBe('AT_PORT');
  });

  test('a server failure is not kept: the retry runs again', async () => {
    const folder = path.join(server.dataDir, 'uploads', 'loads');
    const aside = `${folder}-aside`;
    fs.renameSync(folder, aside);
    fs.writeFileSync(folder, 'not a folder');
    const key = newKey();
    const fields = { load_id: 'LK_SEA_109', doc_type: 'POD' };
    try {
      expect((await upload(key, fields)).status).toBe(500);
    } finally {
      fs.rmSync(folder);
      fs.renameSync(aside, folder);
    }
    const retry = await upload(key, fields);
    expect(retry.status).toBe(200);
    expect(retry.headers.get('idempotent-replay')).toBeNull();
    expect(uploadsOf('LK_SEA_109')).toBe(1);
  });

  test('a key left working by a server that stopped runs again after the restart', async () => {
    const key = newKey();
    await post('loads/LK_SEA_106/seal', key, { seal: 'BEFORE-STOP' });
    server.db(
      'UPDATE idempotency_keys SET status_code = NULL, body = NULL WHERE key = ? RETURNING key',
      key,
    );
    await server.restart();
    const retry = await post('loads/LK_SEA_106/seal', key, { seal: 'BEFORE-STOP' });
    expect(retry).toMatchObject({ status: 200, body: { seal: 'BEFORE-STOP' } });
    expect(retry.headers.get('idempotent-replay')).toBeNull();
    sameAnswer(await post('loads/LK_SEA_106/seal', key, { seal: 'BEFORE-STOP' }), retry);
  });
});

describe('what makes a repeat the same request', () => {
  test('the same body in another key order and spacing is a repeat', async () => {
    const key = newKey();
    const first = await post('messages', key, { body: 'At the gate' });
    const again = await server.api('POST', '/api/driver/messages', {
      token: dana,
      body: '{ "body" :  "At the gate" }',
      headers: { 'Idempotency-Key': key },
    });
    sameAnswer(again, first);
  });

  test('a tap first sent without its tap time is the same tap when it comes again with one', async () => {
    const key = newKey();
    const first = await post('loads/LK_SEA_105/status/undo', key, {});
    expect(first.status).toBe(200);
    const queued = await post('loads/LK_SEA_105/status/undo', key, {
      occurred_at: server.clock.now().toISOString(),
    });
    sameAnswer(queued, first);
    expect(queued.headers.get('idempotent-replay')).toBe('true');
  });

  test.each([
    [
      'another body',
      'loads/LK_SEA_106/seal',
      { seal: 'SL1' },
      'loads/LK_SEA_106/seal',
      { seal: 'SL2' },
    ],
    [
      'another load',
      'loads/LK_SEA_106/seal',
      { seal: 'SL3' },
      'loads/LK_SEA_107/seal',
      { seal: 'SL3' },
    ],
    ['another action', 'loads/LK_SEA_107/seal', { seal: 'SL4' }, 'messages', { body: 'SL4' }],
  ])(
    'a used key with %s answers 422 and changes nothing',
    async (_, route1, body1, route2, body2) => {
      const key = newKey();
      expect((await post(route1, key, body1)).status).toBe(200);
      const seals = server.db('SELECT load_id, seal FROM loads ORDER BY id');
      const res = await post(route2, key, body2);
      expect(res.status).toBe(422);
      expect(res.body.detail).toBe(
        'This Idempotency-Key was already used for a different request. Send a new key for a new change.',
      );
      expect(server.db('SELECT load_id, seal FROM loads ORDER BY id')).toEqual(seals);
    },
  );

  test('an upload with other file bytes under a used key answers 422', async () => {
    const key = newKey();
    const fields = { load_id: 'LK_SEA_107', doc_type: 'TIR_OUT' };
    expect((await upload(key, fields)).status).toBe(200);
    const rows = uploadsOf('LK_SEA_107');
    expect((await upload(key, fields, FILES.png)).status).toBe(422);
    expect((await upload(key, { ...fields, doc_type: 'POD' })).status).toBe(422);
    expect(uploadsOf('LK_SEA_107')).toBe(rows);
  });

  test('two drivers using the same key are two keys', async () => {
    const key = newKey();
    const [a, b] = [
      await post('loads/LK_SEA_104/seal', key, { seal: 'DANA-1' }),
      await post('loads/LK_SEA_201/seal', key, { seal: 'OMAR-1' }, omar),
    ];
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(b.headers.get('idempotent-replay')).toBeNull();
    expect(
      server.db(`SELECT load_id, seal FROM loads WHERE load_id IN ('LK_SEA_104', 'LK_SEA_201')`),
    ).toEqual([
      { load_id: 'LK_SEA_104', seal: 'DANA-1' },
      { load_id: 'LK_SEA_201', seal: 'OMAR-1' },
    ]);
  });

  test.each([
    ['that is empty', ''],
    ['of 201 characters', 'k'.repeat(201)],
    ['with a tab', 'tap\t1'],
    ['with a non-ASCII letter', 'clé-1'],
  ])('a key %s answers 400 and changes nothing', async (_, key) => {
    const res = await post('loads/LK_SEA_104/seal', key, { seal: 'BAD-KEY' });
    expect(res).toMatchObject({
      status: 400,
      body: { detail: 'The Idempotency-Key header must be 1 to 200 printable ASCII characters.' },
    });
    expect(server.db(`SELECT seal FROM loads WHERE load_id = 'LK_SEA_104'`)[0].seal).not.toBe(
      'BAD-KEY',
    );
  });

  test('a key of 200 printable characters is taken', async () => {
    const key = `${'!~ '.repeat(66)}ab`;
    expect((await post('loads/LK_SEA_104/seal', key, { seal: 'LONG-KEY' })).status).toBe(200);
  });

  test('a browser may send the header', async () => {
    const res = await fetch(`${server.url}/api/driver/loads/LK_SEA_104/status`, {
      method: 'OPTIONS',
      headers: {
        Origin: ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Idempotency-Key/);
  });
});

// Moves the shared clock, so it runs last.
describe('keys are kept for 24 hours', () => {
  test('a key repeats its answer for 24 hours and is free again after', async () => {
    const key = newKey();
    const first = await post('loads/LK_SEA_107/seal', key, { seal: 'DAY-1' });
    server.clock.advance(DAY_MS - 1);
    sameAnswer(await post('loads/LK_SEA_107/seal', key, { seal: 'DAY-1' }), first);
    expect((await post('loads/LK_SEA_107/seal', key, { seal: 'DAY-2' })).status).toBe(422);

    server.clock.advance(1);
    const reused = await post('loads/LK_SEA_107/seal', key, { seal: 'DAY-2' });
    expect(reused.status).toBe(200);
    expect(reused.headers.get('idempotent-replay')).toBeNull();
    expect(server.db(`SELECT seal FROM loads WHERE load_id = 'LK_SEA_107'`)[0].seal).toBe('DAY-2');
  });

  test('expired keys are pruned', async () => {
    const count = () => server.db('SELECT COUNT(*) AS n FROM idempotency_keys')[0].n;
    expect(count()).toBeGreaterThan(1);
    server.clock.advance(DAY_MS + 60 * 60 * 1000);
    await post('loads/LK_SEA_107/seal', newKey(), { seal: 'DAY-3' });
    expect(count()).toBe(1);
  });
});
