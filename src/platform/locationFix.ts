import type { LocationFix } from './location.types';

/** The shape both the phone's service and the browser use for a position. */
export type RawPosition = {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    speed?: number | null;
  };
  timestamp: number;
};

export function fixOf({ coords, timestamp }: RawPosition): LocationFix {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy ?? null,
    speed: coords.speed ?? null,
    timestamp,
  };
}
