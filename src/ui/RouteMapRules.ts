import { t } from '../i18n';
import type { GeoPoint, MapLine, MapMarker, MapRegion } from '../platform/mapView.types';
import { T } from './theme';

export type { GeoPoint } from '../platform/mapView.types';

const MIN_SPAN = 0.05;
const SPAN_MARGIN = 1.6;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Centred on the points that exist, with some room around them and never closer than 0.05°. */
export function regionFor(points: readonly (GeoPoint | null | undefined)[]): MapRegion | undefined {
  const known = points.filter((p): p is GeoPoint => !!p);
  if (known.length === 0) return undefined;
  const lats = known.map((p) => p.latitude);
  const lngs = known.map((p) => p.longitude);
  const [minLat, maxLat] = [Math.min(...lats), Math.max(...lats)];
  const [minLng, maxLng] = [Math.min(...lngs), Math.max(...lngs)];
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: Math.max(MIN_SPAN, SPAN_MARGIN * (maxLat - minLat)),
    longitudeDelta: Math.max(MIN_SPAN, SPAN_MARGIN * (maxLng - minLng)),
  };
}

/** The drive time as hours and minutes, rounded as a whole first, so 119.6 minutes are 2 h 00. */
export function driveTimeParts(durationMin: number | null | undefined) {
  if (!isNumber(durationMin)) return undefined;
  const total = Math.round(durationMin);
  const hours = Math.floor(total / 60);
  return { hours, minutes: String(total - hours * 60).padStart(2, '0') };
}

/** "⏱ 1hr 35min"; nothing without a drive time. */
export function driveTimeText(durationMin: number | null | undefined): string | undefined {
  const parts = driveTimeParts(durationMin);
  return parts && t('ui.driveTime', parts);
}

/** "12.40 mi"; nothing for an absent or zero distance. */
export function distanceText(distanceMi: number | null | undefined): string | undefined {
  return isNumber(distanceMi) && distanceMi > 0 ? `${distanceMi.toFixed(2)} mi` : undefined;
}

// Plain decimals: String() would write tiny values as 1e-7.
const decimal = (n: number) => n.toFixed(6).replace(/\.?0+$/, '');

/** The road route between two points on an OSRM server; nothing when no server is set. */
export function routeUrl(base: string, from: GeoPoint, to: GeoPoint): string | undefined {
  const root = base.trim().replace(/\/+$/, '');
  if (!root) return undefined;
  const path = `${decimal(from.longitude)},${decimal(from.latitude)};${decimal(to.longitude)},${decimal(to.latitude)}`;
  return `${root}/route/v1/driving/${path}?overview=full&geometries=geojson`;
}

/** The points of the first route's line, or nothing when the answer has none. */
export function routeLineOf(body: unknown): GeoPoint[] | undefined {
  const routes = (body as { routes?: unknown } | null)?.routes;
  const first = Array.isArray(routes) ? (routes[0] as { geometry?: unknown }) : undefined;
  const coordinates = (first?.geometry as { coordinates?: unknown } | undefined)?.coordinates;
  if (!Array.isArray(coordinates)) return undefined;
  const points = coordinates
    .filter((pair): pair is [number, number] => {
      return Array.isArray(pair) && isNumber(pair[0]) && isNumber(pair[1]);
    })
    .map(([longitude, latitude]) => ({ latitude, longitude }));
  return points.length > 0 ? points : undefined;
}

/** The road line when there is one, else a dashed straight line between the two stops. */
export function lineFor(
  route: readonly GeoPoint[] | undefined,
  pickup: GeoPoint | undefined,
  delivery: GeoPoint | undefined,
): MapLine | undefined {
  if (route && route.length > 1) return { points: [...route], color: T.seawave, width: 5 };
  if (pickup && delivery) {
    return { points: [pickup, delivery], color: T.seawave, width: 4, dash: [6, 6] };
  }
  return undefined;
}

export function markersFor(
  pickup: GeoPoint | undefined,
  delivery: GeoPoint | undefined,
  driver: GeoPoint | undefined,
): MapMarker[] {
  const markers: MapMarker[] = [];
  if (pickup)
    markers.push({ key: 'pickup', point: pickup, title: t('ui.mapPickup'), color: T.seawave });
  if (delivery) {
    markers.push({
      key: 'delivery',
      point: delivery,
      title: t('ui.mapDelivery'),
      color: T.success,
    });
  }
  if (driver)
    markers.push({ key: 'driver', point: driver, title: t('ui.mapYou'), color: T.accent });
  return markers;
}
