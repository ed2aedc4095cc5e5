import { runDispatch } from '../src/dispatch/cli';
import { DEMO_PASSWORD, startTestServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ tokenTtlHours: 2 });
});
afterAll(() => server.stop());

const login = (username: unknown, password: unknown) =>
  server.api('POST', '/api/driver/login', { body: { username, password } });

describe('sign-in', () => {
  test('answers a token and the driver record', async () => {
    const res = await login('  dana ', DEMO_PASSWORD);
    expect(res.status).toBe(200);
    expect(res.body.token).toMatch(/^[A-Za-z0-9_-]{43,}$/);
    expect(res.body.driver).toMatchObject({
      username: 'dana',
      firstName: 'DANA',
      profileComplete: true,
    });
    expect(Array.isArray(res.body.driver.active_loads)).toBe(true);
  });

  test('gives a new token every time', async () => {
    expect(await server.login('omar')).not.toBe(await server.login('omar'));
  });

  test('a wrong password and an unknown username get the same answer', async () => {
    const wrong = await login('nico', 'not-it');
    const unknown = await login('nobody-here', 'not-it');
    expect(wrong.status).toBe(401);
    expect(unknown).toMatchObject({ status: wrong.status, body: wrong.body });
    expect(wrong.body).toEqual({ detail: 'Wrong username or password.' });
  });

  test.each([
    [{ username: 'dana' }, 400, 'password is required.'],
    [{ username: 'dana', password: 7 }, 422, 'password must be a text.'],
    [{ username: '', password: 'x' }, 422, 'username must not be empty.'],
    ['[1, 2]', 400, 'Send the request body as a JSON object.'],
    ['{"username": ', 400, 'The request body is not valid JSON.'],
  ])('refuses %j with %i', async (body, status, detail) => {
    const res = await server.api('POST', '/api/driver/login', { body });
    expect(res).toMatchObject({ status, body: { detail } });
  });
});

describe('tokens', () => {
  test.each([
    ['no header', undefined],
    ['not bearer', 'Basic abc'],
    ['unknown token', 'Bearer ' + 'x'.repeat(43)],
  ])('%s answers 401', async (_, authorization) => {
    const res = await server.api('GET', '/api/driver/me', {
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(res.status).toBe(401);
    expect(typeof res.body.detail).toBe('string');
  });

  test('a token expires after its time', async () => {
    const token = await server.login('omar');
    server.clock.advance(2 * 3600_000 - 1000);
    expect((await server.api('GET', '/api/driver/me', { token })).status).toBe(200);
    server.clock.advance(2000);
    expect((await server.api('GET', '/api/driver/me', { token })).status).toBe(401);
  });

  test('revoking a driver ends all their sign-ins and nobody else’s', async () => {
    const first = await server.login('omar');
    const second = await server.login('omar');
    const other = await server.login('dana');
    const lines: unknown[] = [];
    await runDispatch(['revoke', '--username', 'omar'], {
      dataDir: server.dataDir,
      now: server.clock.now(),
      print: (l) => lines.push(l),
    });
    expect(lines).toEqual([{ username: 'omar', revoked: expect.any(Number) }]);
    for (const token of [first, second]) {
      expect((await server.api('GET', '/api/driver/me', { token })).status).toBe(401);
    }
    expect((await server.api('GET', '/api/driver/me', { token: other })).status).toBe(200);
  });
});

describe('sign-in slow-down', () => {
  test('slows down and then locks one username, known or not, and not the others', async () => {
    for (const username of ['nico', 'ghost']) {
      const statuses: number[] = [];
      for (let i = 0; i < 4; i++) statuses.push((await login(username, 'guess')).status);
      // three free tries, then a wait before the next
      expect(statuses).toEqual([401, 401, 401, 429]);
    }
    const waiting = await login('nico', DEMO_PASSWORD);
    expect(waiting.status).toBe(429);
    expect(waiting.body.detail).toMatch(
      /^Too many failed sign-ins\. Wait \d+ seconds? and try again\.$/,
    );
    expect(waiting.headers.get('retry-after')).toMatch(/^\d+$/);
    // another username is not held up
    expect((await login('dana', DEMO_PASSWORD)).status).toBe(200);

    // waiting out each delay, the failures go on until the lock
    let res = waiting;
    for (let i = 0; i < 10 && !/locked/.test(res.body.detail ?? ''); i++) {
      server.clock.advance(31_000);
      res = await login('nico', 'guess');
    }
    expect(res.status).toBe(429);
    expect(res.body.detail).toMatch(/locked for 15 minutes/);
    server.clock.advance(60_000);
    expect((await login('nico', DEMO_PASSWORD)).status).toBe(429);

    server.clock.advance(15 * 60_000);
    expect((await login('nico', DEMO_PASSWORD)).status).toBe(200);
    // a success starts the count afresh
    expect((await login('nico', 'guess')).status).toBe(401);
  });

  test('resetting a password lifts a lock and ends old sign-ins', async () => {
    const old = await server.login('dana');
    for (let i = 0; i < 3; i++) await login('dana', 'guess');
    expect((await login('dana', DEMO_PASSWORD)).status).toBe(429);
    const lines: any[] = [];
    await runDispatch(['reset-password', '--username', 'dana', '--password', 'fresh-pass-1'], {
      dataDir: server.dataDir,
      now: server.clock.now(),
      print: (l) => lines.push(l),
    });
    expect(lines[0]).toMatchObject({ username: 'dana' });
    expect(lines[0].password).toBeUndefined();
    expect((await server.api('GET', '/api/driver/me', { token: old })).status).toBe(401);
    expect((await login('dana', 'fresh-pass-1')).status).toBe(200);
  });
});
