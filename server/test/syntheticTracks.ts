// Made-up tracks around a made-up terminal, with GPS noise, for the stop timeline's tests and
// its benchmark. Distances are metres east (x) and north (y) of the terminal's corner.
import {
  DEFAULT_RULES,
  type LngLat,
  type PlaceRecord,
  type StopPlan,
  type TrackSample,
} from '../../contract';

const LAT0 = 47.58;
const LNG0 = -122.37;
const M_PER_DEG = 111_195;

export const at = (x: number, y: number) => ({
  lat: LAT0 + y / M_PER_DEG,
  lng: LNG0 + x / (M_PER_DEG * Math.cos((LAT0 * Math.PI) / 180)),
});
const corner = (x: number, y: number): LngLat => {
  const p = at(x, y);
  return [p.lng, p.lat];
};
const box = (x0: number, y0: number, x1: number, y1: number): LngLat[] => [
  corner(x0, y0),
  corner(x1, y0),
  corner(x1, y1),
  corner(x0, y1),
];

/** Inside: 800 × 600 m. The gate area: the queue lanes east of the gate, 200 m long. */
export const TERMINAL: PlaceRecord = {
  key: 'test-terminal',
  name: 'Test Terminal',
  address: '1 Test Way',
  kind: 'terminal',
  center: corner(400, 300),
  gate: { type: 'polygon', ring: box(800, 100, 1000, 300) },
  inside: { type: 'polygon', ring: box(0, 0, 800, 600) },
  rules: DEFAULT_RULES,
};

export const TERMINAL_STOP: StopPlan = {
  seq: 1,
  role: 'pickup',
  place: TERMINAL.key,
  name: TERMINAL.name,
  appointment: null,
  taps: [],
};

export const T0 = Date.UTC(2026, 5, 10, 15, 0);
const MIN = 60_000;

// mulberry32: the same noise on every run.
export function noise(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Leg = { minutes: number; from: [number, number]; to: [number, number] };

/** A point every `every` seconds along straight legs, each pushed 10-30 m in a random direction. */
export function drive(
  legs: Leg[],
  options: { seed?: number; every?: number; drift?: boolean } = {},
) {
  const random = noise(options.seed ?? 1);
  const every = (options.every ?? 30) * 1000;
  const points: TrackSample[] = [];
  let start = T0;
  for (const leg of legs) {
    const span = leg.minutes * MIN;
    for (let t = 0; t < span; t += every) {
      const f = t / span;
      let x = leg.from[0] + (leg.to[0] - leg.from[0]) * f;
      let y = leg.from[1] + (leg.to[1] - leg.from[1]) * f;
      if (options.drift !== false) {
        const angle = random() * 2 * Math.PI;
        const size = 10 + random() * 20;
        x += Math.cos(angle) * size;
        y += Math.sin(angle) * size;
      }
      points.push({ t: start + t, ...at(x, y), accuracy_m: 8 });
    }
    start += span;
  }
  return points;
}

const minute = (n: number) => T0 + n * MIN;

/** A single move: 10 min to the gate area, 40 min creeping up the queue, 90 min inside, out. */
const VISIT: Leg[] = [
  { minutes: 10, from: [2500, 200], to: [1000, 200] },
  { minutes: 40, from: [1000, 200], to: [815, 200] },
  { minutes: 45, from: [790, 200], to: [400, 400] },
  { minutes: 45, from: [400, 400], to: [790, 180] },
  { minutes: 10, from: [810, 180], to: [2200, 180] },
];
// Where the legs above cross the fences: out of the gate area 190 m into the last leg.
const VISIT_TIMES = {
  arrival: minute(10),
  in_gate: minute(50),
  out_gate: minute(140),
  departure: minute(140 + (190 / 1390) * 10),
};

export type Case = {
  name: string;
  /** Batches as they reach the server, in this order. */
  batches: TrackSample[][];
  expected: {
    arrival: number | null;
    in_gate: number | null;
    out_gate: number | null;
    departure: number | null;
  };
};

function batchesOf(points: TrackSample[], size: number) {
  const out: TrackSample[][] = [];
  for (let i = 0; i < points.length; i += size) out.push(points.slice(i, i + size));
  return out;
}

export function syntheticCases(): Case[] {
  const visit = drive(VISIT, { seed: 7 });
  // Gate area crossed 10 min after out-gate: the exit lane runs 200 m at walking pace.
  const slowExit = drive(
    [
      ...VISIT.slice(0, 4),
      { minutes: 10, from: [810, 180], to: [1020, 180] },
      { minutes: 10, from: [1020, 180], to: [2500, 180] },
    ],
    { seed: 11 },
  );
  const noGap = (from: number, to: number) => (p: TrackSample) =>
    p.t < minute(from) || p.t >= minute(to);
  const shuffled = [...visit].sort((a, b) => ((a.t * 7919) % 97) - ((b.t * 7919) % 97));
  const late = visit.filter((p) => p.t % (7 * MIN) < MIN);
  const onTime = visit.filter((p) => p.t % (7 * MIN) >= MIN);
  return [
    { name: 'drift of 10-30 m in the queue at the gate', batches: [visit], expected: VISIT_TIMES },
    {
      name: 'a slow exit lane: departure after out-gate',
      batches: [slowExit],
      expected: { ...VISIT_TIMES, departure: minute(140 + (190 / 210) * 10) },
    },
    {
      name: 'a drive past the gate area',
      batches: [
        // 5 m/s along the road in front of the gate: 40 s in the gate area.
        drive([{ minutes: 10, from: [900, -1500], to: [900, 1500] }], { seed: 3 }),
      ],
      expected: { arrival: null, in_gate: null, out_gate: null, departure: null },
    },
    {
      name: 'a stay in the queue across the gate-area fence, drifting 10-30 m',
      batches: [
        drive(
          [
            { minutes: 5, from: [2000, 320], to: [1010, 320] },
            { minutes: 30, from: [1010, 320], to: [1010, 320] },
          ],
          { seed: 5 },
        ),
      ],
      expected: { arrival: null, in_gate: null, out_gate: null, departure: null },
    },
    {
      name: 'a 5-minute gap inside',
      batches: [visit.filter(noGap(90, 95))],
      expected: VISIT_TIMES,
    },
    {
      name: 'points out of order',
      batches: batchesOf(shuffled, 40),
      expected: VISIT_TIMES,
    },
    {
      name: 'points arriving late, after the rest',
      batches: [...batchesOf(onTime, 25), ...batchesOf(late, 10)],
      expected: VISIT_TIMES,
    },
  ];
}
