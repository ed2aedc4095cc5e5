import type { TrackPoint } from '../api';
import { keyValueStore } from '../platform/keyValueStore';
import { BUFFER_LIMIT, TRACK_BUFFER_KEY, TRACK_LOAD_KEY } from './constants';
import { readHeld, trimHeld } from './held';
import { parseList } from './stored';

export async function readLoadId(): Promise<string> {
  return (await keyValueStore.getItem(TRACK_LOAD_KEY)) ?? '';
}

export async function readBuffer(): Promise<TrackPoint[]> {
  return parseList<TrackPoint>(await keyValueStore.getItem(TRACK_BUFFER_KEY));
}

/** Keeps the newest points; points held for other loads count towards the same limit. */
export async function writeBuffer(points: TrackPoint[]): Promise<void> {
  const kept = points.length > BUFFER_LIMIT ? points.slice(-BUFFER_LIMIT) : points;
  await keyValueStore.setItem(TRACK_BUFFER_KEY, JSON.stringify(kept));
  await trimHeld(BUFFER_LIMIT - kept.length);
}

/** The points of a load not yet taken by the server: the tracked load's buffer, or held ones. */
export async function unsentPoints(loadId: string): Promise<TrackPoint[]> {
  const held = await readHeld(loadId);
  return (await readLoadId()) === loadId ? [...held, ...(await readBuffer())] : held;
}
