import { type Db, sql } from '../db/sql';
import { haversineMiles, pathMiles, roundTenth } from '../domain/geo';
import { readInstant } from '../domain/instant';

export type IncomingPoint = {
  lat: number;
  lng: number;
  accuracy_m?: number | null;
  speed_mps?: number | null;
  recorded_at: string;
};

/** How far ahead of the server's clock a phone's clock may run. */
export const MAX_CLOCK_AHEAD_MS = 5 * 60_000;

type Place = { lat: number; lng: number };

const distance = (a: Place, b: Place) => haversineMiles(a.lat, a.lng, b.lat, b.lng);

/**
 * Stores a batch and gives back the points it kept; a point this driver already stored for the load at the same instant is kept
 * once, so a batch sent again after a lost answer changes nothing. A point whose time cannot be
 * read, lies in the future or after `notAfter` is skipped and counted as rejected.
 *
 * Each driver's path on a load has a running length: a new point replaces the step between its
 * neighbours in time by the two steps through it, so a post costs the same on a long track.
 */
export function storeTrack(
  db: Db,
  loadRef: number,
  driverId: number,
  points: IncomingPoint[],
  now: Date,
  notAfter?: number,
): { stored: number; rejected: number; miles: number; kept: IncomingPoint[] } {
  const latest = Math.min(now.getTime() + MAX_CLOCK_AHEAD_MS, notAfter ?? Infinity);
  const insert = sql(
    db,
    `INSERT OR IGNORE INTO track_points (load_ref, recorded_at, driver_id, lat, lng, accuracy_m, speed_mps, received_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const before = sql(
    db,
    `SELECT lat, lng FROM track_points WHERE load_ref = ? AND driver_id = ? AND recorded_at < ?
     ORDER BY recorded_at DESC LIMIT 1`,
  );
  const after = sql(
    db,
    `SELECT lat, lng FROM track_points WHERE load_ref = ? AND driver_id = ? AND recorded_at > ?
     ORDER BY recorded_at LIMIT 1`,
  );
  const received = now.toISOString();
  return db.transaction(() => {
    let stored = 0;
    let rejected = 0;
    let added = 0;
    const kept: IncomingPoint[] = [];
    for (const point of points) {
      const at = readInstant(point.recorded_at);
      if (at === undefined || at > latest) {
        rejected++;
        continue;
      }
      const recordedAt = new Date(at).toISOString();
      const changes = insert.run(
        loadRef,
        recordedAt,
        driverId,
        point.lat,
        point.lng,
        point.accuracy_m ?? null,
        point.speed_mps ?? null,
        received,
      ).changes;
      if (changes === 0) continue;
      stored++;
      kept.push({ ...point, recorded_at: recordedAt });
      const prev = before.get(loadRef, driverId, recordedAt) as Place | undefined;
      const next = after.get(loadRef, driverId, recordedAt) as Place | undefined;
      if (prev) added += distance(prev, point);
      if (next) added += distance(point, next);
      if (prev && next) added -= distance(prev, next);
    }
    if (stored === 0) {
      const row = sql(db, 'SELECT miles FROM loads WHERE id = ?').get(loadRef) as { miles: number };
      return { stored, rejected, miles: row.miles, kept };
    }
    sql(
      db,
      `INSERT INTO track_miles (load_ref, driver_id, miles) VALUES (?, ?, ?)
       ON CONFLICT(load_ref, driver_id) DO UPDATE SET miles = miles + excluded.miles`,
    ).run(loadRef, driverId, added);
    const miles = loadMiles(db, loadRef);
    sql(db, 'UPDATE loads SET miles = ? WHERE id = ?').run(miles, loadRef);
    return { stored, rejected, miles, kept };
  })();
}

/** Every driver's path on the load, each measured on its own: two trucks are not one path. */
function loadMiles(db: Db, loadRef: number): number {
  const row = sql(db, 'SELECT SUM(miles) AS miles FROM track_miles WHERE load_ref = ?').get(
    loadRef,
  ) as { miles: number | null };
  return roundTenth(row.miles ?? 0);
}

/** The running lengths from the stored points, for a database that had none. */
export function measureAllTracks(db: Db): void {
  const rows = db
    .prepare(
      'SELECT load_ref, driver_id, lat, lng FROM track_points ORDER BY load_ref, driver_id, recorded_at',
    )
    .iterate() as Iterable<{ load_ref: number; driver_id: number } & Place>;
  const save = db.prepare('INSERT INTO track_miles (load_ref, driver_id, miles) VALUES (?, ?, ?)');
  const loads = new Set<number>();
  let path: Place[] = [];
  let key: { load_ref: number; driver_id: number } | undefined;
  // Written once the read is done: the connection runs one statement at a time.
  const saved: [number, number, number][] = [];
  for (const row of rows) {
    if (!key || key.load_ref !== row.load_ref || key.driver_id !== row.driver_id) {
      if (key) saved.push([key.load_ref, key.driver_id, pathMiles(path)]);
      key = { load_ref: row.load_ref, driver_id: row.driver_id };
      path = [];
      loads.add(row.load_ref);
    }
    path.push({ lat: row.lat, lng: row.lng });
  }
  if (key) saved.push([key.load_ref, key.driver_id, pathMiles(path)]);
  for (const entry of saved) save.run(...entry);
  for (const loadRef of loads) {
    db.prepare('UPDATE loads SET miles = ? WHERE id = ?').run(loadMiles(db, loadRef), loadRef);
  }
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
