// Where a position is against a place's fences. Shapes are small (a terminal, a warehouse), so
// a flat projection around the point is exact enough and keeps every test a few multiplications.

/** A GeoJSON position: longitude first. */
export type LngLat = [number, number];

export type Shape =
  | { type: 'polygon'; ring: LngLat[] }
  | { type: 'circle'; center: LngLat; radius_m: number };

export type Position = { lat: number; lng: number };

const EARTH_RADIUS_M = 6_371_008.8;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceM(a: Position, b: Position): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Ray casting; a ring may or may not repeat its first corner at the end. */
export function inPolygon(point: Position, ring: LngLat[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > point.lat !== yj > point.lat) {
      const x = ((xj - xi) * (point.lat - yi)) / (yj - yi) + xi;
      if (point.lng < x) inside = !inside;
    }
  }
  return inside;
}

/** How far inside a shape a point is, in metres: negative outside. */
export type Depth = (point: Position) => number;

// Beyond this from a polygon's bounding box, the distance to the box stands in for the distance
// to the fence: it is never more, and far larger than any point's error.
const FAR_M = 100;

/**
 * A shape made ready to test many points: its corners in metres on a flat projection around the
 * shape, worked out once. The sign says which side a point is on, the size whether its own error
 * could put it on the other.
 */
export function prepareShape(shape: Shape): Depth {
  const [lng0, lat0] = shape.type === 'circle' ? shape.center : shape.ring[0];
  const ky = rad(1) * EARTH_RADIUS_M;
  const kx = ky * Math.cos(rad(lat0));
  if (shape.type === 'circle') {
    const radius = shape.radius_m;
    return (p) => radius - Math.hypot((p.lng - lng0) * kx, (p.lat - lat0) * ky);
  }
  const n = shape.ring.length;
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  shape.ring.forEach(([lng, lat], i) => {
    xs[i] = (lng - lng0) * kx;
    ys[i] = (lat - lat0) * ky;
  });
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  return (p) => {
    const x = (p.lng - lng0) * kx;
    const y = (p.lat - lat0) * ky;
    const dx = Math.max(minX - x, 0, x - maxX);
    const dy = Math.max(minY - y, 0, y - maxY);
    if (dx > FAR_M || dy > FAR_M) return -Math.hypot(dx, dy);
    let inside = false;
    let best = Infinity;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const xi = xs[i];
      const yi = ys[i];
      const xj = xs[j];
      const yj = ys[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      const ex = xi - xj;
      const ey = yi - yj;
      const length = ex * ex + ey * ey;
      const t =
        length === 0 ? 0 : Math.max(0, Math.min(1, ((x - xj) * ex + (y - yj) * ey) / length));
      const d = Math.hypot(x - xj - t * ex, y - yj - t * ey);
      if (d < best) best = d;
    }
    return inside ? best : -best;
  };
}

export const depthM = (point: Position, shape: Shape) => prepareShape(shape)(point);

export const contains = (shape: Shape, point: Position) => depthM(point, shape) >= 0;

/** A circle as a closed ring of `corners` points, for maps and GeoJSON out. */
export function circleRing(shape: Extract<Shape, { type: 'circle' }>, corners = 32): LngLat[] {
  const [lng, lat] = shape.center;
  const ring: LngLat[] = [];
  for (let i = 0; i <= corners; i++) {
    const angle = (2 * Math.PI * i) / corners;
    const north = (shape.radius_m * Math.cos(angle)) / EARTH_RADIUS_M;
    const east = (shape.radius_m * Math.sin(angle)) / (EARTH_RADIUS_M * Math.cos(rad(lat)));
    ring.push([lng + (east * 180) / Math.PI, lat + (north * 180) / Math.PI]);
  }
  return ring;
}

/** Whether a value read from outside is a shape this code can test against. */
export function isShape(value: unknown): value is Shape {
  if (!value || typeof value !== 'object') return false;
  const shape = value as Record<string, unknown>;
  const isPair = (p: unknown) =>
    Array.isArray(p) &&
    p.length >= 2 &&
    typeof p[0] === 'number' &&
    typeof p[1] === 'number' &&
    Math.abs(p[0]) <= 180 &&
    Math.abs(p[1]) <= 90;
  if (shape.type === 'circle') {
    return (
      isPair(shape.center) &&
      typeof shape.radius_m === 'number' &&
      shape.radius_m > 0 &&
      shape.radius_m <= 5000
    );
  }
  return (
    shape.type === 'polygon' &&
    Array.isArray(shape.ring) &&
    shape.ring.length >= 3 &&
    shape.ring.length <= 500 &&
    shape.ring.every(isPair)
  );
}
