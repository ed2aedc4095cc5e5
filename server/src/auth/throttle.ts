import { type Db, sql } from '../db/database';
import { phrase, type Text } from '../i18n';

// Failed sign-ins per username (known or not): the first few are free, then each attempt
// must wait longer, and after LOCK_AFTER failures sign-in is locked for a while.
export const FREE_ATTEMPTS = 3;
export const LOCK_AFTER = 8;
export const LOCK_MS = 15 * 60_000;
const FORGET_MS = 15 * 60_000;
const MAX_WAIT_MS = 30_000;
// One address trying many usernames gets more free tries (a depot shares one address) and is
// never locked; how many is a setting.

type Row = { failures: number; last_at: number; locked_until: number | null };

export type Gate = { ok: true } | { ok: false; waitMs: number; locked: boolean };

const keyOf = (username: string) => username.trim().toLowerCase();

export const waitAfter = (failures: number, free = FREE_ATTEMPTS) =>
  failures < free ? 0 : Math.min(1000 * 2 ** (failures - free), MAX_WAIT_MS);

type Counter = { table: string; column: string; key: string; free: number; lockAfter?: number };

function check(db: Db, counter: Counter, now: number): { gate: Gate; failures: number } {
  let row = sql(
    db,
    `SELECT failures, last_at, locked_until FROM ${counter.table} WHERE ${counter.column} = ?`,
  ).get(counter.key) as Row | undefined;
  if (row?.locked_until && row.locked_until > now) {
    return { gate: { ok: false, waitMs: row.locked_until - now, locked: true }, failures: 0 };
  }
  if (row && (row.locked_until || now - row.last_at > FORGET_MS)) row = undefined;
  const failures = row?.failures ?? 0;
  const readyAt = row ? row.last_at + waitAfter(failures, counter.free) : now;
  if (readyAt > now) return { gate: { ok: false, waitMs: readyAt - now, locked: false }, failures };
  return { gate: { ok: true }, failures };
}

function count(db: Db, counter: Counter, failures: number, now: number): void {
  const next = failures + 1;
  const locked = counter.lockAfter !== undefined && next >= counter.lockAfter;
  sql(
    db,
    `INSERT INTO ${counter.table} (${counter.column}, failures, last_at, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT(${counter.column}) DO UPDATE SET failures = excluded.failures,
       last_at = excluded.last_at, locked_until = excluded.locked_until`,
  ).run(counter.key, next, now, locked ? now + LOCK_MS : null);
}

const counters = (username: string, address: string, freePerAddress: number): Counter[] => [
  {
    table: 'login_attempts_by_address',
    column: 'address',
    key: address,
    free: freePerAddress,
  },
  {
    table: 'login_attempts',
    column: 'username_key',
    key: keyOf(username),
    free: FREE_ATTEMPTS,
    lockAfter: LOCK_AFTER,
  },
];

/**
 * Checks whether an attempt may run now, for the client's address and for the username, and if
 * so counts it as failed for both right away, so that attempts sent side by side are counted
 * too. A successful sign-in takes its count back.
 */
export function beginAttempt(
  db: Db,
  username: string,
  address: { key: string; free: number },
  now: number,
): Gate {
  return db.transaction((): Gate => {
    // Old rows go on every attempt, so a flood of made-up names leaves nothing behind.
    for (const table of ['login_attempts', 'login_attempts_by_address']) {
      sql(
        db,
        `DELETE FROM ${table} WHERE last_at < ? AND (locked_until IS NULL OR locked_until < ?)`,
      ).run(now - FORGET_MS, now);
    }
    const checked = counters(username, address.key, address.free).map((counter) => ({
      counter,
      ...check(db, counter, now),
    }));
    const refused = checked.find((entry) => !entry.gate.ok);
    if (refused) return refused.gate;
    for (const entry of checked) count(db, entry.counter, entry.failures, now);
    return { ok: true };
  })();
}

/** After a success: the username starts afresh, and the address is not charged for it. */
export function clearAttempts(db: Db, username: string, address?: string): void {
  sql(db, 'DELETE FROM login_attempts WHERE username_key = ?').run(keyOf(username));
  if (address !== undefined) {
    sql(
      db,
      'UPDATE login_attempts_by_address SET failures = MAX(0, failures - 1) WHERE address = ?',
    ).run(address);
  }
}

export function gateMessage(gate: Exclude<Gate, { ok: true }>): Text {
  if (gate.locked) {
    const minutes = Math.max(1, Math.ceil(gate.waitMs / 60_000));
    return phrase(minutes === 1 ? 'account.lockedMinute' : 'account.lockedMinutes', { minutes });
  }
  const seconds = Math.max(1, Math.ceil(gate.waitMs / 1000));
  return phrase(seconds === 1 ? 'account.waitSecond' : 'account.waitSeconds', { seconds });
}
