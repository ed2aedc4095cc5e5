import fs from 'node:fs';
import path from 'node:path';
import { Writable } from 'node:stream';

import { DB_FILE } from '../src/db/database';
import { startTestServer, tempDir, type TestServer } from './helpers';

let server: TestServer;
let dana: string;
const logLines: string[] = [];
beforeAll(async () => {
  const dataDir = tempDir();
  // whatever made the folder and the file before, they end up private
  fs.chmodSync(dataDir, 0o755);
  fs.writeFileSync(path.join(dataDir, DB_FILE), '');
  fs.chmodSync(path.join(dataDir, DB_FILE), 0o644);
  server = await startTestServer({
    dataDir,
    logger: true,
    logStream: new Writable({
      write(chunk, _encoding, done) {
        logLines.push(...String(chunk).trim().split('\n'));
        done();
      },
    }),
  });
  dana = await server.login('dana');
});
afterAll(() => server.stop());

const expectHouseHeaders = (headers: Headers) => {
  expect(headers.get('x-content-type-options')).toBe('nosniff');
  expect(headers.get('cache-control')).toBe('no-store');
};

test.each([
  ['a broken escape', '/api/driver/load/%zz', 400, 'The request is malformed.'],
  ['an id over 100 characters', `/api/driver/load/${'L'.repeat(101)}`, 400, /./],
  ['an id over 64 characters', `/api/driver/load/${'L'.repeat(65)}`, 400, /./],
])('%s answers the usual error form and headers', async (_, route, status, detail) => {
  const res = await server.api('GET', route, { token: dana });
  expect(res.status).toBe(status);
  expect(Object.keys(res.body)).toEqual(['detail']);
  expect(res.body.detail).toMatch(detail);
  expect(JSON.stringify(res.body)).not.toContain('LLLL');
  expectHouseHeaders(res.headers);
});

test.each([
  ['PUT', '/api/driver/profile', 'PATCH'],
  ['DELETE', '/api/driver/loads/LK_SEA_107/seal', 'POST'],
  ['DELETE', '/api/driver/me', 'GET'],
])('%s %s answers 405 with the methods it takes', async (method, route, allow) => {
  const res = await server.api(method, route, { token: dana });
  expect(res).toMatchObject({ status: 405, body: { detail: 'That method is not allowed here.' } });
  expect(res.headers.get('allow')).toBe(allow);
  expectHouseHeaders(res.headers);
});

test.each([
  ['without a boundary', 'multipart/form-data', '--x\r\n'],
  [
    'with another boundary',
    'multipart/form-data; boundary=abc',
    '--xyz\r\nContent-Disposition: form-data; name="load_id"\r\n\r\nLK_SEA_107\r\n--xyz--\r\n',
  ],
  [
    'cut short',
    'multipart/form-data; boundary=abc',
    '--abc\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n\xff\xd8\xff',
  ],
])('a form %s answers 400', async (_, type, body) => {
  const res = await server.api('POST', '/api/driver/bol-upload', {
    token: dana,
    body,
    headers: { 'Content-Type': type },
  });
  expect(res.status).toBe(400);
  expect(typeof res.body.detail).toBe('string');
});

test('a JSON route takes no form', async () => {
  const form = new FormData();
  form.append('body', 'hello from a form');
  const res = await fetch(`${server.url}/api/driver/messages`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${dana}` },
    body: form,
  });
  expect(res.status).toBe(415);
  expect(
    server.db("SELECT COUNT(*) AS n FROM messages WHERE body = 'hello from a form'")[0].n,
  ).toBe(0);
});

test('the database and its folder are private to the server’s user', () => {
  expect(fs.statSync(server.dataDir).mode & 0o777).toBe(0o700);
  for (const name of fs.readdirSync(server.dataDir).filter((n) => n.startsWith(DB_FILE))) {
    expect([name, fs.statSync(path.join(server.dataDir, name)).mode & 0o777]).toEqual([
      name,
      0o600,
    ]);
  }
});

test('a first name is put in the greeting as written', async () => {
  const set = await server.api('PATCH', '/api/driver/profile', {
    token: dana,
    body: { firstName: "Jo$&$'" },
  });
  expect(set.status).toBe(200);
  const { phrase } = (await server.api('GET', '/api/driver/greeting', { token: dana })).body;
  expect(phrase).toContain("Jo$&$'");
  expect(phrase).not.toContain('{firstName}');
});

test('the log has one line per request, without headers or query', async () => {
  logLines.length = 0;
  await server.api('GET', '/api/driver/me?secret=1', { token: dana });
  await server.api('GET', '/api/driver/nothing', { token: dana });
  expect(logLines).toHaveLength(2);
  const [first, second] = logLines.map((line) => JSON.parse(line));
  expect(first).toMatchObject({ method: 'GET', url: '/api/driver/me', status: 200 });
  expect(second).toMatchObject({ url: '/api/driver/nothing', status: 404 });
  expect(logLines.join('\n')).not.toMatch(/secret|Bearer|authorization/i);
});
