// What a stop's evidence is made from, gathered once and hashed, so the page names the data it
// shows and any later change to a point, a tap or a rule gives another hash.
import { createHash } from 'node:crypto';

import type { PlaceRecord, StopPlan, StopSummary } from '../../../contract';
import { type Db, sql } from '../db/database';
import { displayName, driverById } from '../store/drivers';
import type { LoadRow } from '../store/loads';
import { loadTimeline } from '../store/stopTimelines';

/** Points this long before arrival and after departure are drawn with the stop. */
const AROUND_MS = 15 * 60_000;
const MAX_POINTS = 2000;

export type EvidencePoint = {
  recorded_at: string;
  received_at: string;
  lat: number;
  lng: number;
  accuracy_m: number | null;
};

export type EvidenceData = {
  load: { load_id: string; container: string; customer: string; driver: string };
  place: PlaceRecord | null;
  stop: StopSummary;
  plan: StopPlan;
  points: EvidencePoint[];
  documents: { doc_type: string; uploaded_at: string }[];
};

/** JSON with its keys in order, so the same data always hashes the same. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

export const hashOf = (data: EvidenceData) =>
  createHash('sha256').update(canonical(data)).digest('hex');

/** The evidence of a load's stop `seq`, or none when the load has no such stop. */
export function evidenceFor(
  db: Db,
  load: LoadRow,
  seq: number,
  now: Date,
): { data: EvidenceData; hash: string } | undefined {
  const timeline = loadTimeline(db, load, now);
  const index = timeline.plan.findIndex((s) => s.seq === seq);
  if (index < 0) return undefined;
  const stop = timeline.stops[index];
  const plan = timeline.plan[index];
  const place = plan.place ? (timeline.places[plan.place] ?? null) : null;
  const from = Date.parse(stop.arrival.at ?? '');
  const to = Date.parse(stop.departure.at ?? '') || now.getTime();
  const points = Number.isFinite(from)
    ? (sql(
        db,
        `SELECT recorded_at, received_at, lat, lng, accuracy_m FROM track_points
         WHERE load_ref = ? AND recorded_at BETWEEN ? AND ? AND (? IS NULL OR driver_id = ?)
         ORDER BY recorded_at LIMIT ${MAX_POINTS}`,
      ).all(
        load.id,
        new Date(from - AROUND_MS).toISOString(),
        new Date(to + AROUND_MS).toISOString(),
        plan.driver_id ?? null,
        plan.driver_id ?? null,
      ) as EvidencePoint[])
    : [];
  const documents = sql(
    db,
    'SELECT doc_type, uploaded_at FROM load_uploads WHERE load_ref = ? ORDER BY uploaded_at, id',
  ).all(load.id) as EvidenceData['documents'];
  const driver = load.driver_id === null ? undefined : driverById(db, load.driver_id);
  const data: EvidenceData = {
    load: {
      load_id: load.load_id,
      container: load.container,
      customer: load.customer,
      driver: driver ? displayName(driver) : '',
    },
    place,
    stop,
    plan,
    points,
    documents,
  };
  return { data, hash: hashOf(data) };
}
