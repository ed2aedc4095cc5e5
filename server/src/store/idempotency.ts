import { type Db, sql } from '../db/database';

/** How long a driver's key keeps its answer. */
export const KEY_RETENTION_MS = 24 * 60 * 60 * 1000;

export type StoredAnswer = { statusCode: number; body: string };

export type Reservation =
  | { kind: 'new' }
  | { kind: 'replay'; answer: StoredAnswer }
  | { kind: 'pending' }
  | { kind: 'mismatch' };

type KeyRow = {
  fingerprint: string;
  status_code: number | null;
  body: string | null;
  created_at: string;
};

const cutoff = (now: Date) => new Date(now.getTime() - KEY_RETENTION_MS).toISOString();

/**
 * Claims a key for one request before any of its work is done, in one transaction, so a
 * second request with the same key finds it taken however the two interleave. It begins as a
 * writer, so another writer (the dispatch tool) makes it wait on the busy timeout, not fail.
 */
export function reserveKey(
  db: Db,
  driverId: number,
  key: string,
  fingerprint: string,
  now: Date,
): Reservation {
  return db.transaction((): Reservation => {
    const row = sql(
      db,
      'SELECT fingerprint, status_code, body, created_at FROM idempotency_keys WHERE driver_id = ? AND key = ?',
    ).get(driverId, key) as KeyRow | undefined;
    // An expired row is as good as none, whether or not the pruning has reached it yet.
    if (row && row.created_at > cutoff(now)) {
      if (row.fingerprint !== fingerprint) return { kind: 'mismatch' };
      if (row.status_code === null) return { kind: 'pending' };
      return { kind: 'replay', answer: { statusCode: row.status_code, body: row.body ?? '{}' } };
    }
    sql(
      db,
      `INSERT INTO idempotency_keys (driver_id, key, fingerprint, status_code, body, created_at)
       VALUES (?, ?, ?, NULL, NULL, ?)
       ON CONFLICT(driver_id, key) DO UPDATE SET fingerprint = excluded.fingerprint,
         status_code = NULL, body = NULL, created_at = excluded.created_at`,
    ).run(driverId, key, fingerprint, now.toISOString());
    return { kind: 'new' };
  })();
}

export function storeAnswer(db: Db, driverId: number, key: string, answer: StoredAnswer): void {
  sql(
    db,
    'UPDATE idempotency_keys SET status_code = ?, body = ? WHERE driver_id = ? AND key = ?',
  ).run(answer.statusCode, answer.body, driverId, key);
}

/** Frees a key whose request got no answer worth repeating, so a retry runs it again. */
export function releaseKey(db: Db, driverId: number, key: string): void {
  sql(
    db,
    'DELETE FROM idempotency_keys WHERE driver_id = ? AND key = ? AND status_code IS NULL',
  ).run(driverId, key);
}

/** Deletes up to `limit` expired keys; a caller with more to do comes back for the next batch. */
export function pruneKeys(db: Db, now: Date, limit = 500): number {
  return sql(
    db,
    `DELETE FROM idempotency_keys WHERE (driver_id, key) IN
       (SELECT driver_id, key FROM idempotency_keys WHERE created_at <= ? LIMIT ?)`,
  ).run(cutoff(now), limit).changes;
}
