import { type Db, sql } from '../db/database';

// Failed sign-ins per username (known or not): the first few are free, then each attempt
// must wait longer, and after LOCK_AFTER failures sign-in is locked for a while.
export const FREE_ATTEMPTS = 3;
export const LOCK_AFTER = 8;
export const LOCK_MS = 15 * 60_000;
const FORGET_MS = 15 * 60_000;
const MAX_WAIT_MS = 30_000;

type Row = { failures: number; last_at: number; locked_until: number | null };

export type Gate = { ok: true } | { ok: false; waitMs: number; locked: boolean };

const keyOf = (username: string) => username.trim().toLowerCase();

export const waitAfter = (failures: number) =>
  failures < FREE_ATTEMPTS ? 0 : Math.min(1000 * 2 ** (failures - FREE_ATTEMPTS), MAX_WAIT_MS);

/**
 * Checks whether an attempt may run now and, if so, counts it as failed right away, so that
 * attempts sent side by side are counted too. A successful sign-in clears the count.
 */
export function beginAttempt(db: Db, username: string, now: number): Gate {
  const key = keyOf(username);
  return db.transaction((): Gate => {
    if (Math.random() < 0.05) {
      sql(
        db,
        'DELETE FROM login_attempts WHERE last_at < ? AND (locked_until IS NULL OR locked_until < ?)',
      ).run(now - FORGET_MS, now);
    }
    let row = sql(
      db,
      'SELECT failures, last_at, locked_until FROM login_attempts WHERE username_key = ?',
    ).get(key) as Row | undefined;
    if (row?.locked_until && row.locked_until > now) {
      return { ok: false, waitMs: row.locked_until - now, locked: true };
    }
    if (row && (row.locked_until || now - row.last_at > FORGET_MS)) row = undefined;
    const failures = row?.failures ?? 0;
    const readyAt = row ? row.last_at + waitAfter(failures) : now;
    if (readyAt > now) return { ok: false, waitMs: readyAt - now, locked: false };
    const next = failures + 1;
    sql(
      db,
      `INSERT INTO login_attempts (username_key, failures, last_at, locked_until) VALUES (?, ?, ?, ?)
       ON CONFLICT(username_key) DO UPDATE SET failures = excluded.failures,
         last_at = excluded.last_at, locked_until = excluded.locked_until`,
    ).run(key, next, now, next >= LOCK_AFTER ? now + LOCK_MS : null);
    return { ok: true };
  })();
}

export function clearAttempts(db: Db, username: string): void {
  sql(db, 'DELETE FROM login_attempts WHERE username_key = ?').run(keyOf(username));
}

export function gateMessage(gate: Exclude<Gate, { ok: true }>): string {
  if (gate.locked) {
    const minutes = Math.max(1, Math.ceil(gate.waitMs / 60_000));
    return `Too many failed sign-ins. Sign-in is locked for ${minutes} minute${minutes === 1 ? '' : 's'} — ask dispatch to reset your password if you've forgotten it.`;
  }
  const seconds = Math.max(1, Math.ceil(gate.waitMs / 1000));
  return `Too many failed sign-ins. Wait ${seconds} second${seconds === 1 ? '' : 's'} and try again.`;
}
