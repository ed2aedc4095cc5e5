import type { TrackPoint } from '../api';
import type { LocationFix } from '../platform/location';

const orNull = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export function toPoint(fix: LocationFix): TrackPoint {
  const speed = orNull(fix.speed);
  const time = new Date(fix.timestamp);
  return {
    lat: fix.latitude,
    lng: fix.longitude,
    accuracy_m: orNull(fix.accuracy),
    // −1 is how the services say "unknown"
    speed_mps: speed !== null && speed >= 0 ? speed : null,
    // A fix without a usable time is stamped on arrival rather than failing the whole delivery.
    recorded_at: (Number.isFinite(time.getTime()) ? time : new Date()).toISOString(),
  };
}
