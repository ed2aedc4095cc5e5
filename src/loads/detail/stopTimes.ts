// The "Time at stops" card's rules: the server's timeline, gone on with the phone's own unsent
// points while there is no signal, and what the card and the detention reminders say of it.
import type { RecentPoint, StopTimelineRecord } from '../../../contract/stops';
import { createTimeline, type StopSummary, type TrackSample } from '../../../contract/stopTimeline';

const sample = (
  p: RecentPoint | { lat: number; lng: number; accuracy_m?: number | null; recorded_at: string },
): TrackSample => ({
  t: Date.parse(p.recorded_at),
  lat: p.lat,
  lng: p.lng,
  accuracy_m: p.accuracy_m ?? null,
});

/**
 * Each stop as of `now`. A stop the server has done stays the server's; the others are worked
 * out again from the points the server sent for the current stop and those still on the phone,
 * so the live line goes on ticking and moving without signal.
 */
export function liveStops(
  record: StopTimelineRecord,
  unsent: readonly { lat: number; lng: number; accuracy_m?: number | null; recorded_at: string }[],
  now: number,
): StopSummary[] {
  // An answer without its parts (an older server) draws nothing rather than failing the screen.
  if (![record.stops, record.plan, record.places, record.recent].every(Array.isArray)) return [];
  const places = Object.fromEntries(record.places.map((p) => [p.key, p]));
  // The phone's points carry no driver: on a shared load only this driver's stops read them.
  const plan = record.plan.map((stop) => ({ ...stop, driver_id: null }));
  const timeline = createTimeline(plan, places);
  timeline.add(
    [...record.recent.map(sample), ...unsent.map(sample)].filter((p) => Number.isFinite(p.t)),
  );
  const mine = timeline.stops(now, plan);
  return record.stops.map((server, i) =>
    server.state === 'done' ? server : better(server, mine[i]),
  );
}

const RANK = { ahead: 0, at: 1, done: 2 } as const;

// The phone's reading when it has got further than the server's, else the server's brought up
// to now.
function better(server: StopSummary, phone: StopSummary | undefined): StopSummary {
  if (!phone) return server;
  return RANK[phone.state] >= RANK[server.state] ? phone : server;
}

/** The stop the driver is at, else none. */
export const currentStop = (stops: readonly StopSummary[]) => stops.find((s) => s.state === 'at');

export type LiveLine =
  | { kind: 'queue' | 'inside' | 'at'; place: string; minutes: number }
  | { kind: 'freeEnds' | 'detention'; place: string; at: number; minutes: number }
  | { kind: 'late'; place: string };

/** What the card says of the stop the driver is at. */
export function liveLineOf(stop: StopSummary, now: number): LiveLine {
  const place = stop.name;
  const ends = stop.free.ends_at ? Date.parse(stop.free.ends_at) : undefined;
  if (stop.free.basis === 'late') return { kind: 'late', place };
  if (stop.phase === 'queue') return { kind: 'queue', place, minutes: stop.queue_min };
  if (ends !== undefined && now >= ends) {
    return { kind: 'detention', place, at: ends, minutes: Math.floor((now - ends) / 60_000) };
  }
  if (ends !== undefined && stop.kind === 'customer') {
    return { kind: 'freeEnds', place, at: ends, minutes: stop.total_min };
  }
  if (stop.phase === 'inside') return { kind: 'inside', place, minutes: stop.inside_min };
  return { kind: 'at', place, minutes: stop.total_min };
}

/** The reminders a stop calls for: fifteen minutes before its free time ends, and when it ends. */
export const REMIND_BEFORE_MS = 15 * 60_000;

export type DetentionReminder = {
  id: string;
  at: number;
  ends: number;
  seq: number;
  place: string;
};

export function remindersFor(
  loadId: string,
  stop: StopSummary | undefined,
  now: number,
): DetentionReminder[] {
  if (!stop || stop.state !== 'at' || stop.free.basis === 'late' || !stop.free.ends_at) return [];
  const ends = Date.parse(stop.free.ends_at);
  return [
    { id: `detention:${loadId}:${stop.seq}:before`, at: ends - REMIND_BEFORE_MS },
    { id: `detention:${loadId}:${stop.seq}:ends`, at: ends },
  ]
    .filter((r) => r.at > now)
    .map((r) => ({ ...r, ends, seq: stop.seq, place: stop.name }));
}
