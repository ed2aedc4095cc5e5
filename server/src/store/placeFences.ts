// Places with fences and rules. A terminal has its gate area and its inside, drawn by the seed or
// by dispatch; a customer that nobody drew is a circle around its geocoded point.
import {
  DEFAULT_RULES,
  isShape,
  type PlaceKind,
  type PlaceRecord,
  type PlaceRules,
  readRules,
  type Shape,
  type StopRole,
} from '../../../contract';
import { type Db, sql } from '../db/database';
import { addressKey, findPlace } from './places';

/** The fence of a customer nobody drew: the yard and the dock of most warehouses. */
export const CUSTOMER_RADIUS_M = 150;

/**
 * `gate`, `inside` and `rules` hold JSON text, which `toRecord` parses; a null gate means the
 * place has none.
 */
type FenceRow = {
  key: string;
  name: string;
  address: string;
  kind: PlaceKind;
  lat: number;
  lng: number;
  gate: string | null;
  inside: string;
  rules: string;
  drawn_by: string;
  updated_at: string;
};

/**
 * Columns keep lat and lng apart, while a record's center is a pair with longitude first: lat 40,
 * lng -74 becomes [-74, 40]. Rules pass through `readRules` on the way out as well as before each
 * write.
 */
const toRecord = (row: FenceRow): PlaceRecord => ({
  key: row.key,
  name: row.name,
  address: row.address,
  kind: row.kind,
  center: [row.lng, row.lat],
  gate: row.gate ? (JSON.parse(row.gate) as Shape) : null,
  inside: JSON.parse(row.inside) as Shape,
  rules: readRules(JSON.parse(row.rules)),
});

export function fenceByKey(db: Db, key: string): PlaceRecord | undefined {
  const row = sql(db, 'SELECT * FROM place_fences WHERE key = ?').get(key) as FenceRow | undefined;
  return row && toRecord(row);
}

export function allFences(db: Db): PlaceRecord[] {
  return (sql(db, 'SELECT * FROM place_fences ORDER BY key').all() as FenceRow[]).map(toRecord);
}

/** The key a place drawn for this address would have. */
export const placeKeyOf = (address: string) => addressKey(address).replace(/ /g, '-').slice(0, 80);

/**
 * The place a stop's address names: a drawn one, else a circle around its geocoded point (a
 * terminal's is its gate), else none.
 */
export function placeForStop(
  db: Db,
  address: string,
  role: StopRole,
  name?: string,
): PlaceRecord | null {
  // An address with no letter or digit normalizes to an empty key and names no place.
  const key = addressKey(address);
  if (!key) return null;
  // Two steps: the normalized address gives a place key, and that key gives the fence. Several
  // spellings or names can so lead to one drawn place. If either step finds nothing, the geocoded
  // point is tried next.
  const named = sql(db, 'SELECT place_key FROM place_fence_names WHERE address_key = ?').get(
    key,
  ) as { place_key: string } | undefined;
  const drawn = named && fenceByKey(db, named.place_key);
  if (drawn) return drawn;
  const point = findPlace(db, address);
  if (!point) return null;
  // Built afresh on each call and not stored, so it follows the point if that moves. "12 Main St.,
  // Dock 4" gets the key "12-main-st-dock-4". Without a given name, the part of the address before
  // " — " serves as one. Any role but pickup and return makes it a customer.
  return {
    key: placeKeyOf(address),
    name: name?.trim() || address.split(' — ')[0].trim(),
    address: address.trim(),
    kind: role === 'pickup' || role === 'return' ? 'terminal' : 'customer',
    center: [point.lng, point.lat],
    gate: null,
    inside: { type: 'circle', center: [point.lng, point.lat], radius_m: CUSTOMER_RADIUS_M },
    rules: DEFAULT_RULES,
  };
}

export type NewFence = {
  key: string;
  name: string;
  address: string;
  kind: PlaceKind;
  /**
   * Longitude first, as in a record's center; `saveFence` takes them apart into the lat and lng
   * columns.
   */
  center: [number, number];
  gate: Shape | null;
  inside: Shape;
  rules?: Partial<PlaceRules>;
  names?: string[];
  drawnBy: 'seed' | 'dispatch';
};

export function saveFence(db: Db, fence: NewFence, now: Date): void {
  // Checked before anything is written, so a bad shape leaves the stored fence and its names as
  // they were.
  if (!isShape(fence.inside) || (fence.gate !== null && !isShape(fence.gate))) {
    throw new Error(`The fences of ${fence.key} are no shapes.`);
  }
  // Given rules are laid over the stored ones, so redrawing a fence without `rules` keeps what was
  // set before. The other columns are replaced outright, a null gate included.
  const rules = readRules({ ...(fenceByKey(db, fence.key)?.rules ?? {}), ...fence.rules });
  sql(
    db,
    `INSERT INTO place_fences (key, name, address, kind, lat, lng, gate, inside, rules, drawn_by, updated_at)
     VALUES (@key, @name, @address, @kind, @lat, @lng, @gate, @inside, @rules, @drawnBy, @now)
     ON CONFLICT(key) DO UPDATE SET name = excluded.name, address = excluded.address,
       kind = excluded.kind, lat = excluded.lat, lng = excluded.lng, gate = excluded.gate,
       inside = excluded.inside, rules = excluded.rules, drawn_by = excluded.drawn_by,
       updated_at = excluded.updated_at`,
  ).run({
    key: fence.key,
    name: fence.name,
    address: fence.address,
    kind: fence.kind,
    lat: fence.center[1],
    lng: fence.center[0],
    gate: fence.gate ? JSON.stringify(fence.gate) : null,
    inside: JSON.stringify(fence.inside),
    rules: JSON.stringify(rules),
    drawnBy: fence.drawnBy,
    now: now.toISOString(),
  });
  // A name that already points to another place moves to this one.
  const name = sql(
    db,
    `INSERT INTO place_fence_names (address_key, place_key) VALUES (?, ?)
     ON CONFLICT(address_key) DO UPDATE SET place_key = excluded.place_key`,
  );
  // The address and the name are registered along with the extra names, so `placeForStop` finds
  // the place by any of them. Names from earlier saves stay, even when left out this time.
  // Spellings that normalize alike just write the same row again.
  for (const text of [fence.address, fence.name, ...(fence.names ?? [])]) {
    const key = addressKey(text);
    if (key) name.run(key, fence.key);
  }
}

/**
 * Changes the rules alone and leaves shapes, names and `drawn_by` untouched. It needs a stored
 * fence: a circle that `placeForStop` made up has no row to update.
 */
export function setRules(db: Db, key: string, rules: Partial<PlaceRules>, now: Date): PlaceRules {
  const place = fenceByKey(db, key);
  if (!place) throw new Error(`No place ${key}.`);
  // Rules not mentioned keep their stored values; the caller gets back the merged set as saved.
  const merged = readRules({ ...place.rules, ...rules });
  sql(db, 'UPDATE place_fences SET rules = ?, updated_at = ? WHERE key = ?').run(
    JSON.stringify(merged),
    now.toISOString(),
    key,
  );
  return merged;
}
