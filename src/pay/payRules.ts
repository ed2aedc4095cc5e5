import type { Id, PayRecord } from '../api';
import type { Key } from '../i18n';
// The catalogue alone, without the phone's language: the pay benchmark runs these rules in Node.
import { t } from '../i18n/i18n';
import { localMidnight, parseTime } from '../lib/time';

export type PayPeriod = 'day' | 'week' | 'all';

export const PERIODS: readonly { period: PayPeriod; label: Key }[] = [
  { period: 'day', label: 'pay.day' },
  { period: 'week', label: 'pay.week' },
  { period: 'all', label: 'pay.all' },
];

/** How a period reads inside a sentence. */
export const PERIOD_LABELS: Record<PayPeriod, Key> = {
  day: 'pay.today',
  week: 'pay.thisWeek',
  all: 'pay.allTime',
};

/** The label of a card whose records carry no load id. */
export const NO_LOAD_LABEL = '—';

const WEEK_MS = 604_800_000;

export type LoadGroup = {
  loadId: string;
  legs: PayRecord[];
  subtotal: number;
  navId: Id;
};

/** An amount as a number for the sums: numeric text converted; missing, empty or unreadable is 0. */
export function amountOf(amount: PayRecord['amount']): number {
  // Number() reads an empty or blank text as 0 already.
  const n = typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The earliest time a record may carry and still count in the period; none for "all". */
export function periodBound(period: PayPeriod, now: number): number | undefined {
  if (period === 'week') return now - WEEK_MS;
  if (period === 'day') return localMidnight(now);
  return undefined;
}

/** The record's time for the period test: `created_at` first, `date` when it is missing or empty. */
export function recordTime(record: PayRecord): number | undefined {
  const made = record.created_at;
  return parseTime(typeof made === 'string' && made !== '' ? made : record.date);
}

/** A record without a time passes, and so does one in the future: there is no upper bound. */
export function passesBound(record: PayRecord, bound: number | undefined): boolean {
  if (bound === undefined) return true;
  const time = recordTime(record);
  return time === undefined || time >= bound;
}

export const passesPeriod = (record: PayRecord, period: PayPeriod, now: number) =>
  passesBound(record, periodBound(period, now));

export type PayCounts = 'cleared' | 'pending' | 'none';

export function payCounts(payStatus: PayRecord['payStatus']): PayCounts {
  switch (payStatus) {
    case 'APPROVED':
    case 'FINALIZED':
    case 'PAID':
      return 'cleared';
    case 'UNAPPROVED':
      return 'pending';
    default:
      return 'none';
  }
}

type Grouping = { groups: LoadGroup[]; groupOf: Int32Array; amounts: Float64Array };

function group(records: readonly PayRecord[]): Grouping {
  // Two maps, so a load id that spells some record's id never joins that record's group.
  const byLoad = new Map<string, number>();
  const byId = new Map<Id, number>();
  const groups: LoadGroup[] = [];
  const groupOf = new Int32Array(records.length);
  const amounts = new Float64Array(records.length);
  for (let i = 0; i < records.length; i++) {
    const record = records[i];
    const loadId = record.loadId;
    let at: number | undefined;
    if (typeof loadId === 'string' && loadId !== '') {
      at = byLoad.get(loadId);
      if (at === undefined) {
        at = groups.length;
        byLoad.set(loadId, at);
        groups.push({ loadId, legs: [], subtotal: 0, navId: record.id });
      }
    } else {
      at = byId.get(record.id);
      if (at === undefined) {
        at = groups.length;
        byId.set(record.id, at);
        groups.push({ loadId: NO_LOAD_LABEL, legs: [], subtotal: 0, navId: record.id });
      }
    }
    const amount = amountOf(record.amount);
    const g = groups[at];
    g.legs.push(record);
    g.subtotal += amount;
    groupOf[i] = at;
    amounts[i] = amount;
  }
  return { groups, groupOf, amounts };
}

/** Every record in a load group, groups in the order their keys first appear. */
export const groupByLoad = (records: readonly PayRecord[]): LoadGroup[] => group(records).groups;

const COUNTS_CODE: Record<PayCounts, number> = { none: 0, cleared: 1, pending: 2 };

/**
 * The records grouped, with each one's time, amount and pay state read once. Grouping does
 * not depend on the period or the clock, so the tab builds this when a list arrives and only
 * runs `summarise` on each draw.
 */
export type PayIndex = Grouping & { times: Float64Array; counts: Uint8Array };

export function indexPayRecords(records: readonly PayRecord[]): PayIndex {
  const grouping = group(records);
  const n = records.length;
  const times = new Float64Array(n);
  const counts = new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    const record = records[i];
    times[i] = recordTime(record) ?? Number.NaN;
    counts[i] = COUNTS_CODE[payCounts(record.payStatus)];
  }
  return { ...grouping, times, counts };
}

export type PaySummary = {
  /** Groups with a record in the period, paying ones first, otherwise in server order. */
  groups: LoadGroup[];
  /** Moves of the shown groups, all of their records. */
  moves: number;
  total: number;
  cleared: number;
  pending: number;
};

export function summarise(index: PayIndex, period: PayPeriod, now: number): PaySummary {
  const { groups, groupOf, times, amounts, counts } = index;
  // NaN (no time) fails every comparison, so "not before the bound" lets it pass.
  const bound = periodBound(period, now) ?? Number.NEGATIVE_INFINITY;
  const shown = new Uint8Array(groups.length);
  let total = 0;
  let cleared = 0;
  let pending = 0;
  for (let i = 0; i < times.length; i++) {
    if (times[i] < bound) continue;
    shown[groupOf[i]] = 1;
    const amount = amounts[i];
    total += amount;
    if (counts[i] === 1) cleared += amount;
    else if (counts[i] === 2) pending += amount;
  }
  const paying: LoadGroup[] = [];
  const rest: LoadGroup[] = [];
  let moves = 0;
  for (let at = 0; at < groups.length; at++) {
    if (!shown[at]) continue;
    const g = groups[at];
    moves += g.legs.length;
    (g.subtotal > 0 ? paying : rest).push(g);
  }
  return { groups: paying.concat(rest), moves, total, cleared, pending };
}

/** Grouping, period test and sums in one go. */
export const paySummary = (records: readonly PayRecord[], period: PayPeriod, now: number) =>
  summarise(indexPayRecords(records), period, now);

export const movesText = (moves: number) => t('pay.moves', { count: moves });

export const countText = (loads: number, moves: number) =>
  `${t('home.loadCount', { count: loads })} · ${movesText(moves)}`;

/** The empty card's text: no records at all, or none in the period. */
export const emptyText = (hasRecords: boolean, period: PayPeriod) =>
  hasRecords ? t('pay.noMovesIn', { period: t(PERIOD_LABELS[period]) }) : t('pay.noRecords');
