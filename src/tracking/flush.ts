import type { TrackPoint } from '../api';
import { keyValueStore } from '../platform/keyValueStore';
import { readBuffer, readLoadId, writeBuffer } from './buffer';
import { BATCH_SIZE, TRACK_LOAD_KEY } from './constants';
import { noteHandover, sortOut } from './handovers';
import { heldLoads, holdPoints, readHeld, writeHeld } from './held';
import { postTrack } from './upload';

// Every change to the stored buffers runs in this one queue, one short job after another, so
// two of them never overwrite each other. Uploads run outside it: a position is stored the
// moment it arrives, however long an upload takes.
let tail: Promise<unknown> = Promise.resolve();

function inQueue<T>(job: () => Promise<T>): Promise<T> {
  const run = tail.then(job);
  tail = run.catch(() => undefined);
  return run;
}

type Batch = { loadId: string; points: TrackPoint[] };

/** The oldest waiting batch of a load not yet refused in this flush: tracked load first. */
async function nextBatch(refused: ReadonlySet<string>): Promise<Batch | undefined> {
  const loadId = await readLoadId();
  if (loadId && !refused.has(loadId)) {
    const points = await readBuffer();
    if (points.length) return { loadId, points: points.slice(0, BATCH_SIZE) };
  }
  for (const held of await heldLoads()) {
    if (refused.has(held)) continue;
    const points = await readHeld(held);
    if (points.length) return { loadId: held, points: points.slice(0, BATCH_SIZE) };
  }
  return undefined;
}

const same = (point: TrackPoint) => JSON.stringify(point);

/** The list without one copy of each accepted point; answers the same list when none was in it. */
function without(list: TrackPoint[], accepted: Map<string, number>): TrackPoint[] {
  if (!accepted.size) return list;
  const kept = list.filter((point) => {
    const key = same(point);
    const left = accepted.get(key);
    if (!left) return true;
    if (left === 1) accepted.delete(key);
    else accepted.set(key, left - 1);
    return false;
  });
  return kept.length === list.length ? list : kept;
}

/**
 * Removes what the server accepted from wherever it waits now: while it was on its way, newer
 * points may have joined it, the oldest may have been dropped, or the load may have changed.
 */
async function removeAccepted({ loadId, points }: Batch): Promise<void> {
  const accepted = new Map<string, number>();
  for (const point of points) accepted.set(same(point), (accepted.get(same(point)) ?? 0) + 1);
  if ((await readLoadId()) === loadId) {
    const buffer = await readBuffer();
    const rest = without(buffer, accepted);
    if (rest !== buffer) await writeBuffer(rest);
  }
  const held = await readHeld(loadId);
  const rest = without(held, accepted);
  if (rest !== held) await writeHeld(loadId, rest);
}

/** Sends batch after batch, oldest first; a load that refuses one waits for the next flush. */
async function sendAll(): Promise<void> {
  const refused = new Set<string>();
  for (let batch = await inQueue(() => nextBatch(refused)); batch; ) {
    const sent = batch;
    if (await postTrack(sent.loadId, sent.points)) await inQueue(() => removeAccepted(sent));
    else refused.add(sent.loadId);
    batch = await inQueue(() => nextBatch(refused));
  }
}

// One flush sends at a time. Asked for while one runs, another follows it once, for what
// arrived too late for the running one.
let flushing: Promise<void> | undefined;
let following: Promise<void> | undefined;

function flush(): Promise<void> {
  if (!flushing) {
    flushing = sendAll().finally(() => {
      flushing = undefined;
    });
    return flushing;
  }
  following ??= flushing
    .catch(() => undefined)
    .then(() => {
      following = undefined;
      return flush();
    });
  return following;
}

// Switches asked for and not yet made, in the order asked: what is recorded from a switch's
// tap on is its next load's, also while the switch still waits for its flush.
const pending: { next: string; until: string }[] = [];

async function store(points: TrackPoint[]): Promise<void> {
  const early: TrackPoint[] = [];
  const later = new Map<string, TrackPoint[]>();
  for (const point of points) {
    // Both texts are UTC ISO times of one length, so they compare as times.
    let owner: (typeof pending)[number] | undefined;
    for (const one of pending) if (point.recorded_at > one.until) owner = one;
    if (!owner) early.push(point);
    else later.set(owner.next, [...(later.get(owner.next) ?? []), point]);
  }
  for (const [next, held] of later) await holdPoints(next, held);
  const own = await sortOut(early, await readLoadId());
  if (own.length) await writeBuffer((await readBuffer()).concat(own));
}

/** Stores new points at once, then uploads what waits; answers when that upload is done. */
export async function enqueueAndFlush(points: TrackPoint[]): Promise<void> {
  if (points.length) await inQueue(() => store(points));
  await flush();
}

export function flushTrack(): Promise<void> {
  return flush();
}

// Switches run one after another, each after a flush of the load it leaves.
let switching: Promise<unknown> = Promise.resolve();

/**
 * Makes `loadId` the tracked load ("" for none). What the previous load still has buffered
 * is flushed to it first, and whatever it refused is held for it.
 */
export function switchLoad(loadId: string): Promise<void> {
  const switched = { next: loadId, until: new Date().toISOString() };
  pending.push(switched);
  const run = switching.then(async () => {
    try {
      const previous = await inQueue(readLoadId);
      if (previous === loadId) {
        // Stopping with no load tracked still flushes what other loads hold.
        if (!loadId) await flush();
        return;
      }
      await flush().finally(() =>
        inQueue(async () => {
          pending.splice(pending.indexOf(switched), 1);
          const leftover = await readBuffer();
          // Held first, then the buffer emptied: a crash in between can send a point twice to
          // its own load, never to another one.
          await holdPoints(previous, leftover);
          if (leftover.length) await writeBuffer([]);
          await noteHandover(previous, switched.until);
          await keyValueStore.setItem(TRACK_LOAD_KEY, loadId);
        }),
      );
    } finally {
      const at = pending.indexOf(switched);
      if (at >= 0) pending.splice(at, 1);
    }
  });
  switching = run.catch(() => undefined);
  return run;
}
