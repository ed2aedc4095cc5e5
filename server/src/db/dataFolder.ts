import fs from 'node:fs';
import path from 'node:path';

import { DB_FILE } from './database';
import { type Db, sql } from './sql';

/** What a data folder holds before the server opens it. */
export type DataFolder = {
  /** Bytes of the database file; undefined when there is none. */
  databaseBytes?: number;
  journal: boolean;
  uploads: number;
};

function countFiles(dir: string): number {
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return 0;
  }
  return entries.reduce(
    (n, entry) => n + (entry.isDirectory() ? countFiles(path.join(dir, entry.name)) : 1),
    0,
  );
}

export function inspectDataFolder(dataDir: string): DataFolder {
  const file = path.join(dataDir, DB_FILE);
  const uploads = ['loads', 'documents']
    .map((folder) => countFiles(path.join(dataDir, 'uploads', folder)))
    .reduce((a, b) => a + b, 0);
  return {
    databaseBytes: fs.existsSync(file) ? fs.statSync(file).size : undefined,
    journal: fs.existsSync(`${file}-wal`),
    uploads,
  };
}

/**
 * Nothing in it yet (an empty database file made ahead, say for its permissions, holds
 * nothing either): the only folder the demo data may be put in by itself.
 */
export const isNewFolder = (found: DataFolder) =>
  !found.databaseBytes && !found.journal && found.uploads === 0;

/** Why an empty database beside earlier data does not start, and what to do instead. */
export function emptyDatabaseRefusal(dataDir: string, found: DataFolder): string {
  const file = path.join(dataDir, DB_FILE);
  const state =
    found.databaseBytes === undefined
      ? 'missing'
      : found.databaseBytes === 0
        ? 'empty (0 bytes)'
        : 'a new, empty database';
  const beside = [
    found.uploads ? `${found.uploads} uploaded files in ${path.join(dataDir, 'uploads')}` : '',
    found.journal ? `its write-ahead log ${file}-wal` : '',
  ]
    .filter(Boolean)
    .join(' and ');
  return [
    `Not starting: ${file} is ${state}, but the folder still holds ${beside || 'earlier data'}.`,
    'Nothing was seeded or deleted.',
    `To restore, stop the server and put the backed-up ${DB_FILE} (with its -wal file, if any) back in ${dataDir}.`,
    `To start afresh on purpose, move ${dataDir} aside, or run: npm run server:seed -- --data-dir ${dataDir} --reset`,
  ].join('\n');
}

const FIRST_START = 'first_start';

/** When this database first served, or undefined before it ever has. */
export function firstStart(db: Db): string | undefined {
  const row = sql(db, 'SELECT value FROM server_meta WHERE name = ?').get(FIRST_START) as
    | { value: string }
    | undefined;
  return row?.value;
}

export function markStarted(db: Db, now: Date): void {
  sql(db, 'INSERT OR IGNORE INTO server_meta (name, value) VALUES (?, ?)').run(
    FIRST_START,
    now.toISOString(),
  );
}
