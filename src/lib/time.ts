// Pay records carry ISO-8601 texts. A date alone is local midnight, a date-time without an
// offset is local time, "Z" or an offset makes it an instant. Anything else has no time.
// Read by hand because the Pay tab tests every record on every draw, and Date.parse reads a
// date alone as UTC.

const MS_MINUTE = 60_000;
const MS_DAY = 86_400_000;
const NOT = -1;

/** The two-digit number at text[i], or NOT. */
function two(s: string, i: number): number {
  const a = s.charCodeAt(i) - 48;
  const b = s.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : NOT;
}

// Days since 1970-01-01 of a proleptic Gregorian date (days_from_civil, H. Hinnant).
function daysFromCivil(y: number, m: number, d: number): number {
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (m > 2 ? m - 3 : m + 9) + 2) / 5) + d - 1;
  return era * 146097 + yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy - 719468;
}

function daysInMonth(y: number, m: number): number {
  if (m === 2) return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28;
  return m === 4 || m === 6 || m === 9 || m === 11 ? 30 : 31;
}

// The phone's zone. Hermes keeps the zone it started in for Date's local time, so after the
// phone moves to another zone, local times are worked out in that zone by Intl instead.
const startZone = zoneNow();
let zone = startZone;

function zoneNow(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

/** The zone local times are read and shown in. */
export function timeZone(): string {
  return zone;
}

/**
 * Follows the phone into a new zone (read again when the app comes back to the foreground);
 * every cache of local times is keyed by the zone, so none answers for the old one.
 */
export function followTimeZone(next: string = zoneNow()): void {
  if (!next || next === zone) return;
  zone = next;
  hourStarts.clear();
}

const partsIn = new Map<string, Intl.DateTimeFormat>();

/** The wall clock in `where` at an instant, as the UTC time with the same digits. */
function wallClock(utc: number, where: string): number {
  let format = partsIn.get(where);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: where,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    partsIn.set(where, format);
  }
  const part: Record<string, number> = {};
  for (const { type, value } of format.formatToParts(utc)) part[type] = Number(value);
  return Date.UTC(part.year, part.month - 1, part.day, part.hour % 24, part.minute, part.second);
}

/** When the wall clock in `where` first shows this hour (or the next one, in a skipped hour). */
function hourStartIn(y: number, m: number, d: number, h: number, where: string): number {
  const wall = Date.UTC(2000, 0, 1, h);
  const date = new Date(wall);
  date.setUTCFullYear(y, m - 1, d);
  const target = date.getTime();
  const second = Math.floor(target / 1000) * 1000;
  let start = target - (wallClock(second, where) - second);
  start = target - (wallClock(start, where) - start);
  return start;
}

// Local hour starts, so a list of records costs one Date per distinct hour, not per record.
// Minutes and seconds never cross a zone change, so adding them to the hour is exact.
const hourStarts = new Map<number, number>();

function localHourStart(y: number, m: number, d: number, h: number, day: number): number {
  const key = day * 24 + h;
  let start = hourStarts.get(key);
  if (start === undefined) {
    if (hourStarts.size > 100_000) hourStarts.clear();
    if (zone === startZone) {
      const date = new Date(2000, 0, 1, h);
      date.setFullYear(y, m - 1, d);
      start = date.getTime();
    } else {
      start = hourStartIn(y, m, d, h, zone);
    }
    hourStarts.set(key, start);
  }
  return start;
}

/** Milliseconds since 1970 of an ISO-8601 text, or undefined when it is not one. */
export function parseTime(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  let s = text;
  if (s.charCodeAt(0) <= 32 || s.charCodeAt(s.length - 1) <= 32) s = s.trim();
  const len = s.length;
  if (len < 10 || s.charCodeAt(4) !== 45 || s.charCodeAt(7) !== 45) return undefined;
  const c1 = two(s, 0);
  const c2 = two(s, 2);
  const mo = two(s, 5);
  const d = two(s, 8);
  if (c1 < 0 || c2 < 0 || mo < 1 || mo > 12 || d < 1) return undefined;
  const y = c1 * 100 + c2;
  if (d > 28 && d > daysInMonth(y, mo)) return undefined;
  const day = daysFromCivil(y, mo, d);
  if (len === 10) return localHourStart(y, mo, d, 0, day);

  const sep = s.charCodeAt(10);
  if ((sep !== 84 && sep !== 116 && sep !== 32) || len < 16 || s.charCodeAt(13) !== 58) {
    return undefined;
  }
  const h = two(s, 11);
  const mi = two(s, 14);
  if (h < 0 || h > 23 || mi < 0 || mi > 59) return undefined;
  let i = 16;
  let within = mi * MS_MINUTE;
  if (s.charCodeAt(i) === 58) {
    const sec = two(s, i + 1);
    if (sec < 0 || sec > 59) return undefined;
    within += sec * 1000;
    i += 3;
    const point = s.charCodeAt(i);
    if (point === 46 || point === 44) {
      let scale = 100;
      let j = i + 1;
      for (; j < len; j++) {
        const digit = s.charCodeAt(j) - 48;
        if (digit < 0 || digit > 9) break;
        within += digit * scale;
        scale /= 10;
      }
      if (j === i + 1) return undefined;
      within = Math.floor(within);
      i = j;
    }
  }

  if (i === len) return localHourStart(y, mo, d, h, day) + within;
  const utc = day * MS_DAY + h * 3_600_000 + within;
  const zone = s.charCodeAt(i);
  if (zone === 90 || zone === 122) return i + 1 === len ? utc : undefined;
  if (zone !== 43 && zone !== 45) return undefined;
  const oh = two(s, i + 1);
  let om = 0;
  const rest = len - (i + 3);
  if (rest === 3 && s.charCodeAt(i + 3) === 58) om = two(s, i + 4);
  else if (rest === 2) om = two(s, i + 3);
  else if (rest !== 0) return undefined;
  if (oh < 0 || oh > 23 || om < 0 || om > 59) return undefined;
  return utc - (zone === 43 ? 1 : -1) * (oh * 60 + om) * MS_MINUTE;
}

/** Today at 00:00:00.000 local time. */
export function localMidnight(now: number): number {
  if (zone !== startZone) {
    const wall = new Date(wallClock(now, zone));
    const [y, m, d] = [wall.getUTCFullYear(), wall.getUTCMonth() + 1, wall.getUTCDate()];
    return hourStartIn(y, m, d, 0, zone);
  }
  const date = new Date(now);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

const dayIn = new Map<string, Intl.DateTimeFormat>();

/** The phone's calendar day of an instant, e.g. 2026-03-05. */
export function localDay(at: number): string {
  let format = dayIn.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone || undefined,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    dayIn.set(zone, format);
  }
  const part: Record<string, string> = {};
  for (const { type, value } of format.formatToParts(at)) part[type] = value;
  return `${part.year}-${part.month}-${part.day}`;
}
