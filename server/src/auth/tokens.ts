import crypto from 'node:crypto';

import { type Db, sql } from '../db/database';

// Only the hash of a token is kept, so a copy of the database signs nobody in.
export const hashToken = (token: string) =>
  crypto.createHash('sha256').update(token, 'utf8').digest('hex');

export function issueToken(db: Db, driverId: number, now: Date, ttlHours: number): string {
  const token = crypto.randomBytes(32).toString('base64url');
  const expires = new Date(now.getTime() + ttlHours * 3600_000);
  sql(db, 'DELETE FROM sessions WHERE expires_at <= ?').run(now.toISOString());
  sql(
    db,
    'INSERT INTO sessions (token_hash, driver_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), driverId, now.toISOString(), expires.toISOString());
  return token;
}

/** The driver a bearer token belongs to, or nothing when it is unknown or expired. */
export function driverForToken(db: Db, token: string, now: Date): number | undefined {
  const row = sql(db, 'SELECT driver_id, expires_at FROM sessions WHERE token_hash = ?').get(
    hashToken(token),
  ) as { driver_id: number; expires_at: string } | undefined;
  if (!row || row.expires_at <= now.toISOString()) return undefined;
  return row.driver_id;
}

export function revokeSessions(db: Db, driverId: number): number {
  return sql(db, 'DELETE FROM sessions WHERE driver_id = ?').run(driverId).changes;
}
