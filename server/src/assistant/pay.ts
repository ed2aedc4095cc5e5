import type { Db } from '../db/database';
import { startOfDay, startOfDayKey } from '../domain/officeTime';
import type { Say } from '../i18n';
import { payRecords } from '../store/pay';
import { dollars } from './texts';

type PayRecord = ReturnType<typeof payRecords>['records'][number];

const CLEARED = new Set(['APPROVED', 'FINALIZED', 'PAID']);
const WEEK_MS = 7 * 24 * 3600_000;

// A date alone is the office's midnight of that day; anything else is read as an instant.
function timeOf(text: string | null | undefined, zone: string): number | undefined {
  if (!text) return undefined;
  const time = /^\d{4}-\d{2}-\d{2}$/.test(text)
    ? startOfDayKey(text, zone).getTime()
    : Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

/** The period test of the Pay tab: made at or after the bound; a record without a time passes. */
function passes(record: PayRecord, bound: number, zone: string): boolean {
  const time = timeOf(record.created_at || record.date, zone);
  return time === undefined || time >= bound;
}

function sums(records: PayRecord[]) {
  const total = (pick: (r: PayRecord) => boolean) =>
    Math.round(records.filter(pick).reduce((sum, r) => sum + Number(r.amount || 0), 0) * 1000) /
    1000;
  return {
    total: total(() => true),
    cleared: total((r) => CLEARED.has(r.payStatus)),
    pending: total((r) => r.payStatus === 'UNAPPROVED'),
  };
}

const line = (say: Say, label: string, records: PayRecord[]) => {
  const s = sums(records);
  return say('angel.payLine', {
    label,
    total: dollars(s.total, say),
    cleared: dollars(s.cleared, say),
    pending: dollars(s.pending, say),
  });
};

export function payAnswer(
  say: Say,
  db: Db,
  driverId: number,
  now: Date,
  zone: string,
  loadId?: string,
): string {
  const { records } = payRecords(db, driverId, Number.MAX_SAFE_INTEGER);
  if (loadId) {
    const own = records.filter((r) => r.loadId === loadId);
    return own.length ? line(say, loadId, own) : say('angel.nothingBooked', { load: loadId });
  }
  const midnight = startOfDay(now, zone).getTime();
  const today = records.filter((r) => passes(r, midnight, zone));
  const week = records.filter((r) => passes(r, now.getTime() - WEEK_MS, zone));
  return `${line(say, say('angel.payToday'), today)} ${line(say, say('angel.payWeek'), week)}`;
}
