/*
 * Tests the stop timeline and the free-time rules as plain functions, with no server. Made-up
 * tracks go into createTimeline in batches, and stops(now) gives back the crossings, gaps and
 * running minutes of a stop; driver taps come in with the stop's plan and are weighed against the
 * positions. Free time is tested apart from that, with times handed straight to freeTimeAt. Times
 * are counted from T0, so an expected value can be worked out from the minutes in a track's legs.
 */
import {
  createTimeline,
  DEFAULT_RULES,
  freeTimeAt,
  type PlaceKind,
  roundToUnit,
  type StopSummary,
} from '../../contract';
import { at, drive, syntheticCases, T0, TERMINAL, TERMINAL_STOP } from './syntheticTracks';

const MIN = 60_000;
/**
 * Null passes through, so a crossing that wasn't found stays null and doesn't turn into NaN.
 */
const ms = (text: string | null) => (text === null ? null : Date.parse(text));
const EVENTS = ['arrival', 'in_gate', 'out_gate', 'departure'] as const;

function timelineOf(batches: Parameters<ReturnType<typeof createTimeline>['add']>[0][]) {
  const timeline = createTimeline([TERMINAL_STOP], { [TERMINAL.key]: TERMINAL });
  for (const batch of batches) timeline.add(batch);
  // Ten hours after T0 is later than the last point of any synthetic case, the longest of which
  // runs 160 minutes.
  return timeline.stops(T0 + 600 * MIN)[0];
}

describe('crossings from noisy tracks', () => {
  test.each(syntheticCases().map((c) => [c.name, c] as const))('%s', (_, { batches, expected }) => {
    const stop = timelineOf(batches);
    for (const event of EVENTS) {
      // A crossing that is wanted but missing counts as Infinity and fails. The plain visit's
      // departure, for example, is expected at 140 + 190/1390 × 10, about 141.4 minutes, and may
      // be found a minute to either side.
      const found = ms(stop[event].track_at);
      const want = expected[event];
      if (want === null) expect(found).toBeNull();
      else expect(Math.abs((found ?? Infinity) - want)).toBeLessThanOrEqual(MIN);
    }
  });

  test('points in any order and batches give the timeline of the same points in order', () => {
    for (const { batches } of syntheticCases()) {
      const inOrder = [...batches.flat()].sort((a, b) => a.t - b.t);
      // The whole stop is compared, gaps and minutes included, not just the four crossing times.
      expect(timelineOf(batches)).toEqual(timelineOf([inOrder]));
    }
  });

  test('a long gap is named beside the crossing after it, never bridged silently', () => {
    // Points come every 30 seconds, so cutting minutes 30 to 50 leaves the last one at 29.5. The
    // gap is 20.5 minutes long and reported as 20. The truck is already outside the gate area at
    // minute 50, so it left somewhere within the gap.
    const points = drive(
      [
        { minutes: 10, from: [2500, 200], to: [1000, 200] },
        { minutes: 40, from: [900, 200], to: [900, 200] },
        { minutes: 10, from: [1100, 200], to: [2500, 200] },
      ],
      { seed: 2 },
    ).filter((p) => p.t < T0 + 30 * MIN || p.t >= T0 + 50 * MIN);
    const stop = timelineOf([points]);
    expect(stop.departure.after_gap).toEqual({
      from: new Date(T0 + 29.5 * MIN).toISOString(),
      to: new Date(T0 + 50 * MIN).toISOString(),
    });
    expect(stop.gaps).toEqual([
      expect.objectContaining({ from: stop.departure.after_gap?.from, min: 20 }),
    ]);
  });
});

describe('taps beside the positions', () => {
  // The first leg reaches the edge of the gate area, x = 1000, at minute 10, and the second stays
  // within it. That puts the arrival by positions at about minute 10.
  const queue = drive([
    { minutes: 10, from: [2500, 200], to: [1000, 200] },
    { minutes: 30, from: [950, 200], to: [900, 200] },
  ]);
  const withTap = (minute: number): StopSummary => {
    const stop = {
      ...TERMINAL_STOP,
      taps: [
        {
          event: 'arrival' as const,
          tap_at: new Date(T0 + minute * MIN).toISOString(),
          received_at: new Date(T0 + 35 * MIN).toISOString(),
          label: 'AT_PORT',
        },
      ],
    };
    const timeline = createTimeline([stop], { [TERMINAL.key]: TERMINAL });
    timeline.add(queue);
    return timeline.stops(T0 + 40 * MIN)[0];
  };

  test.each([
    [11, 1, false],
    [18, 8, true],
  ])(
    'a tap at minute %d is %d min from the positions; shown beside them: %s',
    (minute, off, disagrees) => {
      // Taps at minutes 11 and 18 are 1 and 8 minutes off. The positions give the time in both
      // cases; the larger difference is only flagged.
      const stop = withTap(minute);
      expect(stop.arrival).toMatchObject({ source: 'track', differs_min: off, disagrees });
      expect(ms(stop.arrival.at)).toBe(ms(stop.arrival.track_at));
    },
  );

  test('with no positions at the place, the tap is the time, and says so', () => {
    const tap = {
      event: 'arrival' as const,
      tap_at: new Date(T0).toISOString(),
      received_at: null,
      label: 'AT_PORT',
    };
    const timeline = createTimeline([{ ...TERMINAL_STOP, taps: [tap] }], {
      [TERMINAL.key]: TERMINAL,
    });
    // One point 5 km east and north of the terminal: there is a track, but it never comes near the
    // place. The queue is then counted from the tap at T0, which makes 20 minutes.
    timeline.add([{ t: T0, ...at(5000, 5000) }]);
    const stop = timeline.stops(T0 + 20 * MIN)[0];
    expect(stop).toMatchObject({ state: 'at', phase: 'queue', queue_min: 20 });
    expect(stop.arrival).toMatchObject({ source: 'tap', track_at: null });
  });

  test('the live line: in the queue, then inside, then done', () => {
    const timeline = createTimeline([TERMINAL_STOP], { [TERMINAL.key]: TERMINAL });
    const visit = syntheticCases()[0].batches[0];
    // Each larger slice holds the earlier points again, so this also needs repeated points to do
    // no harm.
    const upTo = (minute: number) => visit.filter((p) => p.t < T0 + minute * MIN);
    timeline.add(upTo(40));
    expect(timeline.stops(T0 + 40 * MIN)[0]).toMatchObject({
      state: 'at',
      phase: 'queue',
      queue_min: 30,
    });
    timeline.add(upTo(100));
    // In-gate is at minute 50, so 50 minutes have passed inside by minute 100. The finished visit
    // has 90, up to out-gate at 140.
    expect(timeline.stops(T0 + 100 * MIN)[0]).toMatchObject({ phase: 'inside', inside_min: 50 });
    timeline.add(visit);
    expect(timeline.stops(T0 + 200 * MIN)[0]).toMatchObject({
      state: 'done',
      phase: null,
      inside_min: 90,
    });
  });
});

describe('free time', () => {
  const h = (hours: number) => T0 + hours * 60 * MIN;
  // Worked example, on time: the truck comes at 1.1 h for an appointment at 1 h, so two free hours
  // end at 3 h. It leaves at 3.6 h, 36 minutes over, and 30 are billed. At a terminal 2.5 hours
  // are credited from in-gate: in at 0.5 h gives an end at 3 h, and out-gate at 3.5 h bills 30.
  test.each<
    [string, PlaceKind, Parameters<typeof freeTimeAt>[2], number, string, number | null, number]
  >([
    // name, kind, times, now, basis, free ends (hours after T0), billable minutes
    [
      'early: from arrival',
      'customer',
      { arrival: h(0), departure: h(3), appointment: h(1) },
      h(9),
      'early',
      2,
      60,
    ],
    [
      'on time: from the appointment',
      'customer',
      { arrival: h(1.1), departure: h(3.6), appointment: h(1) },
      h(9),
      'appointment',
      3,
      30,
    ],
    [
      'at the end of the grace: still on time',
      'customer',
      { arrival: h(1.25), departure: h(3.5), appointment: h(1) },
      h(9),
      'appointment',
      3,
      30,
    ],
    [
      'after the grace: free time lost',
      'customer',
      { arrival: h(1.5), departure: h(5), appointment: h(1) },
      h(9),
      'late',
      null,
      0,
    ],
    [
      'no appointment: from arrival',
      'customer',
      { arrival: h(0), departure: h(2.2), appointment: null },
      h(9),
      'arrival',
      2,
      0,
    ],
    [
      'rounded down to the unit: 44 min is 30',
      'customer',
      { arrival: h(0), departure: h(2) + 44 * MIN },
      h(9),
      'arrival',
      2,
      30,
    ],
    [
      'still there: counted up to now',
      'customer',
      { arrival: h(0), departure: null },
      h(2.5),
      'arrival',
      2,
      30,
    ],
    [
      'terminal: in-gate to out-gate beyond the credited time',
      'terminal',
      { arrival: h(0), departure: h(4), in_gate: h(0.5), out_gate: h(3.5) },
      h(9),
      'arrival',
      3,
      30,
    ],
    [
      'terminal: the queue is not counted',
      'terminal',
      { arrival: h(0), departure: h(3), in_gate: h(1), out_gate: h(3) },
      h(9),
      'arrival',
      3.5,
      0,
    ],
    ['yard: no free-time rule', 'yard', { arrival: h(0), departure: h(9) }, h(9), 'none', null, 0],
  ])('%s', (_, kind, times, now, basis, ends, billable) => {
    const free = freeTimeAt(kind, DEFAULT_RULES, times, now);
    expect(free).toMatchObject({ basis, billable_min: billable });
    expect(free.ends_at).toBe(ends === null ? null : h(ends));
  });

  // Only full units are billed: 44 minutes hold two units of 15, which is 30, while 45 hold three.
  test.each([
    [44, 15, 30],
    [45, 15, 45],
    [59, 30, 30],
    [7, 1, 7],
  ])('%d min in units of %d bill %d', (minutes, unit, billed) =>
    expect(roundToUnit(minutes, unit)).toBe(billed),
  );
});
