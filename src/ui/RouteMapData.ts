import { useEffect, useState } from 'react';

import { ROUTE_SERVER_BASE } from '../config';
import { location } from '../platform/location';
import { type GeoPoint, routeLineOf, routeUrl } from './RouteMapRules';

export type RouteMapData = {
  pickup?: GeoPoint;
  delivery?: GeoPoint;
  route?: GeoPoint[];
  /** False until the first pair of addresses has been looked up. */
  ready: boolean;
};

async function geocodeAddress(address: string | null | undefined): Promise<GeoPoint | undefined> {
  if (!address?.trim()) return undefined;
  try {
    return await location.geocode(address);
  } catch {
    return undefined;
  }
}

/** The road line, or nothing on any failure: the map then falls back to a straight line. */
export async function fetchRouteLine(
  base: string,
  from: GeoPoint,
  to: GeoPoint,
  signal?: AbortSignal,
): Promise<GeoPoint[] | undefined> {
  const url = routeUrl(base, from, to);
  if (!url) return undefined;
  try {
    // A public server of its own: no app headers, no token.
    const res = await fetch(url, { signal });
    if (!res.ok) return undefined;
    return routeLineOf(await res.json());
  } catch {
    return undefined;
  }
}

/** Looks up both stops, then the road between them; only the latest pair may land. */
export function useRouteMapData(
  origin: string | null | undefined,
  destination: string | null | undefined,
): RouteMapData {
  const [stops, setStops] = useState<Omit<RouteMapData, 'route'>>({ ready: false });
  // Kept across address changes until a newer road line replaces it.
  const [route, setRoute] = useState<GeoPoint[]>();

  useEffect(() => {
    let current = true;
    const controller = new AbortController();
    void (async () => {
      const [pickup, delivery] = await Promise.all([
        geocodeAddress(origin),
        geocodeAddress(destination),
      ]);
      if (!current) return;
      setStops({ pickup, delivery, ready: true });
      if (!pickup || !delivery) return;
      const line = await fetchRouteLine(ROUTE_SERVER_BASE, pickup, delivery, controller.signal);
      if (current && line) setRoute(line);
    })();
    return () => {
      current = false;
      controller.abort();
    };
  }, [origin, destination]);

  return { ...stops, route };
}
