// Each load's stop timeline, kept in memory between uploads so a batch of points costs only
// those points, and each stop's summary kept in the database as of the last upload. A load read
// for the first time (or after its stops or fences changed) is read once from its stored points.
import {
  createTimeline,
  type PlaceRecord,
  type StopEventName,
  type StopPlan,
  type StopRole,
  type StopSummary,
  type Timeline,
  type TrackSample,
} from '../../../contract';
import { type Db, sql } from '../db/database';
import { legsOf, type StoredLeg } from './legs';
import type { LoadRow } from './loads';
import { placeForStop } from './placeFences';

export type LoadPlan = { plan: StopPlan[]; places: Record<string, PlaceRecord> };

function legRole(leg: StoredLeg): StopRole {
  const type = leg.leg_type.toLowerCase();
  if (/pick|pull/.test(type)) return 'pickup';
  if (/deliver|drop/.test(type)) return 'delivery';
  if (/return|empty/.test(type)) return 'return';
  return 'stop';
}

// The status taps that stand for a crossing, by the stop they belong to.
const STATUS_TAPS: Record<string, [StopRole, StopEventName]> = {
  AT_PORT: ['pickup', 'arrival'],
  PICKED_UP: ['pickup', 'out_gate'],
  AT_CUSTOMER: ['delivery', 'arrival'],
  DELIVERED: ['delivery', 'departure'],
  EMPTY_RETURNED: ['return', 'out_gate'],
};

type HistoryRow = {
  action: string;
  from_status: string | null;
  to_status: string | null;
  at: string;
  received_at: string | null;
};

/** The status taps still standing: an undone step's tap is no longer the driver's word. */
function statusTaps(db: Db, loadRef: number) {
  const rows = sql(
    db,
    `SELECT action, from_status, to_status, at, received_at FROM load_history
     WHERE load_ref = ? AND action IN ('advance', 'undo') ORDER BY id`,
  ).all(loadRef) as HistoryRow[];
  const standing = new Map<string, HistoryRow>();
  for (const row of rows) {
    if (row.action === 'undo' && row.from_status) standing.delete(row.from_status);
    else if (row.to_status) standing.set(row.to_status, row);
  }
  return [...standing.values()];
}

const appointment = (text: string) => (Number.isFinite(Date.parse(text)) ? text : null);

/** The load's stops in order, each with its place (if placed) and the driver's taps for it. */
export function planOf(db: Db, load: LoadRow): LoadPlan {
  const places: Record<string, PlaceRecord> = {};
  const stop = (
    seq: number,
    role: StopRole,
    address: string,
    appt: string,
    driverId: number | null,
  ): StopPlan => {
    // A customer nobody drew goes by the load's name for it.
    const named = address === load.destination && load.customer ? load.customer : undefined;
    const place = address.trim() ? placeForStop(db, address, role, named) : null;
    if (place) places[place.key] = place;
    return {
      seq,
      role,
      place: place?.key ?? null,
      name: place?.name ?? named ?? address.split(' — ')[0].trim(),
      appointment: appointment(appt),
      driver_id: driverId,
      taps: [],
    };
  };
  const legs = legsOf(db, load.id);
  if (legs.length) {
    const plan = legs.map((leg, i) => {
      const role = legRole(leg);
      const fallback =
        role === 'pickup'
          ? load.origin
          : role === 'delivery'
            ? load.destination
            : load.return_terminal;
      const planned = stop(
        i + 1,
        role,
        leg.location || fallback,
        leg.appt,
        leg.driver_id ?? load.driver_id,
      );
      const taps = [
        ['arrival', leg.arrival_at],
        ['departure', leg.departure_at],
      ] as const;
      planned.taps = taps
        .filter(([, at]) => at)
        .map(([event, at]) => ({ event, tap_at: at!, received_at: null, label: leg.leg_type }));
      return planned;
    });
    return { plan, places };
  }
  const plan = [
    stop(1, 'pickup', load.origin, load.pickup_appt, null),
    stop(2, 'delivery', load.destination, load.delivery_appt, null),
    ...(load.return_terminal.trim() ? [stop(3, 'return', load.return_terminal, '', null)] : []),
  ];
  for (const row of statusTaps(db, load.id)) {
    const [role, event] = STATUS_TAPS[row.to_status ?? ''] ?? [];
    const target = plan.find((s) => s.role === role);
    if (target && event) {
      target.taps.push({
        event,
        tap_at: row.at,
        received_at: row.received_at,
        label: row.to_status!,
      });
    }
  }
  return { plan, places };
}

type Kept = { signature: string; timeline: Timeline };
const KEPT_LOADS = 500;
const kept = new WeakMap<Db, Map<number, Kept>>();

// What the fences' reading depends on: the stops' places and drivers, and the places themselves.
const signatureOf = ({ plan, places }: LoadPlan) =>
  JSON.stringify([plan.map((s) => [s.place, s.driver_id ?? null]), places]);

type PointRow = {
  recorded_at: string;
  lat: number;
  lng: number;
  accuracy_m: number | null;
  driver_id: number;
};

const sampleOf = (row: PointRow): TrackSample => ({
  t: Date.parse(row.recorded_at),
  lat: row.lat,
  lng: row.lng,
  accuracy_m: row.accuracy_m,
  driver_id: row.driver_id,
});

function keptTimeline(db: Db, load: LoadRow, plan: LoadPlan): Timeline {
  let loads = kept.get(db);
  if (!loads) kept.set(db, (loads = new Map()));
  const signature = signatureOf(plan);
  const found = loads.get(load.id);
  if (found && found.signature === signature) {
    // Most recently used last, so the oldest is the first to go.
    loads.delete(load.id);
    loads.set(load.id, found);
    return found.timeline;
  }
  const timeline = createTimeline(plan.plan, plan.places);
  const rows = sql(
    db,
    'SELECT recorded_at, lat, lng, accuracy_m, driver_id FROM track_points WHERE load_ref = ? ORDER BY recorded_at',
  ).all(load.id) as PointRow[];
  timeline.add(rows.map(sampleOf));
  loads.delete(load.id);
  loads.set(load.id, { signature, timeline });
  if (loads.size > KEPT_LOADS) loads.delete(loads.keys().next().value!);
  return timeline;
}

export type LoadTimeline = LoadPlan & { stops: StopSummary[]; timeline: Timeline };

/** The load's stops as of `now`. */
export function loadTimeline(db: Db, load: LoadRow, now: Date): LoadTimeline {
  const plan = planOf(db, load);
  const timeline = keptTimeline(db, load, plan);
  return { ...plan, timeline, stops: timeline.stops(now.getTime(), plan.plan) };
}

/**
 * Takes the points a track upload just stored and keeps each stop's summary. A timeline not in
 * memory is read from the stored points, the new ones among them.
 */
export function addTrackToTimeline(
  db: Db,
  load: LoadRow,
  driverId: number,
  points: { lat: number; lng: number; accuracy_m?: number | null; recorded_at: string }[],
  now: Date,
): StopSummary[] {
  const plan = planOf(db, load);
  const warm = kept.get(db)?.get(load.id)?.signature === signatureOf(plan);
  const timeline = keptTimeline(db, load, plan);
  if (warm) {
    timeline.add(
      points.map((p) => ({
        t: Date.parse(p.recorded_at),
        lat: p.lat,
        lng: p.lng,
        accuracy_m: p.accuracy_m ?? null,
        driver_id: driverId,
      })),
    );
  }
  const stops = timeline.stops(now.getTime(), plan.plan);
  const save = sql(
    db,
    `INSERT INTO stop_timelines (load_ref, seq, summary, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(load_ref, seq) DO UPDATE SET summary = excluded.summary, updated_at = excluded.updated_at`,
  );
  for (const stop of stops) save.run(load.id, stop.seq, JSON.stringify(stop), now.toISOString());
  return stops;
}

/** Each stop's summary as of the load's last upload. */
export function keptSummaries(db: Db, loadRef: number): StopSummary[] {
  return (
    sql(db, 'SELECT summary FROM stop_timelines WHERE load_ref = ? ORDER BY seq').all(loadRef) as {
      summary: string;
    }[]
  ).map((row) => JSON.parse(row.summary) as StopSummary);
}
