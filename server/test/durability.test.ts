/*
 * Checks that the server keeps its promises about stored data when things go wrong: a full disk,
 * two writers at once, a lost database file, leftover uploads, too many writes and old idempotency
 * keys. The main server runs on a database whose writes can be made to fail through the shared
 * failing switch, which is reset after each test. Tests that need their own limits or a damaged
 * folder start a server of their own. Time-based rules are driven by the server's clock, not by
 * waiting.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { type Db, DB_FILE, openDatabase } from '../src/db/database';
import { startServer } from '../src/index';
import { pruneKeys } from '../src/store/idempotency';
import { startTestServer, tempDir, type TestServer } from './helpers';

// Writes fail as SQLite's do on a full disk, for the statements `failing` picks.
let failing: (text: string) => boolean = () => false;
/**
 * Replaces prepare on this one connection. Reads come back as they are; statements that begin with
 * a write verb are wrapped so that run can throw. The switch is looked up when run is fetched, not
 * when the statement is prepared, so a statement the server prepared earlier and kept fails too.
 */
function failLikeAFullDisk(db: Db): void {
  const prepare = db.prepare.bind(db);
  db.prepare = ((text: string) => {
    const statement = prepare(text);
    if (!/^\s*(INSERT|UPDATE|DELETE)/i.test(text)) return statement;
    return new Proxy(statement, {
      get(target, name) {
        if (name === 'run' && failing(text)) {
          return () => {
            throw new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
          };
        }
        // Methods are bound to the real statement because better-sqlite3's native methods do not
        // accept the proxy as their this.
        const value = Reflect.get(target, name) as unknown;
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  }) as Db['prepare'];
}

let server: TestServer;
let dana: string;
beforeAll(async () => {
  server = await startTestServer({ onDatabase: failLikeAFullDisk });
  dana = await server.login('dana');
  // The first keyed request also prunes old keys; these tests are about the ones after it.
  await event('first');
});
afterAll(() => server.stop());
afterEach(() => {
  failing = () => false;
});

let serial = 0;
/**
 * A fresh key for each case, so that one case cannot be answered from another's stored reply.
 */
const newKey = () => `disk-${++serial}`;
/**
 * The key is also written into the notes, which lets eventsFor count how often that very request
 * was applied.
 */
const event = (key: string, headers: Record<string, string> = {}) =>
  server.api('POST', '/api/driver/events', {
    token: dana,
    body: { event_type: 'TIR_OUT', load_id: 'LK_SEA_104', notes: key },
    headers: { 'Idempotency-Key': key, ...headers },
  });
const eventsFor = (key: string) =>
  server.db<{ n: number }>('SELECT COUNT(*) AS n FROM driver_events WHERE notes = ?', key)[0].n;

describe('a full disk', () => {
  // In the first case the INSERT that takes the key succeeds and the later UPDATE or DELETE on
  // idempotency_keys fails; [^]* lets the pattern reach across line breaks in the SQL. In the
  // second case each wrapped write fails from the start.
  test.each([
    [
      'the key is taken, then its answer cannot be kept',
      (text: string) => /^\s*(UPDATE|DELETE)\b[^]*\bidempotency_keys\b/i.test(text),
    ],
    ['no write at all can be kept', () => true],
  ])(
    '%s: 503 with a clear detail, the key is free at once, and the resend applies once',
    async (_case, which) => {
      const key = newKey();
      failing = which;
      const first = await event(key);
      expect(first).toMatchObject({
        status: 503,
        body: {
          detail: 'The server is out of disk space, so this change was not saved. Try again later.',
        },
      });
      // Still full: the same key answers again rather than wait on the first request.
      expect((await event(key, { 'Accept-Language': 'es' })).body.detail).toMatch(/^El servidor/);
      // Two attempts have been made by now, and neither may leave an event behind an answer that
      // says the change was not saved.
      expect(eventsFor(key)).toBe(0);

      failing = () => false;
      const resend = await event(key);
      expect(resend.status).toBe(200);
      // No replay header means the resend really ran. The request after it has the header, and the
      // count of 1 shows that it was answered from the stored reply.
      expect(resend.headers.get('idempotent-replay')).toBeNull();
      expect((await event(key)).headers.get('idempotent-replay')).toBe('true');
      expect(eventsFor(key)).toBe(1);
    },
  );
});

test('a transaction holds the write lock from its start, so another writer waits instead of failing it', () => {
  const dir = tempDir();
  const db = openDatabase(dir);
  const other = new Database(path.join(dir, DB_FILE));
  // Both connections live on this one thread, so waiting for the lock could not succeed: the
  // holder cannot go on meanwhile. With a timeout of 0 the blocked insert fails at once.
  other.pragma('busy_timeout = 0');
  try {
    db.exec('CREATE TABLE marks (at INTEGER)');
    db.transaction(() => {
      // Reading first is the point. A transaction that began as a mere reader would let the other
      // insert through here, and its own write after that could then fail because its view of the
      // data is out of date.
      db.prepare('SELECT COUNT(*) FROM marks').get();
      expect(() => other.prepare('INSERT INTO marks VALUES (1)').run()).toThrow(/locked|busy/i);
      db.prepare('INSERT INTO marks VALUES (2)').run();
    })();
    expect(other.prepare('SELECT at FROM marks').all()).toEqual([{ at: 2 }]);
  } finally {
    other.close();
    db.close();
  }
});

describe('starting on a data folder', () => {
  const files = (dataDir: string) =>
    ['loads', 'documents'].flatMap((folder) =>
      fs.readdirSync(path.join(dataDir, 'uploads', folder)).map((name) => `${folder}/${name}`),
    );

  test.each([
    ['a missing', (file: string) => fs.rmSync(file), /dunvare\.sqlite is missing/],
    [
      'an empty',
      (file: string) => fs.truncateSync(file, 0),
      /dunvare\.sqlite is empty \(0 bytes\)/,
    ],
  ])(
    '%s database beside uploads refuses to start, says how to go on, and deletes nothing',
    async (_case, lose, said) => {
      const seeded = await startTestServer();
      await seeded.close();
      const file = path.join(seeded.dataDir, DB_FILE);
      // The journal files go as well, so that no part of the old database remains beside the lost
      // one. With force, a file that is already gone is no error.
      for (const journal of [`${file}-wal`, `${file}-shm`]) fs.rmSync(journal, { force: true });
      lose(file);
      const kept = files(seeded.dataDir);
      // Guards the comparison below: with no uploads to begin with, "deletes nothing" would hold
      // for an empty folder.
      expect(kept.length).toBeGreaterThan(0);
      try {
        const refusal = startServer({ port: 0, dataDir: seeded.dataDir, seed: true });
        // The same promise is awaited twice, so both patterns are checked against a single attempt
        // to start.
        await expect(refusal).rejects.toThrow(said);
        await expect(refusal).rejects.toThrow(/uploaded files[^]*To restore[^]*start afresh/);
        expect(files(seeded.dataDir)).toEqual(kept);
        // The refused start must not have created a database either: a missing file stays missing
        // and an empty one stays at 0 bytes.
        expect(fs.existsSync(file) ? fs.statSync(file).size : 'none').toBe(
          _case === 'a missing' ? 'none' : 0,
        );
      } finally {
        fs.rmSync(seeded.dataDir, { recursive: true, force: true });
      }
    },
  );

  test('a file without a record goes only when it is a day old and younger than the database', async () => {
    const started = await startTestServer();
    try {
      // Ages on the server's own clock, which the sweep reads.
      const now = started.clock.now().getTime();
      const folder = path.join(started.dataDir, 'uploads', 'loads');
      const orphan = (name: string, ageMs: number) => {
        fs.writeFileSync(path.join(folder, name), 'x');
        // utimesSync takes seconds while the ages are in milliseconds, hence the division.
        fs.utimesSync(path.join(folder, name), (now - ageMs) / 1000, (now - ageMs) / 1000);
      };
      const DAY = 24 * 60 * 60 * 1000;
      // Makes the database seven days old. Of the files below, the one aged 2 days lies between
      // one day and seven and is swept. The one aged 60 seconds may still be waiting for its
      // record, and the one aged 8 days is older than the database, so both stay.
      started.db(
        `UPDATE server_meta SET value = ? RETURNING name`,
        new Date(now - 7 * DAY).toISOString(),
      );
      orphan('crashed-upload.jpg', 2 * DAY);
      orphan('on-its-way.jpg', 60_000);
      orphan('from-before-this-database.jpg', 8 * DAY);
      const known = files(started.dataDir).filter((name) => !name.includes('.jpg'));
      // The sweep runs as the server starts, so the restart is what triggers it.
      await started.restart();
      expect(files(started.dataDir).sort()).toEqual(
        [...known, 'loads/from-before-this-database.jpg', 'loads/on-its-way.jpg'].sort(),
      );
    } finally {
      await started.stop();
    }
  });
});

describe('bounds on one driver’s writes', () => {
  let small: TestServer;
  let tokens: Record<'dana' | 'omar', string>;
  beforeAll(async () => {
    small = await startTestServer({
      keyedWrites: { burst: 3, perSecond: 1 },
      driverMessages: { burst: 2, perSecond: 0.5 },
    });
    tokens = { dana: await small.login('dana'), omar: await small.login('omar') };
  });
  afterAll(() => small.stop());

  // Each driver seals a load of their own, and the key doubles as the seal number, cut to 20
  // characters.
  const seal = (key: string, who: 'dana' | 'omar' = 'dana', headers = {}) =>
    small.api('POST', `/api/driver/loads/${who === 'dana' ? 'LK_SEA_104' : 'LK_SEA_201'}/seal`, {
      token: tokens[who],
      body: { seal: key.slice(0, 20) },
      headers: { 'Idempotency-Key': key, ...headers },
    });
  const TOO_MANY = {
    status: 429,
    body: { detail: 'Too many requests. Wait a moment and try again.' },
  };

  test('keyed writes past the burst answer 429 until the bucket refills; repeats and others still pass', async () => {
    // The three requests use up the burst of 3, so k4 finds the bucket empty and, at one per
    // second, is told to wait 1 second. Repeating k1 still passes, as a replay costs nothing, and
    // Omar has a bucket of his own. Moving the clock by 1000 ms brings back one token; k4 spends
    // it, so k5 is refused.
    for (const key of ['k1', 'k2', 'k3']) expect((await seal(key)).status).toBe(200);
    const refused = await seal('k4');
    expect(refused).toMatchObject(TOO_MANY);
    expect(refused.headers.get('retry-after')).toBe('1');
    expect((await seal('k1')).headers.get('idempotent-replay')).toBe('true');
    expect((await seal('o1', 'omar')).status).toBe(200);
    small.clock.advance(1000);
    // The refused key was never taken: it runs now.
    const later = await seal('k4');
    expect(later.status).toBe(200);
    expect(later.headers.get('idempotent-replay')).toBeNull();
    expect((await seal('k5')).status).toBe(429);
  });

  test('messages past their own burst answer 429', async () => {
    const say = (body: string) =>
      small.api('POST', '/api/driver/messages', { token: tokens.omar, body: { body } });
    expect((await say('hello')).status).toBe(200);
    expect((await say('are you there')).status).toBe(200);
    expect(await say('hello??')).toMatchObject(TOO_MANY);
    // At 0.5 per second, 2000 ms bring back exactly one message.
    small.clock.advance(2000);
    expect((await say('ok, thanks')).status).toBe(200);
  });

  test('a body nested past any real one answers 400, not a stack overflow', async () => {
    // Builds 20,000 objects, each inside the one before, and places them in the notes field. Code
    // that walks such a value by recursion would run out of stack.
    const deep = '{"a":'.repeat(20_000) + '1' + '}'.repeat(20_000);
    const res = await small.api('POST', '/api/driver/events', {
      token: tokens.omar,
      body: `{"event_type":"GATE_IN","load_id":"LK_SEA_201","notes":${deep}}`,
      headers: { 'Idempotency-Key': 'deep' },
    });
    expect(res).toMatchObject({
      status: 400,
      body: { detail: 'The request is nested too deeply.' },
    });
  });

  test('a repeat answers the stored words and says that answers vary by language', async () => {
    // Ten seconds at one per second refill the burst of 3, whatever the tests above have spent.
    small.clock.advance(10_000);
    const first = await seal('lang', 'omar', { 'Accept-Language': 'es' });
    const refusal = await small.api('POST', '/api/driver/loads/LK_SEA_202/seal', {
      token: tokens.omar,
      body: { seal: 'X' },
      headers: { 'Idempotency-Key': 'lang-refused', 'Accept-Language': 'es' },
    });
    expect(refusal.status).toBe(409);
    // A refusal is kept like a success. The repeat asks for English but gets the stored Spanish
    // answer with its 409.
    const repeat = await small.api('POST', '/api/driver/loads/LK_SEA_202/seal', {
      token: tokens.omar,
      body: { seal: 'X' },
      headers: { 'Idempotency-Key': 'lang-refused', 'Accept-Language': 'en' },
    });
    expect({ status: repeat.status, body: repeat.body }).toEqual({
      status: refusal.status,
      body: refusal.body,
    });
    expect(repeat.headers.get('vary')).toMatch(/Accept-Language/);
    expect((await seal('lang', 'omar')).headers.get('vary')).toMatch(/Accept-Language/);
    expect(first.status).toBe(200);
  });
});

test('expired keys are pruned a small batch at a time', () => {
  const db = openDatabase(server.dataDir);
  try {
    const now = server.clock.now();
    // Adds 1200 keys dated far in the past, all under an existing driver, with the recursive query
    // counting from 1 to 1200.
    db.prepare(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 1200)
       INSERT INTO idempotency_keys (driver_id, key, fingerprint, created_at)
       SELECT (SELECT MIN(id) FROM drivers), 'old-' || i, '', '2000-01-01T00:00:00.000Z' FROM n`,
    ).run();
    // 500 + 500 + 200 is exactly the 1200 rows added above, so recent keys left by earlier tests
    // are not pruned, and a call with nothing to do returns 0.
    expect([1, 2, 3, 4].map(() => pruneKeys(db, now))).toEqual([500, 500, 200, 0]);
  } finally {
    db.close();
  }
});
