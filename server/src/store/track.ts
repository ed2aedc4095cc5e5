import { type Db, sql } from '../db/database';
import { pathMiles, roundTenth } from '../domain/geo';

export type IncomingPoint = {
  lat: number;
  lng: number;
  accuracy_m?: number | null;
  speed_mps?: number | null;
  recorded_at: string;
};

/**
 * Stores a batch; a point already stored for the load at the same instant is kept once, so a
 * batch sent again after a lost answer changes nothing. The load's miles follow its track.
 */
export function storeTrack(
  db: Db,
  loadRef: number,
  driverId: number,
  points: IncomingPoint[],
  now: Date,
): { stored: number; miles: number } {
  const insert = sql(
    db,
    `INSERT OR IGNORE INTO track_points (load_ref, recorded_at, driver_id, lat, lng, accuracy_m, speed_mps, received_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const received = now.toISOString();
  return db.transaction(() => {
    let stored = 0;
    for (const point of points) {
      stored += insert.run(
        loadRef,
        new Date(point.recorded_at).toISOString(),
        driverId,
        point.lat,
        point.lng,
        point.accuracy_m ?? null,
        point.speed_mps ?? null,
        received,
      ).changes;
    }
    if (stored === 0) {
      const row = sql(db, 'SELECT miles FROM loads WHERE id = ?').get(loadRef) as { miles: number };
      return { stored, miles: row.miles };
    }
    const track = sql(
      db,
      'SELECT lat, lng FROM track_points WHERE load_ref = ? ORDER BY recorded_at',
    ).all(loadRef) as { lat: number; lng: number }[];
    const miles = roundTenth(pathMiles(track));
    sql(db, 'UPDATE loads SET miles = ? WHERE id = ?').run(miles, loadRef);
    return { stored, miles };
  })();
}

/** Miles a driver's tracks cover since the given instant, load by load. */
export function milesSince(db: Db, driverId: number, since: Date): number {
  const rows = sql(
    db,
    `SELECT load_ref, lat, lng FROM track_points
     WHERE driver_id = ? AND recorded_at >= ? ORDER BY load_ref, recorded_at`,
  ).all(driverId, since.toISOString()) as { load_ref: number; lat: number; lng: number }[];
  let miles = 0;
  let start = 0;
  for (let i = 1; i <= rows.length; i++) {
    if (i === rows.length || rows[i].load_ref !== rows[start].load_ref) {
      miles += pathMiles(rows.slice(start, i));
      start = i;
    }
  }
  return roundTenth(miles);
}
