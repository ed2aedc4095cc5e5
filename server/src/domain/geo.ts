/**
 * Measures distances in miles on a sphere of this radius from coordinates in degrees; pathMiles
 * adds up haversineMiles over neighbouring points, and roundTenth shortens a figure to one
 * decimal.
 */
const EARTH_RADIUS_MI = 3958.7613;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in miles. */
export function haversineMiles(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root just above 1, where asin gives NaN, hence the cap.
  return 2 * EARTH_RADIUS_MI * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Miles along points already in time order. */
export function pathMiles(points: { lat: number; lng: number }[]): number {
  // An empty list or a single point gives 0.
  let miles = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    miles += haversineMiles(a.lat, a.lng, b.lat, b.lng);
  }
  return miles;
}

export const roundTenth = (n: number) => Math.round(n * 10) / 10;
