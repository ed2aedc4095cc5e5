// What a driver checks before leaving for the terminal: the chassis fits the box, the
// appointment can still be made, the papers last the move, and the last free day. Pure rules
// over calendar days ("2026-03-05", each side's own zone) and instants (milliseconds), so the
// load screen and Angel say the same thing.

import type { ProfileField } from './profile';

// ---- Days ----

const DAY_MS = 86_400_000;

const utcDay = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y, m - 1, d);
};

/** Calendar days from one day to another; negative when `to` comes first. */
export const daysFromTo = (from: string, to: string) =>
  Math.round((utcDay(to) - utcDay(from)) / DAY_MS);

const MONTH_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{2,4})$/;
const YEAR_FIRST = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The calendar day a profile date names ("2026-03-05"), or undefined. Profile dates stay text:
 * "MM/DD/YYYY" as typed, or "YYYY-MM-DD" from older records; a two-digit year is 20xx.
 */
export function profileDay(text: string | null | undefined): string | undefined {
  const value = (text ?? '').trim();
  let parts: [number, number, number] | undefined;
  const monthFirst = MONTH_FIRST.exec(value);
  if (monthFirst) parts = [Number(monthFirst[3]), Number(monthFirst[1]), Number(monthFirst[2])];
  const yearFirst = YEAR_FIRST.exec(value);
  if (yearFirst) parts = [Number(yearFirst[1]), Number(yearFirst[2]), Number(yearFirst[3])];
  if (!parts) return undefined;
  let [year] = parts;
  const [, month, day] = parts;
  if (year < 100) year += 2000;
  if (year < 1900 || year > 2100 || month < 1 || month > 12 || day < 1 || day > 31) {
    return undefined;
  }
  // A calendar date, so no zone: 02/30 rolls over and is refused.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    ? `${year}-${pad(month)}-${pad(day)}`
    : undefined;
}

// ---- The chassis ----

/** The chassis length a container needs: the first 20, 40, 45 or 53 in its size ("40' HC"). */
export function neededChassisFeet(size: string | null | undefined): number | undefined {
  const found = /20|40|45|53/.exec(size ?? '')?.[0];
  return found ? Number(found) : undefined;
}

/**
 * The lengths each of the yard's 100 chassis carries: most extend from 40 to 45 ft, eleven are
 * 20 ft (81–91) and the last nine 53 ft (92–100).
 */
export function yardChassisFeet(number: string): readonly number[] | undefined {
  const n = Number(number);
  if (!Number.isInteger(n) || n < 1 || n > 100) return undefined;
  if (n <= 80) return [40, 45];
  return n <= 91 ? [20] : [53];
}

export type ChassisFit =
  | { fits: true }
  | { fits: false; number: string; carries: readonly number[]; needed: number };

/** Whether a yard chassis carries the load's box; one of unknown length is not refused. */
export function yardChassisFit(number: string, size: string | null | undefined): ChassisFit {
  const needed = neededChassisFeet(size);
  const carries = yardChassisFeet(number);
  if (needed === undefined || !carries || carries.includes(needed)) return { fits: true };
  return { fits: false, number, carries, needed };
}

// ---- The appointment ----

/** How late after its appointment a terminal still takes a truck, unless the place says. */
export const DEFAULT_GRACE_MIN = 30;

// Offline there is no route: the distance as the crow flies, a quarter longer on the road, at
// a city truck's average.
const ROAD_FACTOR = 1.25;
const AVERAGE_MPH = 35;
const EARTH_RADIUS_MI = 3958.7613;

export type Point = { lat: number; lng: number };

/** Minutes of driving between two points by the straight-line estimate, whole minutes up. */
export function straightLineDriveMin(from: Point, to: Point): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(to.lat - from.lat);
  const dLng = rad(to.lng - from.lng);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(dLng / 2) ** 2;
  const miles = 2 * EARTH_RADIUS_MI * Math.asin(Math.min(1, Math.sqrt(a)));
  return Math.ceil(((miles * ROAD_FACTOR) / AVERAGE_MPH) * 60);
}

export type AppointmentReach =
  | { kind: 'noAppt' }
  /** No drive time to go by: no position and no route. */
  | { kind: 'noDriveTime'; apptAt: number }
  | {
      kind: 'onTime' | 'inGrace' | 'pastGrace';
      apptAt: number;
      /** The arrival, to the nearest five minutes: an estimate reads as one. */
      arriveAbout: number;
      graceMin: number;
    };

const FIVE_MIN = 5 * 60_000;

/** Leaving now with `driveMin` to go: on time, late inside the terminal's grace, or past it. */
export function appointmentReach({
  apptAt,
  now,
  driveMin,
  graceMin = DEFAULT_GRACE_MIN,
}: {
  apptAt?: number;
  now: number;
  driveMin?: number;
  graceMin?: number;
}): AppointmentReach {
  if (apptAt === undefined || !Number.isFinite(apptAt)) return { kind: 'noAppt' };
  if (driveMin === undefined || !Number.isFinite(driveMin) || driveMin < 0) {
    return { kind: 'noDriveTime', apptAt };
  }
  const arrive = now + driveMin * 60_000;
  const arriveAbout = Math.round(arrive / FIVE_MIN) * FIVE_MIN;
  const kind =
    arrive <= apptAt ? 'onTime' : arrive <= apptAt + graceMin * 60_000 ? 'inGrace' : 'pastGrace';
  return { kind, apptAt, arriveAbout, graceMin };
}

// ---- The papers ----

/** What the gate asks of the driver: the TWIC, the CDL and the medical card. */
export const GATE_PAPERS = ['seaExp', 'dlExp', 'medExp'] as const satisfies ProfileField[];
export type GatePaper = (typeof GATE_PAPERS)[number];

/** Days ahead of an expiry that a renewal is asked for: a TWIC takes about eight weeks. */
export function renewalWindowDays(field: ProfileField): number {
  return field === 'seaExp' ? 60 : 30;
}

export type PaperCheck = {
  field: GatePaper;
  /** The calendar day it expires. */
  day: string;
  /** Days from today; negative once expired. */
  days: number;
  /** Runs out before the move's last day; it is still good on its own day. */
  short: boolean;
  /** Within the days its renewal takes. */
  renew: boolean;
};

/** Each gate paper with a date on the profile, judged against the move's last day. */
export function paperChecks(
  profile: Partial<Record<GatePaper, string | null>>,
  today: string,
  endDay: string,
): PaperCheck[] {
  const found: PaperCheck[] = [];
  for (const field of GATE_PAPERS) {
    const day = profileDay(profile[field]);
    if (!day) continue;
    const days = daysFromTo(today, day);
    found.push({
      field,
      day,
      days,
      short: day < endDay || days < 0,
      renew: days <= renewalWindowDays(field),
    });
  }
  return found;
}

// ---- The last free day ----

export type FreeDayMark = 'passed' | 'today' | 'tomorrow';

/** Storage charges coming: the last free day is today or tomorrow, or has gone by. */
export function freeDayMark(
  lfdDay: string | null | undefined,
  today: string,
): FreeDayMark | undefined {
  if (!lfdDay || !/^\d{4}-\d{2}-\d{2}$/.test(lfdDay)) return undefined;
  const days = daysFromTo(today, lfdDay);
  if (days < 0) return 'passed';
  if (days === 0) return 'today';
  return days === 1 ? 'tomorrow' : undefined;
}
