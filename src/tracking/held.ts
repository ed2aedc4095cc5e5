import type { TrackPoint } from '../api';
import { keyValueStore } from '../platform/keyValueStore';
import { HELD_INDEX_KEY, HELD_KEY_PREFIX } from './constants';
import { parseList } from './stored';

// Points of a load that is no longer the tracked one wait here under a key of their own, so
// they still go to their own load and never to the next one tracked.

type HeldEntry = { loadId: string; count: number };

export const heldKey = (loadId: string) => `${HELD_KEY_PREFIX}${loadId}`;

async function readIndex(): Promise<HeldEntry[]> {
  return parseList<HeldEntry>(await keyValueStore.getItem(HELD_INDEX_KEY)).filter(
    (entry) =>
      typeof entry?.loadId === 'string' && entry.loadId !== '' && Number.isInteger(entry.count),
  );
}

async function writeIndex(entries: HeldEntry[]): Promise<void> {
  if (entries.length) await keyValueStore.setItem(HELD_INDEX_KEY, JSON.stringify(entries));
  else await keyValueStore.removeItem(HELD_INDEX_KEY);
}

/** The loads with held points, the longest held first. */
export async function heldLoads(): Promise<string[]> {
  return (await readIndex()).map((entry) => entry.loadId);
}

export async function readHeld(loadId: string): Promise<TrackPoint[]> {
  return parseList<TrackPoint>(await keyValueStore.getItem(heldKey(loadId)));
}

export async function writeHeld(loadId: string, points: TrackPoint[]): Promise<void> {
  if (points.length) await keyValueStore.setItem(heldKey(loadId), JSON.stringify(points));
  else await keyValueStore.removeItem(heldKey(loadId));
  const index = await readIndex();
  const at = index.findIndex((entry) => entry.loadId === loadId);
  if (!points.length) {
    if (at >= 0) index.splice(at, 1);
  } else if (at >= 0) {
    index[at] = { loadId, count: points.length };
  } else {
    index.push({ loadId, count: points.length });
  }
  await writeIndex(index);
}

export async function holdPoints(loadId: string, points: TrackPoint[]): Promise<void> {
  if (!loadId || !points.length) return;
  await writeHeld(loadId, (await readHeld(loadId)).concat(points));
}

/** Drops the longest-held points until at most `room` remain held. */
export async function trimHeld(room: number): Promise<void> {
  const index = await readIndex();
  let excess = index.reduce((sum, entry) => sum + entry.count, 0) - Math.max(0, room);
  for (const { loadId, count } of index) {
    if (excess <= 0) break;
    const points = await readHeld(loadId);
    const kept = points.slice(Math.min(excess, points.length));
    await writeHeld(loadId, kept);
    excess -= count - kept.length;
  }
}
