import crypto from 'node:crypto';

import { type Db, sql } from '../db/database';

// Only the hash of a token is kept, so a copy of the database signs nobody in.
export const hashToken = (token: string) =>
  crypto.createHash('sha256').update(token, 'utf8').digest('hex');

/**
 * A new sign-in for a driver whose password was just checked against `password_hash`; nothing
 * when the password changed in the meantime (a reset ends sign-ins, also those in flight).
 */
export function issueToken(
  db: Db,
  driver: { id: number; password_hash: string },
  now: Date,
  ttlHours: number,
): string | undefined {
  const token = crypto.randomBytes(32).toString('base64url');
  const expires = new Date(now.getTime() + ttlHours * 3600_000);
  sql(db, 'DELETE FROM sessions WHERE expires_at <= ?').run(now.toISOString());
  const inserted = sql(
    db,
    `INSERT INTO sessions (token_hash, driver_id, created_at, expires_at)
     SELECT ?, id, ?, ? FROM drivers WHERE id = ? AND password_hash = ?`,
  ).run(
    hashToken(token),
    now.toISOString(),
    expires.toISOString(),
    driver.id,
    driver.password_hash,
  ).changes;
  return inserted === 1 ? token : undefined;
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
