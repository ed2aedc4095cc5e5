// The timeline of a load's stops, worked out from its track points and the driver's taps. The
// server keeps one per load and feeds it each upload; the phone builds one from the server's
// last answer and its own unsent points. Points may come in any order and late: the fences are
// read again only from the last mark before the earliest new point.
import {
  type FenceMark,
  type FenceState,
  GAP_MS,
  markFence,
  restoreFence,
  startFence,
  STAY_MS,
  stepFence,
} from './crossing';
import { freeTimeAt, type PlaceKind, type PlaceRules } from './freeTime';
import { type Depth, type LngLat, prepareShape, type Shape } from './geofence';

export type StopRole = 'pickup' | 'delivery' | 'return' | 'stop';
export type StopEventName = 'arrival' | 'in_gate' | 'out_gate' | 'departure';

/** A place as the timeline needs it: at a terminal the gate area ("at the gate") and "inside". */
export type PlaceRecord = {
  key: string;
  name: string;
  address: string;
  kind: PlaceKind;
  center: LngLat;
  gate: Shape | null;
  inside: Shape;
  rules: PlaceRules;
};

/** A status tap or move event the driver made for a stop: when tapped, when the server had it. */
export type StopTap = {
  event: StopEventName;
  tap_at: string;
  received_at: string | null;
  /** What was tapped, e.g. the status it moved to. */
  label: string;
};

export type StopPlan = {
  seq: number;
  role: StopRole;
  /** The place's key, or none when its address is not placed. */
  place: string | null;
  name: string;
  appointment: string | null;
  /** Only this driver's points count here (a move of a shared load). */
  driver_id?: number | null;
  taps: StopTap[];
};

export type TrackSample = {
  /** Epoch milliseconds. */
  t: number;
  lat: number;
  lng: number;
  accuracy_m?: number | null;
  driver_id?: number | null;
};

/** A tap further than this from the positions' time is shown beside it. */
export const TAP_TOLERANCE_MIN = 5;

export type StopEvent = {
  /** The time the timeline uses: the positions', else the tap's. */
  at: string | null;
  source: 'track' | 'tap' | null;
  track_at: string | null;
  tap_at: string | null;
  received_at: string | null;
  /** Minutes between tap and positions when both exist. */
  differs_min: number | null;
  disagrees: boolean;
  /** The crossing came after a stretch with no points: it happened somewhere in it. */
  after_gap: { from: string | null; to: string } | null;
};

export type StopPhase = 'queue' | 'inside' | 'leaving' | 'at';

export type StopSummary = {
  seq: number;
  role: StopRole;
  place: string | null;
  name: string;
  kind: PlaceKind | null;
  state: 'ahead' | 'at' | 'done';
  phase: StopPhase | null;
  phase_since: string | null;
  arrival: StopEvent;
  in_gate: StopEvent;
  out_gate: StopEvent;
  departure: StopEvent;
  queue_min: number;
  inside_min: number;
  total_min: number;
  free: {
    basis: string;
    starts_at: string | null;
    ends_at: string | null;
    over_min: number;
    billable_min: number;
  };
  gaps: { from: string; to: string; min: number }[];
  points: number;
  accuracy_m: { median: number; max: number } | null;
};

type Fence = { stop: number; shapes: Depth[]; driver: number | null };
type Sample = TrackSample & { depths: number[] };

const CHECK = 64;
const iso = (ms: number | null | undefined) => (ms == null ? null : new Date(ms).toISOString());
const ms = (text: string | null | undefined) => {
  const at = text ? Date.parse(text) : NaN;
  return Number.isFinite(at) ? at : null;
};
const minutes = (from: number | null, to: number | null) =>
  from == null || to == null ? 0 : Math.max(0, Math.floor((to - from) / 60_000));

export type Timeline = {
  add(points: TrackSample[]): void;
  /** Each stop as of `now`; `taps` gives each stop's taps as they are now, in plan order. */
  stops(now: number, taps?: StopPlan[]): StopSummary[];
  /** The points, in time order (read only). */
  readonly samples: readonly TrackSample[];
};

export function createTimeline(plan: StopPlan[], places: Record<string, PlaceRecord>): Timeline {
  const fences: Fence[] = [];
  // Per stop: the fence of the whole place (gate area and inside) and, at a terminal, the inside.
  const stopFences = plan.map((stop, index) => {
    const place = stop.place ? places[stop.place] : undefined;
    if (!place) return null;
    const driver = stop.driver_id ?? null;
    const area =
      fences.push({
        stop: index,
        shapes: (place.gate ? [place.gate, place.inside] : [place.inside]).map(prepareShape),
        driver,
      }) - 1;
    const inside =
      place.kind === 'terminal' && place.gate
        ? fences.push({ stop: index, shapes: [prepareShape(place.inside)], driver }) - 1
        : null;
    return { area, inside, place };
  });
  const states: FenceState[] = fences.map(startFence);
  const marks: FenceMark[][] = [];
  const samples: Sample[] = [];
  let processed = 0;

  const depthsOf = (point: TrackSample) => {
    const depths: number[] = [];
    for (const fence of fences) {
      let best = -Infinity;
      for (const depth of fence.shapes) best = Math.max(best, depth(point));
      depths.push(best);
    }
    return depths;
  };

  // First index whose sample is not before (t, driver).
  const seek = (t: number, driver: number) => {
    let low = 0;
    let high = samples.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      const s = samples[mid];
      if (s.t < t || (s.t === t && (s.driver_id ?? 0) < driver)) low = mid + 1;
      else high = mid;
    }
    return low;
  };

  function run() {
    for (; processed < samples.length; processed++) {
      if (processed % CHECK === 0) marks[processed / CHECK] = states.map(markFence);
      const sample = samples[processed];
      for (let f = 0; f < fences.length; f++) {
        const driver = fences[f].driver;
        if (driver !== null && sample.driver_id != null && sample.driver_id !== driver) continue;
        stepFence(states[f], sample.t, sample.depths[f], sample.accuracy_m);
      }
    }
  }

  function add(points: TrackSample[]) {
    let earliest = Infinity;
    for (const point of points) {
      if (!Number.isFinite(point.t)) continue;
      const driver = point.driver_id ?? 0;
      const at = seek(point.t, driver);
      const there = samples[at];
      if (there && there.t === point.t && (there.driver_id ?? 0) === driver) continue;
      const sample: Sample = {
        t: point.t,
        lat: point.lat,
        lng: point.lng,
        accuracy_m: point.accuracy_m ?? null,
        driver_id: point.driver_id ?? null,
        depths: depthsOf(point),
      };
      if (at === samples.length) samples.push(sample);
      else samples.splice(at, 0, sample);
      earliest = Math.min(earliest, at);
    }
    if (earliest < processed) {
      const k = Math.floor(earliest / CHECK);
      marks[k].forEach((mark, f) => restoreFence(states[f], mark));
      marks.length = k;
      processed = k * CHECK;
    }
    run();
  }

  function window(from: number, to: number | null, driver: number | null) {
    let i = seek(from, 0);
    if (i > 0) i--;
    const inWindow: Sample[] = [];
    for (; i < samples.length; i++) {
      const s = samples[i];
      if (to !== null && s.t > to) break;
      if (driver !== null && s.driver_id != null && s.driver_id !== driver) continue;
      inWindow.push(s);
    }
    return inWindow;
  }

  function stops(now: number, fresh?: StopPlan[]): StopSummary[] {
    let after = -Infinity;
    return plan.map((planned, index) => {
      const latest = fresh?.[index];
      const stop = latest
        ? { ...planned, taps: latest.taps, appointment: latest.appointment }
        : planned;
      const fenced = stopFences[index];
      const visit = fenced ? states[fenced.area].stays.find((s) => s.from >= after) : undefined;
      let inGate: number | null = null;
      let outGate: number | null = null;
      if (fenced && visit && fenced.inside === null && fenced.place.kind === 'terminal') {
        // A terminal drawn without its gate area: the fence is the gate.
        [inGate, outGate] = [visit.from, visit.to];
      } else if (fenced && visit && fenced.inside !== null) {
        const inner = states[fenced.inside].stays.filter(
          (s) => s.from >= visit.from - STAY_MS && (visit.to === null || s.from <= visit.to),
        );
        if (inner.length) {
          inGate = inner[0].from;
          outGate = inner[inner.length - 1].to;
        }
      }
      if (visit) after = visit.to ?? Infinity;
      const summary = summarise(stop, fenced?.place ?? null, visit, inGate, outGate, now);
      return summary;
    });
  }

  function summarise(
    stop: StopPlan,
    place: PlaceRecord | null,
    visit: { from: number; to: number | null } | undefined,
    inGateTrack: number | null,
    outGateTrack: number | null,
    now: number,
  ): StopSummary {
    const driver = stop.driver_id ?? null;
    const nearby = visit ? window(visit.from, visit.to, driver) : [];
    const before = (t: number | null) => {
      if (t === null) return null;
      const at = nearby.findIndex((s) => s.t >= t);
      const prev = at > 0 ? nearby[at - 1] : undefined;
      if (at === 0 && nearby[0].t === samples[0]?.t) return { from: null, to: iso(t)! };
      return prev && t - prev.t > GAP_MS ? { from: iso(prev.t), to: iso(t)! } : null;
    };
    const event = (name: StopEventName, track: number | null): StopEvent => {
      const tap = stop.taps.filter((x) => x.event === name).pop();
      const tapAt = ms(tap?.tap_at);
      const differs =
        track !== null && tapAt !== null ? Math.round(Math.abs(tapAt - track) / 60_000) : null;
      const at = track ?? tapAt;
      return {
        at: iso(at),
        source: track !== null ? 'track' : tapAt !== null ? 'tap' : null,
        track_at: iso(track),
        tap_at: tap?.tap_at ?? null,
        received_at: tap?.received_at ?? null,
        differs_min: differs,
        disagrees: differs !== null && differs > TAP_TOLERANCE_MIN,
        after_gap: track !== null ? before(track) : null,
      };
    };
    const arrival = event('arrival', visit?.from ?? null);
    const departure = event('departure', visit?.to ?? null);
    const terminal = place?.kind === 'terminal';
    const inGate = event('in_gate', terminal ? inGateTrack : null);
    const outGate = event('out_gate', terminal ? outGateTrack : null);
    const arrived = ms(arrival.at);
    const left = ms(departure.at);
    const inAt = ms(inGate.at);
    const outAt = ms(outGate.at);
    const state = left !== null ? 'done' : arrived !== null ? 'at' : 'ahead';
    const end = left ?? now;
    let phase: StopPhase | null = null;
    let since: number | null = null;
    if (state === 'at') {
      if (!terminal) [phase, since] = ['at', arrived];
      else if (inAt === null) [phase, since] = ['queue', arrived];
      else if (outAt === null) [phase, since] = ['inside', inAt];
      else [phase, since] = ['leaving', outAt];
    }
    const free = place
      ? freeTimeAt(
          place.kind,
          place.rules,
          {
            arrival: arrived,
            departure: left,
            in_gate: inAt,
            out_gate: outAt,
            appointment: ms(stop.appointment),
          },
          now,
        )
      : { basis: 'none', starts_at: null, ends_at: null, over_min: 0, billable_min: 0 };
    const gaps: StopSummary['gaps'] = [];
    for (let i = 1; i < nearby.length; i++) {
      const gap = nearby[i].t - nearby[i - 1].t;
      if (gap > GAP_MS)
        gaps.push({
          from: iso(nearby[i - 1].t)!,
          to: iso(nearby[i].t)!,
          min: Math.floor(gap / 60_000),
        });
    }
    const accuracies = nearby
      .map((s) => s.accuracy_m)
      .filter((a): a is number => typeof a === 'number')
      .sort((a, b) => a - b);
    return {
      seq: stop.seq,
      role: stop.role,
      place: stop.place,
      name: place?.name ?? stop.name,
      kind: place?.kind ?? null,
      state,
      phase,
      phase_since: iso(since),
      arrival,
      in_gate: inGate,
      out_gate: outGate,
      departure,
      queue_min: terminal ? minutes(arrived, inAt ?? end) : 0,
      inside_min: terminal && inAt !== null ? minutes(inAt, outAt ?? end) : 0,
      total_min: minutes(arrived, end),
      free: {
        basis: free.basis,
        starts_at: iso(free.starts_at),
        ends_at: iso(free.ends_at),
        over_min: free.over_min,
        billable_min: free.billable_min,
      },
      gaps,
      points: nearby.length,
      accuracy_m: accuracies.length
        ? {
            median: accuracies[Math.floor(accuracies.length / 2)],
            max: accuracies[accuracies.length - 1],
          }
        : null,
    };
  }

  return { add, stops, samples };
}
