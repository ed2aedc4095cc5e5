import { WEB_GEOCODER_URL } from '../config';
import type { GeoPoint, LocationFacility, LocationFix, WatchSettings } from './location.types';
import { fixOf } from './locationFix';

export type {
  BackgroundSettings,
  GeoPoint,
  LocationFacility,
  LocationFix,
  WatchSettings,
} from './location.types';

// The browser's own geolocation. Browsers run nothing in the background, and they have no
// geocoder: that needs a configured service.

const PERMISSION_DENIED = 1;

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

function currentPosition(): Promise<GeolocationPosition> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('This browser has no location service.'));
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(resolve, (error) => reject(new Error(error.message)), {
      enableHighAccuracy: false,
      // A fix the running watch got moments ago is as good as a new one.
      maximumAge: 15000,
      timeout: 10000,
    }),
  );
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

const EARTH_RADIUS_M = 6371000;

export function metresBetween(a: GeoPoint, b: GeoPoint): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Browsers report every small move; pass on only what the phone's service would. */
export function isDue(last: LocationFix | undefined, next: LocationFix, settings: WatchSettings) {
  if (!last) return true;
  return (
    next.timestamp - last.timestamp >= settings.timeInterval &&
    metresBetween(last, next) >= settings.distanceInterval
  );
}

function coordinate(value: unknown, limit: number): number | undefined {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit
    ? number
    : undefined;
}

export const location: LocationFacility = {
  async hasForegroundPermission() {
    return Boolean(geolocation()) && (await permissionState()) === 'granted';
  },
  async requestForegroundPermission() {
    if (!geolocation()) return false;
    const state = await permissionState();
    if (state === 'granted' || state === 'denied') return state === 'granted';
    // Browsers ask when a position is first wanted; only a refusal means "not granted".
    const geo = geolocation()!;
    return new Promise<boolean>((resolve) =>
      geo.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== PERMISSION_DENIED),
        { enableHighAccuracy: false },
      ),
    );
  },
  requestBackgroundPermission: async () => false,
  hasBackgroundPermission: async () => false,
  pausedUntilRestarted: false,
  getCurrentPosition: async () => fixOf(await currentPosition()),
  async watchPosition(settings, onFix) {
    const geo = geolocation();
    if (!geo) throw new Error('This browser has no location service.');
    let last: LocationFix | undefined;
    const id = geo.watchPosition(
      (position) => {
        const fix = fixOf(position);
        if (!isDue(last, fix, settings)) return;
        last = fix;
        onFix(fix);
      },
      () => {},
      { enableHighAccuracy: false },
    );
    return () => geo.clearWatch(id);
  },
  startBackgroundUpdates: async () => {
    throw new Error('Background location is not available in the browser.');
  },
  stopBackgroundUpdates: async () => {},
  hasStartedBackgroundUpdates: async () => false,
  async geocode(address) {
    if (!WEB_GEOCODER_URL || !address.trim()) return undefined;
    try {
      const url = new URL(WEB_GEOCODER_URL);
      url.searchParams.set('q', address);
      const res = await fetch(url.toString(), { headers: { Accept: 'application/json' } });
      if (!res.ok) return undefined;
      const body: unknown = await res.json();
      const first = (Array.isArray(body) ? body[0] : undefined) as
        | { lat?: unknown; lon?: unknown }
        | undefined;
      const latitude = coordinate(first?.lat, 90);
      const longitude = coordinate(first?.lon, 180);
      return latitude === undefined || longitude === undefined
        ? undefined
        : { latitude, longitude };
    } catch {
      return undefined;
    }
  },
  // The configured geocoder needs no permission, so a grant changes nothing it answers.
  onPermissionGranted: () => () => {},
};
