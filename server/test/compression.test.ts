import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startTestServer, tempDir, type TestServer } from './helpers';

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** One GET over loopback that shows the bytes as sent: fetch would undo the encoding. */
function get(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

function decoded({ headers, body }: Raw): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

const SCRIPT = `console.log(${JSON.stringify('dispatch '.repeat(400))});`;
const ENTRY = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';

let server: TestServer;
let webRoot: string;
let dana: string;

function put(urlPath: string, data: string | Buffer, twins = true) {
  const file = path.join(webRoot, urlPath);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  if (twins) {
    fs.writeFileSync(file + '.br', brotliCompressSync(data));
    fs.writeFileSync(file + '.gz', gzipSync(data));
  }
  return file;
}

beforeAll(async () => {
  webRoot = tempDir();
  put('/index.html', '<!doctype html><title>Dunvare Driver</title>', false);
  put(ENTRY, SCRIPT);
  put(FONT, Buffer.alloc(4096, 7), false);
  put('/favicon.ico', Buffer.alloc(16, 1), false);
  server = await startTestServer({ webRoot });
  dana = await server.login('dana');
});
afterAll(async () => {
  await server.stop();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

describe('the exported web build', () => {
  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding %j gets %s', async (accept, encoding) => {
    const answer = await get(server.url + ENTRY, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toMatch(/Accept-Encoding/i);
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(SCRIPT);
  });

  test('a twin older than its file is not sent: the browser gets what the file says now', async () => {
    const file = put('/_expo/static/js/web/later-0123456789abcdef0123456789abcdef.js', SCRIPT);
    const newer = SCRIPT.replace('dispatch', 'changed');
    fs.writeFileSync(file, newer);
    const past = new Date(Date.now() - 60_000);
    fs.utimesSync(file + '.br', past, past);
    fs.utimesSync(file + '.gz', past, past);
    const answer = await get(
      server.url + path.posix.join('/_expo/static/js/web', path.basename(file)),
      {
        'Accept-Encoding': 'br, gzip',
      },
    );
    expect(decoded(answer)).toBe(newer);
  });

  test.each([
    [ENTRY, 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    ['/favicon.ico', 'public, max-age=300'],
    ['/', 'no-cache'],
    ['/load-detail?loadId=LK_1', 'no-cache'],
  ])('%s is cached as %j', async (url, cache) => {
    const answer = await get(server.url + url);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
  });
});

describe('JSON answers', () => {
  const me = (headers: Record<string, string>) =>
    get(`${server.url}/api/driver/me`, { Authorization: `Bearer ${dana}`, ...headers });

  test('a driver record above a kilobyte goes out compressed to a client that takes it', async () => {
    const plain = await me({});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.length).toBeGreaterThan(1024);

    for (const [accept, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
    ]) {
      const packed = await me({ 'Accept-Encoding': accept });
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.body.length).toBeLessThan(plain.body.length / 2);
      expect(JSON.parse(decoded(packed))).toEqual(JSON.parse(plain.body.toString('utf8')));
    }
  });

  test('an unchanged record is answered 304 by its ETag; a change sends the new one, compressed afresh', async () => {
    const first = await me({ 'Accept-Encoding': 'br' });
    const etag = first.headers.etag!;
    expect(etag).toMatch(/^"[\w-]+"$/);
    expect(first.headers.vary).toMatch(/Accept-Encoding/i);
    for (const accept of ['br', 'gzip', '']) {
      const again = await me({ 'Accept-Encoding': accept, 'If-None-Match': etag });
      expect(again).toMatchObject({ status: 304, headers: { etag } });
      expect(again.body.length).toBe(0);
    }
    const patched = await server.api('PATCH', '/api/driver/profile', {
      token: dana,
      body: { email: 'dana.new@example.com' },
    });
    expect(patched.status).toBe(200);
    for (const accept of ['br', 'gzip', '']) {
      const changed = await me({ 'Accept-Encoding': accept, 'If-None-Match': etag });
      expect(changed.status).toBe(200);
      expect(changed.headers.etag).not.toBe(etag);
      expect(JSON.parse(decoded(changed))).toMatchObject({ email: 'dana.new@example.com' });
    }
  });

  test('a short answer stays as it is', async () => {
    const answer = await get(`${server.url}/api/driver/me`, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.status).toBe(401);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString('utf8'))).toHaveProperty('detail');
  });
});
