import fs from 'node:fs';
import path from 'node:path';

import { startTestServer, tempDir, type TestServer } from './helpers';

let server: TestServer;
let webRoot: string;
let dana: string;
beforeAll(async () => {
  webRoot = tempDir();
  fs.writeFileSync(
    path.join(webRoot, 'index.html'),
    '<!doctype html><title>Dunvare Driver</title>',
  );
  fs.mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  fs.writeFileSync(path.join(path.dirname(webRoot), 'secret.txt'), 'not for you');
  server = await startTestServer({ webRoot, webOrigins: ['http://localhost:8081'] });
  dana = await server.login('dana');
});
afterAll(async () => {
  await server.stop();
  fs.rmSync(webRoot, { recursive: true, force: true });
  fs.rmSync(path.join(path.dirname(webRoot), 'secret.txt'), { force: true });
});

describe('CORS', () => {
  test('a configured web origin may call, with a preflight', async () => {
    const preflight = await fetch(`${server.url}/api/driver/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    const res = await server.api('GET', '/api/driver/me', {
      token: dana,
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  test('any other origin is not admitted', async () => {
    const preflight = await fetch(`${server.url}/api/driver/me`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const res = await server.api('GET', '/api/driver/me', {
      token: dana,
      headers: { Origin: 'https://evil.example' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the web build', () => {
  test.each([
    ['/', 'Dunvare Driver'],
    ['/load-detail?loadId=LK_SEA_104', 'Dunvare Driver'],
    ['/(tabs)/payouts', 'Dunvare Driver'],
    ['/_expo/static/js/entry.js', 'console.log(1)'],
  ])('GET %s', async (route, text) => {
    const res = await fetch(server.url + route);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(text);
  });

  test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%00'])(
    'never leaves the root: %s',
    async (route) => {
      const res = await fetch(server.url + route);
      expect(await res.text()).not.toContain('not for you');
    },
  );

  test('script files get their type and long caching', async () => {
    const res = await fetch(`${server.url}/_expo/static/js/entry.js`);
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(res.headers.get('cache-control')).toMatch(/immutable/);
  });
});

describe('answers', () => {
  test('an unknown API path is a JSON 404, never the web page', async () => {
    for (const [method, route] of [
      ['GET', '/api/driver/nothing'],
      ['POST', '/api/driver/me'],
      ['GET', '/api'],
    ]) {
      const res = await server.api(method, route, { token: dana });
      expect(res).toMatchObject({ status: 404, body: { detail: 'Not found.' } });
    }
  });

  test('a POST with the JSON content type and no body is an empty record', async () => {
    const res = await fetch(`${server.url}/api/driver/loads/LK_SEA_107/status/undo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${dana}` },
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ loadId: 'LK_SEA_107', dispatch_status: 'PICKED_UP' });
  });

  test('a GET with the JSON content type is fine, as the app sends it', async () => {
    const res = await fetch(`${server.url}/api/driver/messages/unread`, {
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${dana}` },
    });
    expect(res.status).toBe(200);
  });

  test('another body type is refused with 415', async () => {
    const res = await fetch(`${server.url}/api/driver/messages`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', Authorization: `Bearer ${dana}` },
      body: 'hello',
    });
    expect(res.status).toBe(415);
    expect(await res.json()).toEqual({ detail: expect.any(String) });
  });

  test('answers are not cached and not sniffed', async () => {
    const res = await server.api('GET', '/api/driver/me', { token: dana });
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
