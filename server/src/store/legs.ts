import { type Db, sql } from '../db/database';
import { type LegAction, legChanges, type LegRow } from '../domain/legs';
import type { Say } from '../i18n';
import { moveName, shownTime } from '../i18n/shown';
import { displayName, type DriverRow } from './drivers';
import { changeStatus, type LoadRow } from './loads';

export type StoredLeg = LegRow & {
  load_ref: number;
  location: string;
  driver_id: number | null;
  appt: string;
  driver_pay: number | null;
  drive_min: number | null;
  standby_min: number | null;
  distance_mi: number | null;
};

type JoinedLeg = StoredLeg & Pick<DriverRow, 'profile' | 'username'>;

export function legsOf(db: Db, loadRef: number): StoredLeg[] {
  const rows = sql(
    db,
    `SELECT g.*, d.profile AS profile, d.username AS username
     FROM legs g LEFT JOIN drivers d ON d.id = g.driver_id
     WHERE g.load_ref = ? ORDER BY g.seq, g.id`,
  ).all(loadRef) as (JoinedLeg & { profile: string | null; username: string | null })[];
  return rows.map(({ profile, username, ...leg }) => ({
    ...leg,
    driver_name:
      leg.driver_id !== null && profile !== null && username !== null
        ? displayName({ profile, username })
        : '',
  }));
}

/** A leg without a driver of its own belongs to the load's driver. */
export const ownsLeg = (leg: StoredLeg, load: LoadRow, driverId: number) =>
  leg.driver_id === driverId || (leg.driver_id === null && load.driver_id === driverId);

/** A leg as a driver reads it; as stored for the dispatch tool, which passes no `say`. */
export function legRecord(leg: StoredLeg, load: LoadRow, driverId: number, say?: Say) {
  return {
    id: leg.id,
    seq: leg.seq,
    leg_type: say ? moveName(leg.leg_type, say) : leg.leg_type,
    leg_status: leg.leg_status,
    location: leg.location,
    driver: leg.driver_name,
    mine: ownsLeg(leg, load, driverId),
    start_at: leg.start_at,
    arrival_at: leg.arrival_at,
    departure_at: leg.departure_at,
    appt: say ? shownTime(leg.appt, say) : leg.appt,
    driver_pay: leg.driver_pay,
    drive_min: leg.drive_min,
    standby_min: leg.standby_min,
    distance_mi: leg.distance_mi,
  };
}

/**
 * Applies one event and, when it closed the last open leg, completes the load.
 * Answers whether the load is now complete.
 */
export function applyLegEvent(
  db: Db,
  load: LoadRow,
  leg: StoredLeg,
  action: LegAction,
  actorId: number | null,
  now: Date,
): boolean {
  const at = now.toISOString();
  const changes = legChanges(leg, action, at);
  return db.transaction(() => {
    sql(
      db,
      `UPDATE legs SET leg_status = COALESCE(@leg_status, leg_status), start_at = COALESCE(@start_at, start_at),
         arrival_at = COALESCE(@arrival_at, arrival_at), departure_at = COALESCE(@departure_at, departure_at)
       WHERE id = @id`,
    ).run({
      leg_status: changes.leg_status ?? null,
      start_at: changes.start_at ?? null,
      arrival_at: changes.arrival_at ?? null,
      departure_at: changes.departure_at ?? null,
      id: leg.id,
    });
    sql(db, 'UPDATE loads SET updated_at = ? WHERE id = ?').run(at, load.id);
    if (action !== 'finish' || !allClosed(db, load.id)) return false;
    changeStatus(db, load, { action: 'legs_closed', to: 'COMPLETED', driverId: actorId, now });
    return true;
  })();
}

export function allClosed(db: Db, loadRef: number): boolean {
  const row = sql(
    db,
    `SELECT COUNT(*) AS n, SUM(CASE WHEN leg_status = 'CLOSED' THEN 1 ELSE 0 END) AS closed
     FROM legs WHERE load_ref = ?`,
  ).get(loadRef) as { n: number; closed: number | null };
  return row.n > 0 && row.closed === row.n;
}

export type NewLeg = {
  seq: number;
  leg_type: string;
  location?: string;
  driver_id?: number | null;
  appt?: string;
  driver_pay?: number | null;
  drive_min?: number | null;
  standby_min?: number | null;
  distance_mi?: number | null;
  leg_status?: string;
  start_at?: string | null;
  arrival_at?: string | null;
  departure_at?: string | null;
};

export function addLeg(db: Db, loadRef: number, leg: NewLeg): number {
  return Number(
    sql(
      db,
      `INSERT INTO legs (load_ref, seq, leg_type, leg_status, location, driver_id, start_at, arrival_at,
         departure_at, appt, driver_pay, drive_min, standby_min, distance_mi)
       VALUES (@load_ref, @seq, @leg_type, @leg_status, @location, @driver_id, @start_at, @arrival_at,
         @departure_at, @appt, @driver_pay, @drive_min, @standby_min, @distance_mi)`,
    ).run({
      load_ref: loadRef,
      seq: leg.seq,
      leg_type: leg.leg_type,
      leg_status: leg.leg_status ?? 'PENDING',
      location: leg.location ?? '',
      driver_id: leg.driver_id ?? null,
      start_at: leg.start_at ?? null,
      arrival_at: leg.arrival_at ?? null,
      departure_at: leg.departure_at ?? null,
      appt: leg.appt ?? '',
      driver_pay: leg.driver_pay ?? null,
      drive_min: leg.drive_min ?? null,
      standby_min: leg.standby_min ?? null,
      distance_mi: leg.distance_mi ?? null,
    }).lastInsertRowid,
  );
}
