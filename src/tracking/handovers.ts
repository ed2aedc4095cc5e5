import type { TrackPoint } from '../api';
import { keyValueStore } from '../platform/keyValueStore';
import { HANDOVERS_KEEP, HANDOVERS_KEY } from './constants';
import { holdPoints } from './held';
import { parseList } from './stored';

// The system may deliver positions some time after they were recorded, when the tracked load
// has already changed. Each change notes which load (or none) was tracked until when, so a
// late position still goes to the load it was recorded for.

type Handover = { loadId: string; until: string };

async function readHandovers(): Promise<Handover[]> {
  return parseList<Handover>(await keyValueStore.getItem(HANDOVERS_KEY)).filter(
    (entry) => typeof entry?.loadId === 'string' && typeof entry.until === 'string',
  );
}

export async function noteHandover(loadId: string, until = new Date().toISOString()) {
  const kept = (await readHandovers()).concat({ loadId, until }).slice(-HANDOVERS_KEEP);
  await keyValueStore.setItem(HANDOVERS_KEY, JSON.stringify(kept));
}

/**
 * Answers the new points that belong to `loadId`; points of earlier loads are held for them,
 * points recorded while no load was tracked are dropped.
 */
export async function sortOut(points: TrackPoint[], loadId: string): Promise<TrackPoint[]> {
  const handovers = await readHandovers();
  if (!handovers.length) return loadId ? points : [];
  const own: TrackPoint[] = [];
  const others = new Map<string, TrackPoint[]>();
  for (const point of points) {
    // Both texts are UTC ISO times of one length, so they compare as times.
    const owner = handovers.find((h) => point.recorded_at <= h.until)?.loadId ?? loadId;
    if (owner === loadId) {
      if (owner) own.push(point);
    } else if (owner) {
      others.set(owner, [...(others.get(owner) ?? []), point]);
    }
  }
  for (const [owner, held] of others) await holdPoints(owner, held);
  return own;
}
