import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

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

const given = (address: string | null | undefined) => Boolean(address?.trim());

/**
 * Looks up both stops, then the road between them; only the latest pair may land. A stop that
 * was not found is looked up again when location permission is granted (Android's geocoder
 * refuses until then) and when the app comes back to the front.
 */
export function useRouteMapData(
  origin: string | null | undefined,
  destination: string | null | undefined,
): RouteMapData {
  const [stops, setStops] = useState<Omit<RouteMapData, 'route'>>({ ready: false });
  // Kept across address changes until a newer road line replaces it.
  const [route, setRoute] = useState<GeoPoint[]>();
  const [attempt, setAttempt] = useState(0);
  const missed = useRef(false);
  // Counts grants and returns to the front, so a lookup that was under way when one came and
  // then missed goes again too.
  const chances = useRef(0);

  useEffect(() => {
    const again = () => {
      chances.current += 1;
      if (!missed.current) return;
      missed.current = false;
      setAttempt((n) => n + 1);
    };
    const removeGrant = location.onPermissionGranted(again);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') again();
    });
    return () => {
      removeGrant();
      foreground.remove();
    };
  }, []);

  useEffect(() => {
    let current = true;
    const controller = new AbortController();
    missed.current = false;
    const chancesAtStart = chances.current;
    void (async () => {
      const [pickup, delivery] = await Promise.all([
        geocodeAddress(origin),
        geocodeAddress(destination),
      ]);
      if (!current) return;
      setStops({ pickup, delivery, ready: true });
      if ((given(origin) && !pickup) || (given(destination) && !delivery)) {
        if (chances.current !== chancesAtStart) setAttempt((n) => n + 1);
        else missed.current = true;
      }
      if (!pickup || !delivery) return;
      const line = await fetchRouteLine(ROUTE_SERVER_BASE, pickup, delivery, controller.signal);
      if (current && line) setRoute(line);
    })();
    return () => {
      current = false;
      controller.abort();
    };
  }, [origin, destination, attempt]);

  return { ...stops, route };
}
