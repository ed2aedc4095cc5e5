// The office's calendar: its days, weeks and pay periods are counted in the office's own time
// zone, whatever zone the server machine runs in.

const DAY_MS = 86_400_000;
const formats = new Map<string, Intl.DateTimeFormat>();

function partsFormat(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    formats.set(zone, format);
  }
  return format;
}

/** True for a time zone name Intl knows (`America/Los_Angeles`, `UTC`). */
export function isTimeZone(name: string): boolean {
  if (!name.trim()) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** The zone the machine runs in (the `TZ` environment value when set). */
export const machineTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';

/** The office's calendar day of an instant, e.g. 2026-03-05. */
export function dayKey(at: Date, zone: string): string {
  const parts = Object.fromEntries(
    partsFormat(zone)
      .formatToParts(at)
      .map((p) => [p.type, p.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day}`;
}

const utcDay = (key: string) => {
  const [y, m, d] = key.split('-').map(Number);
  return Date.UTC(y, m - 1, d);
};

/** The calendar day `days` before a day (negative: after). */
export const daysBefore = (key: string, days: number) =>
  new Date(utcDay(key) - days * DAY_MS).toISOString().slice(0, 10);

/** Calendar days from one day to another; negative when `to` comes first. */
export const daysBetween = (from: string, to: string) =>
  Math.round((utcDay(to) - utcDay(from)) / DAY_MS);

const starts = new Map<string, number>();

/**
 * The first instant of an office day. Searched for rather than computed from an offset, so a day
 * that skips its midnight for a clock change starts when its first hour does.
 */
export function startOfDayKey(key: string, zone: string): Date {
  const cacheKey = `${zone} ${key}`;
  let start = starts.get(cacheKey);
  if (start === undefined) {
    // Every zone's midnight lies within 14 hours of UTC's.
    let low = utcDay(key) - 15 * 3600_000;
    let high = utcDay(key) + 15 * 3600_000;
    while (high - low > 1000) {
      const mid = Math.floor((low + high) / 2);
      if (dayKey(new Date(mid), zone) < key) low = mid;
      else high = mid;
    }
    start = high - (high % 1000);
    if (dayKey(new Date(start), zone) < key) start += 1000;
    if (starts.size > 2000) starts.clear();
    starts.set(cacheKey, start);
  }
  return new Date(start);
}

/** Local midnight of the office day an instant falls on. */
export const startOfDay = (at: Date, zone: string) => startOfDayKey(dayKey(at, zone), zone);
