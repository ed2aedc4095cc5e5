/*
 * Checks how the server's timeline and the phone's unsent points join into one stop, one live line
 * and its reminders. `served` runs the shared timeline code over some points to play the server's
 * answer, and `liveStops` then runs the same code over those points plus the phone's. Times are
 * minutes after T0, so expected values can be worked out by hand.
 */
import { DEFAULT_RULES } from '../../../contract/freeTime';
import type { StopTimelineRecord } from '../../../contract/stops';
import { createTimeline, type PlaceRecord, type StopPlan } from '../../../contract/stopTimeline';
import { liveLineOf, liveStops, remindersFor } from './stopTimes';

const MIN = 60_000;
const T0 = Date.UTC(2026, 5, 10, 16, 0);
const iso = (minute: number) => new Date(T0 + minute * MIN).toISOString();

// A customer's dock: a 150 m circle.
const DOCK: PlaceRecord = {
  key: 'acme',
  name: 'Acme Foods',
  address: '1 Dock Rd',
  kind: 'customer',
  center: [-122.3, 47.4],
  gate: null,
  inside: { type: 'circle', center: [-122.3, 47.4], radius_m: 150 },
  rules: DEFAULT_RULES,
};
/**
 * The appointment is at minute 30 and the tests arrive at 19 or 20, so free time counts from the
 * arrival.
 */
const PLAN: StopPlan[] = [
  { seq: 1, role: 'delivery', place: 'acme', name: 'Acme Foods', appointment: iso(30), taps: [] },
];
/**
 * 0.05 degrees of latitude from the dock's center is about 5.5 km, far outside its 150 m circle.
 */
const away = (minute: number) => ({
  lat: 47.45,
  lng: -122.3,
  accuracy_m: 8,
  recorded_at: iso(minute),
});
const there = (minute: number) => ({
  lat: 47.4,
  lng: -122.3,
  accuracy_m: 8,
  recorded_at: iso(minute),
});

/** What the server answers from the points it has. */
function served(points: ReturnType<typeof there>[], at: number): StopTimelineRecord {
  const timeline = createTimeline(PLAN, { acme: DOCK });
  timeline.add(points.map((p) => ({ ...p, t: Date.parse(p.recorded_at) })));
  const stops = timeline.stops(T0 + at * MIN, PLAN);
  return {
    loadId: 'L1',
    computed_at: iso(at),
    current: stops.find((s) => s.state === 'at')?.seq ?? null,
    stops,
    plan: PLAN,
    places: [DOCK],
    recent: points,
  };
}

describe('the live line without signal', () => {
  test("the phone's own points carry the stop on from the server's last answer", () => {
    // The server last heard of the truck on its way; the phone has the arrival since.
    const record = served([away(0), away(18)], 18);
    expect(record.stops[0].state).toBe('ahead');
    // The last point away is at 18 and the first at the dock at 20, which puts arrival at 19: 60 -
    // 19 gives 41 minutes, and 19 + 120 gives 139.
    const [stop] = liveStops(record, [there(20), there(24), there(40)], T0 + 60 * MIN);
    // Arrival falls between the last point away and the first at the dock.
    expect(stop).toMatchObject({ state: 'at', total_min: 41 });
    // Arrived early: the two hours of free time count from arrival.
    expect(liveLineOf(stop, T0 + 60 * MIN)).toEqual({
      kind: 'freeEnds',
      place: 'Acme Foods',
      at: T0 + 139 * MIN,
      minutes: 41,
    });
  });

  // The phone's points at 230 and 234 are at the dock again, yet `toBe` wants the server's own
  // object back, so even an equal recomputed copy would fail.
  test('the server has the last word on a stop it has done', () => {
    const record = served([away(0), there(20), there(24), away(200), away(204)], 210);
    expect(record.stops[0].state).toBe('done');
    expect(liveStops(record, [there(230), there(234)], T0 + 240 * MIN)[0]).toBe(record.stops[0]);
  });

  test('past the free time the line counts detention, and the reminders are spent', () => {
    const record = served([away(0), there(20), there(24)], 30);
    const now = T0 + 150 * MIN;
    const [stop] = liveStops(record, [there(100)], now);
    expect(liveLineOf(stop, now)).toMatchObject({
      kind: 'detention',
      at: T0 + 140 * MIN,
      minutes: 10,
    });
    // The reminders would fall at 125 and 140; both are before 150, and only later ones are kept.
    expect(remindersFor('L1', stop, now)).toEqual([]);
  });
});

test('reminders fifteen minutes before free time ends and when it ends', () => {
  const record = served([away(0), there(20), there(24)], 30);
  const [stop] = liveStops(record, [], T0 + 30 * MIN);
  expect(remindersFor('L1', stop, T0 + 30 * MIN).map((r) => [r.id, (r.at - T0) / MIN])).toEqual([
    ['detention:L1:1:before', 125],
    ['detention:L1:1:ends', 140],
  ]);
});
