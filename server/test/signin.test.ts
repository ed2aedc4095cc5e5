import http from 'node:http';

import { hashPassword } from '../src/auth/passwords';
import { openDatabase } from '../src/db/database';
import { startServer } from '../src/index';
import { DEMO_PASSWORD, startTestServer, tempDir, type TestServer } from './helpers';

const PER_ADDRESS = 4;
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ maxLoginChecks: 1, loginFailuresPerAddress: PER_ADDRESS });
});
afterAll(() => server.stop());

/** A sign-in sent from a chosen loopback address, as if from another phone. */
function loginFrom(
  address: string,
  username: string,
  password: string,
): Promise<{ status: number; body: any; retryAfter?: string }> {
  const payload = JSON.stringify({ username, password });
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${server.url}/api/driver/login`,
      {
        method: 'POST',
        localAddress: address,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(payload),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: JSON.parse(text),
            retryAfter: res.headers['retry-after'] as string | undefined,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const attemptRows = () =>
  server
    .db<{ username_key: string }>('SELECT username_key FROM login_attempts')
    .map((row) => row.username_key);

/** The seeded drivers start the next test with no failures counted. */
function forgetAttempts() {
  const db = openDatabase(server.dataDir);
  db.prepare("DELETE FROM login_attempts WHERE username_key IN ('dana', 'omar', 'nico')").run();
  db.close();
}

test('a password reset ends a sign-in that was still checking the old password', async () => {
  const db = openDatabase(server.dataDir);
  const newHash = await hashPassword('brand-new-pass');
  try {
    const pending = loginFrom('127.0.0.1', 'omar', DEMO_PASSWORD);
    // The attempt is counted in the same step that reads the stored hash; hashing comes after.
    while (!db.prepare("SELECT 1 FROM login_attempts WHERE username_key = 'omar'").get()) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    db.transaction(() => {
      db.prepare("UPDATE drivers SET password_hash = ? WHERE username = 'omar'").run(newHash);
      db.prepare(
        "DELETE FROM sessions WHERE driver_id = (SELECT id FROM drivers WHERE username = 'omar')",
      ).run();
    })();
    const res = await pending;
    expect(res).toMatchObject({ status: 401, body: { detail: 'Wrong username or password.' } });
    expect(
      server.db(
        "SELECT * FROM sessions JOIN drivers d ON d.id = driver_id WHERE d.username = 'omar'",
      ),
    ).toEqual([]);
    expect((await loginFrom('127.0.0.1', 'omar', 'brand-new-pass')).status).toBe(200);
  } finally {
    db.close();
  }
});

test('beyond the password checks running and waiting, sign-ins are turned away before hashing', async () => {
  // Three accounts, two places each, from six networks: one check running and four waiting.
  const answers = await Promise.all(
    ['dana', 'omar', 'nico', 'dana', 'omar', 'nico'].map((name, i) =>
      loginFrom(`127.0.${20 + i}.1`, name, 'guess'),
    ),
  );
  const busy = answers.filter((res) => res.status === 429);
  expect(busy.length).toBeGreaterThan(0);
  for (const res of busy) {
    expect(res).toMatchObject({
      retryAfter: '1',
      body: { detail: 'Many sign-ins at once. Try again in a moment.' },
    });
  }
  // only the checked ones were counted
  const checked = answers.filter((res) => res.status === 401).length;
  const failures = server.db<{ n: number }>(
    "SELECT SUM(failures) AS n FROM login_attempts WHERE username_key IN ('dana', 'omar', 'nico')",
  )[0].n;
  expect(failures).toBe(checked);
  forgetAttempts();
});

test('made-up names take no password check, and one account cannot hold them all', async () => {
  const flood = Promise.all(
    Array.from({ length: 8 }, (_, i) => loginFrom(`127.0.${40 + i}.1`, `made-up-${i}`, 'guess')),
  );
  const attacked = Promise.all(
    [1, 2, 3].map((i) => loginFrom(`127.0.${50 + i}.1`, 'omar', 'guess')),
  );
  const real = loginFrom('127.0.60.1', 'dana', DEMO_PASSWORD);
  expect((await flood).map((res) => res.status)).toEqual(Array(8).fill(401));
  expect((await attacked).map((res) => res.status).sort()).toEqual([401, 401, 429]);
  expect((await real).status).toBe(200);
  forgetAttempts();
});

test('one network trying many usernames is slowed down, others are not; old rows are pruned', async () => {
  for (let i = 0; i < PER_ADDRESS; i++) {
    expect((await loginFrom('127.0.9.9', `spray-${i}`, 'guess')).status).toBe(401);
  }
  const held = await loginFrom('127.0.9.9', 'spray-next', 'guess');
  expect(held).toMatchObject({ status: 429, retryAfter: expect.stringMatching(/^\d+$/) });
  expect(held.body.detail).toMatch(
    /^Too many failed sign-ins\. Wait \d+ seconds? and try again\.$/,
  );
  expect((await loginFrom('127.0.9.9', 'dana', DEMO_PASSWORD)).status).toBe(429);
  // Its neighbours in the same /24 share its count; another network does not.
  expect((await loginFrom('127.0.9.10', 'dana', DEMO_PASSWORD)).status).toBe(429);
  expect((await loginFrom('127.0.3.10', 'dana', DEMO_PASSWORD)).status).toBe(200);
  expect(attemptRows().filter((key) => key.startsWith('spray-'))).toHaveLength(PER_ADDRESS);

  server.clock.advance(16 * 60_000);
  expect((await loginFrom('127.0.9.9', 'dana', DEMO_PASSWORD)).status).toBe(200);
  expect(attemptRows().filter((key) => key.startsWith('spray-'))).toEqual([]);
});

test.each([
  [{ tokenTtlHours: 1e8 }, 'DUNVARE_TOKEN_TTL_HOURS must be from 1 to 87600 hours, got 100000000.'],
  [{ tokenTtlHours: 0 }, 'DUNVARE_TOKEN_TTL_HOURS must be from 1 to 87600 hours, got 0.'],
  [
    { tokenTtlHours: Number.NaN },
    'DUNVARE_TOKEN_TTL_HOURS must be from 1 to 87600 hours, got NaN.',
  ],
  [{ maxUploadBytes: 1e15 }, /^DUNVARE_MAX_UPLOAD_MB must be from/],
  [{ requestTimeoutMs: 0 }, /^DUNVARE_REQUEST_TIMEOUT_S must be from/],
])('a setting out of range is refused at start: %j', async (options, message) => {
  const dataDir = tempDir();
  await expect(startServer({ dataDir, port: 0, ...options })).rejects.toThrow(message);
});
