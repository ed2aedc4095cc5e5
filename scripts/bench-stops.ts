// The stop timeline's costs and the crossing errors of the synthetic tracks.
// 1. A load of 5,000 points worked out from nothing (fences read for every point, every stop
//    summarised): target under 50 ms.
// 2. A track upload of 1,000 points with the timeline kept, against the same upload without it,
//    on a real database (interleaved, warm): target within 1.5x.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { createTimeline, type StopPlan, type TrackSample } from '../contract';
import { openDatabase } from '../server/src/db/database';
import { seedDemo } from '../server/src/seed/seed';
import { loadByLoadId } from '../server/src/store/loads';
import { addTrackToTimeline } from '../server/src/store/stopTimelines';
import { storeTrack } from '../server/src/store/track';
import { syntheticCases, T0, TERMINAL, TERMINAL_STOP } from '../server/test/syntheticTracks';

const SMOKE = process.argv.includes('--smoke');
const POINTS = SMOKE ? 500 : 5_000;
const BATCH = SMOKE ? 100 : 1_000;
const ROUNDS = SMOKE ? 3 : 30;
/**
 * Sorts a copy, so the samples keep their order. An even count takes the upper of the two middle
 * values: 30 rounds give index 15, the sixteenth smallest.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const verdict = (met: boolean) => (SMOKE ? 'smoke run, no target' : met ? 'met' : 'MISSED');

/**
 * Each synthetic case gets a fresh timeline with the terminal as its only stop, and its batches go
 * in one after another as separate uploads would. The stops are then read as of ten hours after
 * T0, and each crossing found is set against the one the case expects.
 */
function crossingErrors() {
  console.log('Crossing errors of the synthetic tracks (found minus true, minutes):');
  let worst = 0;
  for (const c of syntheticCases()) {
    const timeline = createTimeline([TERMINAL_STOP], { [TERMINAL.key]: TERMINAL });
    for (const batch of c.batches) timeline.add(batch);
    const [stop] = timeline.stops(T0 + 600 * 60_000);
    const parts = (['arrival', 'in_gate', 'out_gate', 'departure'] as const).map((event) => {
      const found = stop[event].track_at ? Date.parse(stop[event].track_at!) : null;
      const want = c.expected[event];
      // Tested before the missing case: where no crossing is expected, finding none is the right
      // answer, and any time found is a false one.
      if (want === null)
        return `${event} ${found === null ? 'none, as expected' : 'FALSE CROSSING'}`;
      if (found === null) return `${event} MISSING`;
      // The sign tells late from early, while the worst figure takes the size alone. A crossing
      // found 90 seconds late prints +1.50, one 90 seconds early -1.50, and both raise the worst
      // to 1.50.
      const error = (found - want) / 60_000;
      worst = Math.max(worst, Math.abs(error));
      return `${event} ${error >= 0 ? '+' : ''}${error.toFixed(2)}`;
    });
    console.log(`  ${c.name}: ${parts.join(', ')}`);
  }
  console.log(
    `  worst ${worst.toFixed(2)} min (target within 1 min: ${worst <= 1 ? 'met' : 'MISSED'})`,
  );
}

// Three stops over a long day: the terminal, a customer, the terminal again; a point every 20 s.
const PLACES = {
  [TERMINAL.key]: TERMINAL,
  c: { ...TERMINAL, key: 'c', kind: 'customer' as const, gate: null },
};
const PLAN: StopPlan[] = [
  TERMINAL_STOP,
  { ...TERMINAL_STOP, seq: 2, role: 'delivery', place: 'c' },
  { ...TERMINAL_STOP, seq: 3, role: 'return' },
];

function timelineFigure() {
  const base = syntheticCases()[0].batches[0];
  // The first case's positions repeat until there are enough points, but the times are laid out
  // anew so that they keep rising across each repeat. 5,000 points 20 seconds apart span 100,000
  // seconds, nearly 28 hours.
  const points: TrackSample[] = Array.from({ length: POINTS }, (_, i) => ({
    ...base[i % base.length],
    t: T0 + i * 20_000,
  }));
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    // Built inside the timed part, so no round gains from points an earlier one had already worked
    // out.
    const timeline = createTimeline(PLAN, PLACES);
    timeline.add(points);
    timeline.stops(T0 + POINTS * 20_000);
    times.push(performance.now() - start);
  }
  const ms = median(times);
  console.log(
    `Timeline of a ${POINTS.toLocaleString('en-US')}-point load: median ${ms.toFixed(2)} ms over ${ROUNDS} (target < 50 ms: ${verdict(ms < 50)})`,
  );
}

async function uploadFigure() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dunvare-bench-stops-'));
  const db = openDatabase(dir);
  const now = new Date(Date.UTC(2026, 5, 10, 18));
  await seedDemo(db, {
    now,
    zone: 'America/Los_Angeles',
    uploadsDir: path.join(dir, 'uploads'),
    password: 'bench-pass-1234',
  });
  const plain = loadByLoadId(db, 'LK_SEA_107')!;
  const kept = loadByLoadId(db, 'LK_SEA_106')!;
  const driver = plain.driver_id!;
  const track = syntheticCases()[0].batches[0];
  // One clock serves both loads and runs on from batch to batch, so no two points share a time. A
  // full run makes 60 batches of 1,000 points at 5 seconds each, about 3.5 days, which starts 40
  // days back and so stays before `now`.
  let clock = now.getTime() - 40 * 86_400_000;
  const batch = () =>
    Array.from({ length: BATCH }, (_, i) => {
      const p = track[i % track.length];
      clock += 5_000;
      return {
        lat: p.lat,
        lng: p.lng,
        accuracy_m: 8,
        speed_mps: 3,
        recorded_at: new Date(clock).toISOString(),
      };
    });
  // The first upload reads the load's stored points into memory; the rest go on from there.
  addTrackToTimeline(db, kept, driver, [], now);
  const without: number[] = [];
  const withTimeline: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Each batch is made before its timer starts, which keeps the cost of building points out of
    // both figures.
    const a = batch();
    let start = performance.now();
    storeTrack(db, plain.id, driver, a, now);
    without.push(performance.now() - start);
    const b = batch();
    start = performance.now();
    const { kept: stored } = storeTrack(db, kept.id, driver, b, now);
    // The timeline is given the points storeTrack returned as kept, not the raw batch.
    addTrackToTimeline(db, kept, driver, stored, now);
    withTimeline.push(performance.now() - start);
  }
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
  const [w, t] = [median(without), median(withTimeline)];
  console.log(
    `Track upload of ${BATCH.toLocaleString('en-US')} points: without the timeline ${w.toFixed(2)} ms, with it ${t.toFixed(2)} ms, ${(t / w).toFixed(2)}x (target within 1.5x: ${verdict(t / w <= 1.5)})`,
  );
}

crossingErrors();
timelineFigure();
void uploadFigure();
