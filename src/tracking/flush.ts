import type { TrackPoint } from '../api';
import { keyValueStore } from '../platform/keyValueStore';
import { readBuffer, readLoadId, writeBuffer } from './buffer';
import { BATCH_SIZE, TRACK_LOAD_KEY } from './constants';
import { noteHandover, sortOut } from './handovers';
import { heldLoads, holdPoints, readHeld, writeHeld } from './held';
import { postTrack } from './upload';

// Every change to the stored buffers runs in this one queue, one job after another: two
// flushes reading the same buffer would send its points twice and overwrite each other.
let tail: Promise<unknown> = Promise.resolve();

function inQueue<T>(job: () => Promise<T>): Promise<T> {
  const run = tail.then(job);
  tail = run.catch(() => undefined);
  return run;
}

/** Sends oldest first, a batch at a time, until the server refuses; answers what is left. */
async function sendAll(loadId: string, points: TrackPoint[]): Promise<TrackPoint[]> {
  let sent = 0;
  while (sent < points.length && (await postTrack(loadId, points.slice(sent, sent + BATCH_SIZE)))) {
    sent += BATCH_SIZE;
  }
  return sent ? points.slice(sent) : points;
}

async function flushHeld(): Promise<void> {
  for (const loadId of await heldLoads()) {
    const points = await readHeld(loadId);
    const rest = await sendAll(loadId, points);
    if (rest !== points || !points.length) await writeHeld(loadId, rest);
  }
}

async function flushNow(points: TrackPoint[]): Promise<void> {
  const loadId = await readLoadId();
  let working = await readBuffer();
  if (points.length) working = working.concat(await sortOut(points, loadId));
  if (loadId && working.length) working = await sendAll(loadId, working);
  await writeBuffer(working);
  await flushHeld();
}

/** Adds new points to the buffer and uploads what the stored load has gathered. */
export function enqueueAndFlush(points: TrackPoint[]): Promise<void> {
  return inQueue(() => flushNow(points));
}

export function flushTrack(): Promise<void> {
  return enqueueAndFlush([]);
}

/**
 * Makes `loadId` the tracked load ("" for none). What the previous load still has buffered
 * is flushed to it first, and whatever it refused is held for it.
 */
export function switchLoad(loadId: string): Promise<void> {
  return inQueue(async () => {
    const previous = await readLoadId();
    if (previous === loadId) {
      // Stopping with no load tracked still flushes what other loads hold.
      if (!loadId) await flushNow([]);
      return;
    }
    if (previous) await flushNow([]);
    const leftover = await readBuffer();
    // Held first, then the buffer emptied: a crash in between can send a point twice to its
    // own load, never to another one.
    await holdPoints(previous, leftover);
    if (leftover.length) await writeBuffer([]);
    if (previous !== loadId) await noteHandover(previous);
    await keyValueStore.setItem(TRACK_LOAD_KEY, loadId);
  });
}
