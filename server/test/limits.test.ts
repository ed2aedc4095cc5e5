import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import type { Timers } from '../src/context';
import { FILES, startTestServer, type TestServer } from './helpers';

/** Timers the test fires by hand. */
function manualTimers() {
  const pending = new Map<number, () => void>();
  let next = 0;
  const timers: Timers = {
    setTimeout(callback) {
      pending.set(++next, callback);
      return next;
    },
    clearTimeout(handle) {
      pending.delete(handle as number);
    },
  };
  return {
    timers,
    fireAll() {
      const callbacks = [...pending.values()];
      pending.clear();
      for (const callback of callbacks) callback();
    },
  };
}

const tick = () => new Promise((resolve) => setImmediate(resolve));

/** Lets the server work until the check holds; file work on a busy machine takes a while. */
async function until(check: () => boolean) {
  const giveUp = Date.now() + 4000;
  while (!check() && Date.now() < giveUp) await tick();
  expect(check()).toBe(true);
}

/** A raw connection: what was sent back, and whether the server closed it. */
function connect(port: number) {
  const socket = net.connect(port, '127.0.0.1');
  const seen = { text: '', closed: false };
  socket.on('data', (chunk) => (seen.text += chunk.toString('latin1')));
  socket.on('close', () => (seen.closed = true));
  socket.on('error', () => {});
  return { socket, seen };
}

const BOUNDARY = 'dunvare-test-boundary';
const formHead = (token: string, length: number, route = '/api/driver/bol-upload') =>
  `POST ${route} HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
  `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: ${length}\r\n\r\n` +
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="load_id"\r\n\r\nLK_SEA_107\r\n` +
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n` +
  `Content-Type: image/jpeg\r\n\r\n`;

describe('requests that never finish', () => {
  let server: TestServer;
  let dana: string;
  const clock = manualTimers();
  beforeAll(async () => {
    server = await startTestServer({
      timers: clock.timers,
      maxConcurrentUploads: 1,
      maxConnections: 8,
    });
    dana = await server.login('dana');
  });
  afterAll(() => server.stop());

  const incoming = () => {
    try {
      return fs.readdirSync(path.join(server.dataDir, 'uploads', 'incoming'));
    } catch {
      return [];
    }
  };

  test('a stalled upload holds its place until the time-out cuts it with 408', async () => {
    const stalled = connect(server.port);
    stalled.socket.write(formHead(dana, 100_000) + FILES.jpeg.toString('latin1'));
    await until(() => incoming().length === 1);

    // the one upload place is taken
    const second = await server.upload(
      '/api/driver/bol-upload',
      dana,
      { load_id: 'LK_SEA_107', doc_type: 'TIR_IN' },
      { data: FILES.jpeg },
    );
    expect(second).toMatchObject({
      status: 429,
      body: { detail: 'The server is taking many uploads. Try again in a moment.' },
    });
    expect(second.headers.get('retry-after')).toBe('2');

    clock.fireAll();
    await until(() => stalled.seen.closed);
    expect(stalled.seen.text).toMatch(/^HTTP\/1\.1 408 /);
    expect(stalled.seen.text).toMatch(/x-content-type-options: nosniff/i);
    expect(stalled.seen.text).toContain(
      '{"detail":"The request took too long to arrive. Check the connection and try again."}',
    );
    await until(() => incoming().length === 0);

    // the place is free again
    const third = await server.upload(
      '/api/driver/bol-upload',
      dana,
      { load_id: 'LK_SEA_107', doc_type: 'TIR_IN' },
      { data: FILES.jpeg },
    );
    expect(third.status).toBe(200);
  });

  test('a body that is still arriving is not cut before its time', async () => {
    const slow = connect(server.port);
    const body = JSON.stringify({ body: 'on my way' });
    slow.socket.write(
      `POST /api/driver/messages HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${dana}\r\n` +
        `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 5)}`,
    );
    for (let i = 0; i < 20; i++) await tick();
    slow.socket.end(body.slice(5));
    await until(() => slow.seen.text.includes('\r\n\r\n{'));
    expect(slow.seen.text).toMatch(/^HTTP\/1\.1 200 /);
    clock.fireAll();
  });

  test('connections beyond the cap are closed at once', async () => {
    const open = Array.from({ length: 8 }, () => connect(server.port));
    await until(() => open.every((c) => c.socket.readyState === 'open'));
    const extra = connect(server.port);
    await until(() => extra.seen.closed);
    expect(extra.seen.text).toBe('');
    for (const c of open) c.socket.destroy();
  });
});

describe('upload space', () => {
  let server: TestServer;
  let dana: string;
  let omar: string;
  beforeAll(async () => {
    server = await startTestServer({ uploadQuotaBytes: 4096 });
    [dana, omar] = await Promise.all([server.login('dana'), server.login('omar')]);
  });
  afterAll(() => server.stop());

  const upload = (token: string, loadId: string, bytes: number) =>
    server.upload(
      '/api/driver/bol-upload',
      token,
      { load_id: loadId, doc_type: 'TIR_OUT' },
      { data: Buffer.concat([FILES.jpeg, Buffer.alloc(bytes)]) },
    );

  test('each driver has their own space; an upload past it is refused with 413', async () => {
    // dana's seeded files already take some of her space
    expect((await upload(dana, 'LK_SEA_107', 1500)).status).toBe(200);
    const over = await upload(dana, 'LK_SEA_107', 3000);
    expect(over).toMatchObject({
      status: 413,
      body: {
        detail:
          'Your uploads have used up your 4 KB of file space. Ask dispatch to clear old files.',
      },
    });
    expect((await upload(omar, 'LK_SEA_201', 3000)).status).toBe(200);
    expect(fs.readdirSync(path.join(server.dataDir, 'uploads', 'incoming'))).toEqual([]);
  });

  test('files left without a record by a crash are removed at the next start', async () => {
    const uploads = path.join(server.dataDir, 'uploads');
    const kept = fs.readdirSync(path.join(uploads, 'loads')).sort();
    fs.writeFileSync(path.join(uploads, 'loads', 'stray.jpg'), FILES.jpeg);
    fs.writeFileSync(path.join(uploads, 'documents', 'stray.pdf'), FILES.pdf);
    fs.writeFileSync(path.join(uploads, 'incoming', 'half-received'), 'x');
    // Written now by the server's clock, and swept only a day later: until then a file without
    // a record may still be a write on its way.
    const written = server.clock.now().getTime() / 1000;
    for (const stray of ['loads/stray.jpg', 'documents/stray.pdf', 'incoming/half-received']) {
      fs.utimesSync(path.join(uploads, stray), written, written);
    }
    server.clock.advance(25 * 60 * 60 * 1000);
    await server.restart();
    expect(fs.readdirSync(path.join(uploads, 'loads')).sort()).toEqual(kept);
    expect(fs.readdirSync(path.join(uploads, 'documents'))).not.toContain('stray.pdf');
    expect(fs.readdirSync(path.join(uploads, 'incoming'))).toEqual([]);
  });
});
