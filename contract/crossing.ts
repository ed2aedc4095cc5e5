// When a truck crossed a fence, read from positions that jitter. A crossing counts only once the
// positions stay on the new side: two points and two minutes, whichever comes later, so a point
// that jumps over the fence and back, or a truck driving past, makes no visit. A truck creeping
// over the fence puts points on both sides for minutes, so the crossing is put where the recent
// points split best into old side then new side.

/** How long the positions must stay on the new side. */
export const STAY_MS = 2 * 60_000;
export const STAY_POINTS = 2;
/** A point this near the fence, within its own error, says nothing about the side. */
export const MAX_FENCE_MARGIN_M = 25;

/** A stay on one side of a fence: `to` is missing while it lasts. */
export type Stay = { from: number; to: number | null };

/** Positions this far apart in time leave a gap: a crossing in it is put at its end, not guessed. */
export const GAP_MS = 15 * 60_000;
/** A point this far from the fence is on its side whatever its error. */
const SURE_M = 100;
/** How many recent points the crossing's time is read from. */
const RECENT = 24;

type Candidate = { since: number; count: number };
/** A recent point: its time and whether it was inside. */
type Seen = [number, boolean];

/** One fence's reading, point by point in time order. Plain data, so it can be copied. */
export type FenceState = {
  inside: boolean;
  candidate: Candidate | null;
  stays: Stay[];
  recent: Seen[];
};

export const startFence = (): FenceState => ({
  inside: false,
  candidate: null,
  stays: [],
  recent: [],
});

/**
 * The time between the old side and the new that the fewest recent points contradict; where
 * several do equally well, the middle of them. Never before the last crossing.
 */
function splitTime(recent: Seen[], inside: boolean, after: number): number {
  const points = recent.filter(([t]) => t >= after);
  let newBefore = 0;
  let oldAfter = points.filter(([, side]) => side !== inside).length;
  let best = Infinity;
  let times: number[] = [];
  for (let k = 0; k < points.length; k++) {
    // The split falls just before point k.
    const errors = newBefore + oldAfter;
    const time =
      k === 0 || points[k][0] - points[k - 1][0] > GAP_MS
        ? points[k][0]
        : (points[k - 1][0] + points[k][0]) / 2;
    if (errors < best) [best, times] = [errors, [time]];
    else if (errors === best) times.push(time);
    if (points[k][1] === inside) newBefore++;
    else oldAfter--;
  }
  return Math.round(times[Math.floor((times.length - 1) / 2)]);
}

/**
 * Takes the next point: `depth` is metres inside the fence (negative outside), `accuracy` the
 * point's own error radius.
 */
export function stepFence(
  state: FenceState,
  at: number,
  depth: number,
  accuracy: number | null | undefined,
): void {
  const margin = Math.min(Math.max(accuracy ?? 0, 0), MAX_FENCE_MARGIN_M);
  if (Math.abs(depth) < margin) return;
  const inside = depth >= 0;
  const { recent } = state;
  if (inside === state.inside && !state.candidate && Math.abs(depth) > SURE_M) {
    // Far on the side it is on: nothing before this point can place a crossing after it.
    const last = recent[recent.length - 1];
    if (recent.length === 1 && last[1] === inside) last[0] = at;
    else recent.splice(0, recent.length, [at, inside]);
    return;
  }
  recent.push([at, inside]);
  if (recent.length > RECENT) recent.shift();
  if (inside === state.inside) {
    state.candidate = null;
    return;
  }
  const candidate = state.candidate ?? { since: at, count: 0 };
  candidate.count++;
  state.candidate = candidate;
  if (candidate.count < STAY_POINTS || at - candidate.since < STAY_MS) return;
  const last = state.stays[state.stays.length - 1];
  const crossed = splitTime(state.recent, inside, last ? (last.to ?? last.from) : -Infinity);
  state.inside = inside;
  state.candidate = null;
  if (inside) state.stays.push({ from: crossed, to: null });
  else if (last && last.to === null) last.to = crossed;
}

/** What `restoreFence` needs to go back to this moment: stays only ever grow or close. */
export type FenceMark = {
  inside: boolean;
  candidate: Candidate | null;
  recent: Seen[];
  count: number;
  lastTo: number | null;
};

export function markFence(state: FenceState): FenceMark {
  const last = state.stays[state.stays.length - 1];
  return {
    inside: state.inside,
    candidate: state.candidate && { ...state.candidate },
    recent: state.recent.map(([t, side]): Seen => [t, side]),
    count: state.stays.length,
    lastTo: last ? last.to : null,
  };
}

export function restoreFence(state: FenceState, mark: FenceMark): void {
  state.inside = mark.inside;
  state.candidate = mark.candidate && { ...mark.candidate };
  state.recent = mark.recent.map(([t, side]): Seen => [t, side]);
  state.stays.length = mark.count;
  const last = state.stays[mark.count - 1];
  if (last) last.to = mark.lastTo;
}
