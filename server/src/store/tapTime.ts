import type { Ctx } from '../context';
import { sql } from '../db/database';
import { recordedTime } from '../domain/tapTime';
import type { LoadRow } from './loads';

/**
 * The newest time recorded on a load: its last status change (its assignment is one) or any
 * event of its legs. Nothing a driver did on it can be older.
 */
export function newestTimeOnLoad(ctx: Ctx, loadRef: number): string | null {
  const row = sql(
    ctx.db,
    `SELECT MAX(t) AS t FROM (
       SELECT status_changed_at AS t FROM loads WHERE id = @id
       UNION ALL SELECT MAX(COALESCE(departure_at, ''), COALESCE(arrival_at, ''), COALESCE(start_at, ''))
         FROM legs WHERE load_ref = @id)`,
  ).get({ id: loadRef }) as { t: string | null };
  return row.t || null;
}

/** When a change of this load happened, from the body's `occurred_at` if it has a believable one. */
export function changeTime(ctx: Ctx, load: LoadRow, body: unknown): Date {
  const occurredAt = (body as { occurred_at?: unknown } | null | undefined)?.occurred_at;
  const now = ctx.now();
  // Without a tap time nothing needs looking up: the server's clock is the answer.
  if (occurredAt === undefined) return now;
  return recordedTime(occurredAt, now, newestTimeOnLoad(ctx, load.id));
}
