// Pay tab cost per draw: grouping, period test and sums over 100,000 records, against the least
// any period total must do: one pass that reads every record's amount as a number and its time
// (created_at, else date) as milliseconds. Target: within 3 times that read pass.
import { performance } from 'node:perf_hooks';

import type { PayRecord } from '../src/api/types';
import { indexPayRecords, type PayPeriod, summarise } from '../src/pay/payRules';

const SMOKE = process.argv.includes('--smoke');
const COUNT = SMOKE ? 5_000 : 100_000;
const ROUNDS = SMOKE ? 2 : 25;
const TARGET = 3;
const DAY = 86_400_000;
const now = Date.now();

// A year of pay: five moves a load, most with instants, some local times, a few date-only,
// text amounts and records without a load id or a time.
function makeRecords(): PayRecord[] {
  const statuses = ['APPROVED', 'FINALIZED', 'PAID', 'UNAPPROVED', 'ON_HOLD'];
  const records: PayRecord[] = [];
  for (let i = 0; i < COUNT; i++) {
    const at = new Date(now - ((i * 7919) % (365 * DAY)) - (i % 1000) * 1000);
    let created: string | undefined = at.toISOString();
    if (i % 10 === 3) created = created.slice(0, 19);
    if (i % 10 === 7) created = created.slice(0, 10);
    if (i % 97 === 0) created = undefined;
    records.push({
      id: i + 1,
      loadId: i % 50 === 0 ? undefined : `LK_${Math.floor(i / 5)}`,
      amount: i % 4 === 0 ? ((i % 300) + 0.25).toFixed(2) : (i % 300) + 0.5,
      payStatus: statuses[i % statuses.length],
      statusType: 'Delivery',
      date: at.toISOString().slice(0, 10),
      created_at: created,
    });
  }
  return records;
}

/** The floor: every record's amount as a number and its time as milliseconds, nothing else. */
function readPass(records: readonly PayRecord[]): number {
  let total = 0;
  let latest = 0;
  for (const record of records) {
    const amount = record.amount;
    total += typeof amount === 'number' ? amount : Number(amount) || 0;
    const made = record.created_at;
    const time = Date.parse(typeof made === 'string' && made !== '' ? made : (record.date ?? ''));
    if (time > latest) latest = time;
  }
  return total + latest;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS + 5; i++) {
    const start = performance.now();
    run();
    if (i >= 5) samples.push(performance.now() - start);
  }
  return median(samples);
}

const records = makeRecords();
let sink = 0;
const floor = time(() => (sink += readPass(records)));
const ratios: number[] = [];
const row = (name: string, ms: number) =>
  console.log(`${name.padEnd(44)}${ms.toFixed(2).padStart(7)} ms  ${(ms / floor).toFixed(2)}x`);

console.log(`${COUNT.toLocaleString('en-US')} pay records, median of ${ROUNDS} rounds`);
row('read pass (amount as number, time as ms)', floor);
// What the tab does when a list arrives: group, read every time, then the period and sums.
let coldWorst = 0;
for (const period of ['week', 'day', 'all'] as PayPeriod[]) {
  const ms = time(() => (sink += summarise(indexPayRecords(records), period, Date.now()).total));
  coldWorst = Math.max(coldWorst, ms / floor);
  ratios.push(ms / floor);
  row(`groupByLoad + period "${period}" + sums`, ms);
}
// What every later draw does: the same groups and times, a new clock or period.
const index = indexPayRecords(records);
let drawWorst = 0;
for (const period of ['week', 'day', 'all'] as PayPeriod[]) {
  const ms = time(() => (sink += summarise(index, period, Date.now()).total));
  drawWorst = Math.max(drawWorst, ms / floor);
  ratios.push(ms / floor);
  row(`  redraw: period "${period}" + sums`, ms);
}
const verdict = (ratio: number) => `${ratio.toFixed(2)}x (${ratio <= TARGET ? 'met' : 'missed'})`;
console.log(
  `target within ${TARGET}x of the read pass: from scratch ${verdict(coldWorst)}, redraw ${verdict(drawWorst)}`,
);
ratios.sort((a, b) => a - b);
console.log(
  `ratios min ${ratios[0].toFixed(2)}, median ${median(ratios).toFixed(2)}, max ${ratios[ratios.length - 1].toFixed(2)}`,
);
if (sink === 42) console.log('');
