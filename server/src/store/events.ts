import { type Db, sql } from '../db/database';

/** What a driver reports at a stop, beside the status taps. */
export type DriverEvent = {
  eventType: string;
  location: string;
  notes: string;
  createdAt: Date;
};

export function addDriverEvent(db: Db, driverId: number, loadRef: number, event: DriverEvent) {
  return Number(
    sql(
      db,
      `INSERT INTO driver_events (driver_id, load_ref, event_type, location, notes, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      driverId,
      loadRef,
      event.eventType,
      event.location,
      event.notes,
      event.createdAt.toISOString(),
    ).lastInsertRowid,
  );
}
