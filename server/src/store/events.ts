import { type Db, sql } from '../db/database';

/** What a driver reports at a stop, beside the status taps. */
export type DriverEvent = {
  eventType: string;
  location: string;
  notes: string;
  /** The tap time, or the server's own. */
  createdAt: Date;
  receivedAt: Date;
};

export function addDriverEvent(db: Db, driverId: number, loadRef: number, event: DriverEvent) {
  return Number(
    sql(
      db,
      `INSERT INTO driver_events (driver_id, load_ref, event_type, location, notes, created_at, received_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      driverId,
      loadRef,
      event.eventType,
      event.location,
      event.notes,
      event.createdAt.toISOString(),
      event.receivedAt.toISOString(),
    ).lastInsertRowid,
  );
}
