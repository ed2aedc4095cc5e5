import { type Db, sql } from '../db/database';
import { KNOWN_PLACES } from '../seed/placePoints';

export type Place = { address: string; lat: number; lng: number };

/** One spelling for an address however it was typed: case, dashes and commas do not count. */
export const addressKey = (address: string) =>
  address
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

const SEEDED = new Map<string, Place>();
for (const place of KNOWN_PLACES) {
  for (const name of place.names) {
    SEEDED.set(addressKey(name), { address: place.names[0], lat: place.lat, lng: place.lng });
  }
}

/** The point of an address the office has placed, else of a demo place, else none. */
export function findPlace(db: Db, address: string): Place | undefined {
  const key = addressKey(address);
  if (!key) return undefined;
  const stored = sql(db, 'SELECT address, lat, lng FROM places WHERE address_key = ?').get(key) as
    | Place
    | undefined;
  return stored ?? SEEDED.get(key);
}

export function savePlace(db: Db, address: string, lat: number, lng: number, now: Date): void {
  const key = addressKey(address);
  if (!key) return;
  sql(
    db,
    `INSERT INTO places (address_key, address, lat, lng, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(address_key) DO UPDATE SET address = excluded.address, lat = excluded.lat,
       lng = excluded.lng, updated_at = excluded.updated_at`,
  ).run(key, address.trim(), lat, lng, now.toISOString());
}
