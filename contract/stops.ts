// The stop timeline as the driver API serves it, and the one write it takes: telling dispatch
// that detention is starting.
import { LOAD_ID, object, pattern, text } from './schema';
import type { PlaceRecord, StopPlan, StopSummary } from './stopTimeline';
import { defineWrite } from './writes';

export const STOP_TIMELINE_ROUTE = '/api/driver/loads/:loadId/stops';
export const STOP_EVIDENCE_ROUTE = '/api/driver/loads/:loadId/stops/:seq/evidence.pdf';

/** A recorded position as the timeline's answer carries it for the phone to go on from. */
export type RecentPoint = {
  lat: number;
  lng: number;
  accuracy_m: number | null;
  recorded_at: string;
};

export type StopTimelineRecord = {
  loadId: string;
  /** The server's clock when it answered. */
  computed_at: string;
  /** The stop the driver is at now, if any. */
  current: number | null;
  stops: StopSummary[];
  /** What the phone needs to go on without signal: the plan, the fences and rules, and the
   * points since the current stop began. */
  plan: StopPlan[];
  places: PlaceRecord[];
  recent: RecentPoint[];
};

const instant = pattern(
  '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,9})?)?(Z|[+-]\\d{2}:?\\d{2})$',
);

/** One tap tells dispatch detention starts at a stop: a message of its own kind with the times. */
export const detentionMessageWrite = defineWrite({
  method: 'POST',
  route: '/api/driver/dispatch/detention',
  body: object(
    {
      load_id: LOAD_ID,
      seq: pattern('^[0-9]{1,4}$'),
      place: text(120, 1),
      arrived_at: instant,
      free_ends_at: instant,
      text: text(500, 1),
    },
    ['load_id', 'seq', 'place', 'free_ends_at', 'text'],
  ),
  action: 'messages.sendFailed',
  mark: () => 'message',
  shows: ({ body }) => ({ message: { text: body.text, kind: 'detention' } }),
});
