// The settings of the build, read once. EXPO_PUBLIC_* values are inlined by the bundler,
// so each must be read by its full literal name.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export const LOCAL_SERVER = 'http://localhost:8787';

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin || undefined;
}

/** Scheme and host, trimmed, without trailing slashes. Throws on anything but http(s). */
export function resolveApiBase(raw: string | undefined, origin?: string): string {
  const value = (raw ?? '').trim() || origin || LOCAL_SERVER;
  const base = value.replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`API_BASE must be an http or https URL, got "${value}".`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`API_BASE must be an http or https URL, got "${value}".`);
  }
  return base;
}

function trimBase(raw: string | undefined, fallback: string): string {
  return (raw ?? fallback).trim().replace(/\/+$/, '');
}

type ExtraConfig = { eas?: { projectId?: string }; androidMapsKey?: boolean };
const extra = (Constants.expoConfig?.extra ?? {}) as ExtraConfig;

export const API_BASE = resolveApiBase(process.env.EXPO_PUBLIC_API_BASE, webOrigin());

/** OSRM route server; empty turns the road line off (the map then draws a dashed line). */
export const ROUTE_SERVER_BASE = trimBase(
  process.env.EXPO_PUBLIC_ROUTE_SERVER,
  'https://router.project-osrm.org',
);

/** Web map search used when the phone cannot open a geo URI; the query key "q" is added. */
export const MAP_SEARCH_URL = (
  process.env.EXPO_PUBLIC_MAP_SEARCH_URL ?? 'https://maps.google.com/'
).trim();

export const SUPPORT_EMAIL = (
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@dunvare-drayage.com'
).trim();

export const PUSH_PROJECT_ID =
  (process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '').trim() || extra.eas?.projectId || undefined;

/**
 * Forward geocoding service for the web, which has no geocoder of its own; empty means none.
 * Unset, the page asks the driver API it talks to, which knows its places, wherever the page
 * itself comes from (the Expo dev server under npm start, the API's own server otherwise).
 */
export function resolveGeocoderUrl(raw: string | undefined, apiBase: string): string {
  if (raw !== undefined) return raw.trim();
  return `${apiBase}/api/geocode`;
}

export const WEB_GEOCODER_URL = resolveGeocoderUrl(
  process.env.EXPO_PUBLIC_WEB_GEOCODER_URL,
  API_BASE,
);

/** Whether the build carries a Google Maps key (set from the build's environment in app.config.js). */
export const ANDROID_MAPS_KEY = extra.androidMapsKey === true;
