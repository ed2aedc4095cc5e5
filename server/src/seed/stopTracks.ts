// The demo day's tracks: the load being worked waits in the Terminal 5 gate queue now; the load
// delivered this morning stayed past the credited time inside Terminal 5 and past its free time
// at the customer, so the stop card and the evidence page have something real to show.
import type { IncomingPoint } from '../store/track';

type Times = { todayAgo: (m: number) => Date; minutesAgo: (m: number) => Date };
type Step = { ago: number; at: [number, number]; accuracy?: number };

const T5_APPROACH: [number, number] = [47.5745, -122.358];
const T5_QUEUE_START: [number, number] = [47.5763, -122.3584];
const T5_QUEUE_FRONT: [number, number] = [47.5797, -122.3586];
const T5_INSIDE: [number, number][] = [
  [47.5815, -122.3625],
  [47.5842, -122.3668],
  [47.5861, -122.3702],
  [47.5833, -122.3694],
  [47.5801, -122.3651],
];
const T5_OUT_LANE: [number, number] = [47.5779, -122.3584];
const NORTHLINE: [number, number] = [47.2044, -122.3053];

const lerp = (a: [number, number], b: [number, number], f: number): [number, number] => [
  a[0] + (b[0] - a[0]) * f,
  a[1] + (b[1] - a[1]) * f,
];

// A few metres of the receiver's own wander, the same on every seed.
const wander = (i: number): [number, number] => [
  Math.sin(i * 2.3) * 0.00009,
  Math.cos(i * 1.7) * 0.00012,
];

/** `count` points from `from` to `to`, `startAgo` to `endAgo` minutes ago. */
function leg(
  from: [number, number],
  to: [number, number],
  startAgo: number,
  endAgo: number,
  count: number,
  accuracy = 8,
): Step[] {
  return Array.from({ length: count }, (_, i) => {
    const f = count === 1 ? 0 : i / (count - 1);
    return { ago: startAgo + (endAgo - startAgo) * f, at: lerp(from, to, f), accuracy };
  });
}

function points(steps: Step[], clock: (m: number) => Date, speed: number): IncomingPoint[] {
  return steps.map((step, i) => {
    const [dLat, dLng] = wander(i);
    return {
      lat: step.at[0] + dLat,
      lng: step.at[1] + dLng,
      accuracy_m: step.accuracy ?? 8,
      speed_mps: speed,
      recorded_at: clock(step.ago).toISOString(),
    };
  });
}

/** Twenty minutes of driving north to Terminal 5, then 38 minutes creeping up its gate queue. */
function inTheQueue({ minutesAgo }: Times): IncomingPoint[] {
  return points(
    [
      ...leg([47.45, -122.3], T5_APPROACH, 60, 40, 20),
      // The recorder's distance filter: a point every few minutes in a queue that barely moves.
      ...leg(T5_QUEUE_START, T5_QUEUE_FRONT, 38, 1, 14, 11),
    ],
    minutesAgo,
    3,
  );
}

/** In at Terminal 5 before dawn, 170 min inside, then 2 h 50 at Northline Appliance. */
function pastFreeTime({ minutesAgo }: Times): IncomingPoint[] {
  // Moved on a few metres every quarter hour or so, from stack to stack.
  const inside = Array.from({ length: 14 }, (_, i) => {
    const at = T5_INSIDE[i % T5_INSIDE.length];
    return leg(at, at, 645 - i * 12, 645 - i * 12, 1, 9)[0];
  });
  const atCustomer = [
    ...leg(NORTHLINE, NORTHLINE, 410, 380, 4, 12),
    // Forty minutes at the dock with no point: the evidence names the gap.
    ...leg(NORTHLINE, NORTHLINE, 340, 245, 9, 15),
  ];
  return points(
    [
      ...leg([47.52, -122.33], T5_APPROACH, 705, 692, 8),
      ...leg(T5_QUEUE_START, T5_QUEUE_FRONT, 690, 648, 12, 10),
      ...inside,
      ...leg(T5_INSIDE[4], T5_INSIDE[4], 480, 476, 2, 9),
      ...leg(T5_OUT_LANE, T5_APPROACH, 475, 471, 3, 9),
      ...leg([47.565, -122.345], [47.215, -122.31], 468, 414, 12),
      ...atCustomer,
      ...leg([47.2065, -122.301], [47.25, -122.32], 238, 225, 6),
    ],
    minutesAgo,
    2,
  );
}

const TRACKS: Record<string, (times: Times) => IncomingPoint[]> = {
  LK_SEA_104: inTheQueue,
  LK_SEA_109: pastFreeTime,
};

/** A load's seeded track, if the demo gives it one. */
export const demoTrack = (loadId: string, times: Times) => TRACKS[loadId]?.(times);
