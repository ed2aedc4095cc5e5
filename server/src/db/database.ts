import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { type Migration, MIGRATIONS } from './migrations';
import type { Db } from './sql';

export { type Db, sql } from './sql';

export const DB_FILE = 'dunvare.sqlite';

/** Opens (and creates) the one database file of a data directory and brings its schema up to date. */
export function openDatabase(dataDir: string, migrations: Migration[] = MIGRATIONS): Db {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  // Private to this user whoever made the folder or the file: it holds every driver's data.
  fs.chmodSync(dataDir, 0o700);
  const file = path.join(dataDir, DB_FILE);
  const db = new Database(file);
  // The journal files SQLite makes later take the main file's mode.
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(name)) fs.chmodSync(name, 0o600);
  }
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  // The dispatch CLI writes to the same file while the server runs.
  db.pragma('busy_timeout = 5000');
  beginAsWriter(db);
  migrate(db, migrations);
  return db;
}

/**
 * Every transaction here writes, so each takes the write lock as it begins and waits on the
 * busy timeout for it; a deferred one would fail at once with SQLITE_BUSY when another process
 * wrote in between its read and its first write.
 */
export function beginAsWriter(db: Db): void {
  const deferred = db.transaction.bind(db);
  db.transaction = ((fn: (...args: never[]) => unknown) => {
    const made = deferred(fn);
    const { immediate, exclusive } = made;
    return Object.assign((...args: never[]) => immediate(...args), {
      default: immediate,
      deferred: made.deferred,
      immediate,
      exclusive,
    });
  }) as Db['transaction'];
}

export function migrate(db: Db, migrations: Migration[]): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .all()
      .map((row) => (row as { version: number }).version),
  );
  const ordered = [...migrations].sort((a, b) => a.version - b.version);
  for (const migration of ordered) {
    if (applied.has(migration.version)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      migration.run?.(db);
      db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)').run(
        migration.version,
        migration.name,
        new Date().toISOString(),
      );
    })();
  }
}

export function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM drivers').get() as { n: number };
  return row.n === 0;
}
