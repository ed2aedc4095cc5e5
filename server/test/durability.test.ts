import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { type Db, DB_FILE, openDatabase } from '../src/db/database';
import { startServer } from '../src/index';
import { startTestServer, tempDir, type TestServer } from './helpers';

// Writes fail as SQLite's do on a full disk, for the statements `failing` picks.
let failing: (text: string) => boolean = () => false;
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
const newKey = () => `disk-${++serial}`;
const event = (key: string, headers: Record<string, string> = {}) =>
  server.api('POST', '/api/driver/events', {
    token: dana,
    body: { event_type: 'TIR_OUT', load_id: 'LK_SEA_104', notes: key },
    headers: { 'Idempotency-Key': key, ...headers },
  });
const eventsFor = (key: string) =>
  server.db<{ n: number }>('SELECT COUNT(*) AS n FROM driver_events WHERE notes = ?', key)[0].n;

describe('a full disk', () => {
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
      expect(eventsFor(key)).toBe(0);

      failing = () => false;
      const resend = await event(key);
      expect(resend.status).toBe(200);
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
  other.pragma('busy_timeout = 0');
  try {
    db.exec('CREATE TABLE marks (at INTEGER)');
    db.transaction(() => {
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
      for (const journal of [`${file}-wal`, `${file}-shm`]) fs.rmSync(journal, { force: true });
      lose(file);
      const kept = files(seeded.dataDir);
      expect(kept.length).toBeGreaterThan(0);
      try {
        const refusal = startServer({ port: 0, dataDir: seeded.dataDir, seed: true });
        await expect(refusal).rejects.toThrow(said);
        await expect(refusal).rejects.toThrow(/uploaded files[^]*To restore[^]*start afresh/);
        expect(files(seeded.dataDir)).toEqual(kept);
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
      const now = Date.now();
      const folder = path.join(started.dataDir, 'uploads', 'loads');
      const orphan = (name: string, ageMs: number) => {
        fs.writeFileSync(path.join(folder, name), 'x');
        fs.utimesSync(path.join(folder, name), (now - ageMs) / 1000, (now - ageMs) / 1000);
      };
      const DAY = 24 * 60 * 60 * 1000;
      started.db(
        `UPDATE server_meta SET value = ? RETURNING name`,
        new Date(now - 7 * DAY).toISOString(),
      );
      orphan('crashed-upload.jpg', 2 * DAY);
      orphan('on-its-way.jpg', 60_000);
      orphan('from-before-this-database.jpg', 8 * DAY);
      const known = files(started.dataDir).filter((name) => !name.includes('.jpg'));
      await started.restart();
      expect(files(started.dataDir).sort()).toEqual(
        [...known, 'loads/from-before-this-database.jpg', 'loads/on-its-way.jpg'].sort(),
      );
    } finally {
      await started.stop();
    }
  });
});
