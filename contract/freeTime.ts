// Free time and billable detention. Times are epoch milliseconds; `now` is the caller's clock.

import { DEFAULT_GRACE_MIN } from './gateRules';

export type PlaceKind = 'terminal' | 'customer' | 'yard';

/** A place's rules, in minutes. Each place keeps its own; these are the defaults. */
export type PlaceRules = {
  /** At a customer: the free time after which detention runs. */
  free_min: number;
  /** At a terminal: in-gate to out-gate time the terminal's move is credited with. */
  credited_min: number;
  /** Billable minutes are whole units of this many minutes. */
  unit_min: number;
  /** At a customer: an arrival later than the appointment by more than this loses free time. */
  appt_grace_min: number;
  /** At a terminal: how far outside its appointment slot a truck may arrive before it is charged. */
  gate_grace_min: number;
};

export const DEFAULT_RULES: PlaceRules = {
  free_min: 120,
  credited_min: 150,
  unit_min: 15,
  appt_grace_min: 15,
  gate_grace_min: DEFAULT_GRACE_MIN,
};

export const RULE_LIMITS: Record<keyof PlaceRules, [number, number]> = {
  free_min: [0, 24 * 60],
  credited_min: [0, 24 * 60],
  unit_min: [1, 240],
  appt_grace_min: [0, 24 * 60],
  gate_grace_min: [0, 24 * 60],
};

/** The rules as stored, each field checked and any missing or unreadable one from the defaults. */
export function readRules(value: unknown): PlaceRules {
  const given = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  const rules = { ...DEFAULT_RULES };
  for (const key of Object.keys(RULE_LIMITS) as (keyof PlaceRules)[]) {
    const n = given[key];
    const [low, high] = RULE_LIMITS[key];
    if (typeof n === 'number' && Number.isInteger(n) && n >= low && n <= high) rules[key] = n;
  }
  return rules;
}

/**
 * How the free time was started: from the appointment, from arrival (none, or an early truck),
 * lost (the truck came after the appointment's grace), or not yet started.
 */
export type FreeBasis = 'appointment' | 'arrival' | 'early' | 'late' | 'none';

export type FreeTime = {
  basis: FreeBasis;
  starts_at: number | null;
  ends_at: number | null;
  /** Minutes past the free time, as they run. */
  over_min: number;
  /** `over_min` in whole units of the rule. */
  billable_min: number;
};

const MINUTE = 60_000;
const NONE: FreeTime = {
  basis: 'none',
  starts_at: null,
  ends_at: null,
  over_min: 0,
  billable_min: 0,
};

/** Whole units only: a unit begun is not yet billed. */
export const roundToUnit = (minutes: number, unit: number) =>
  unit > 0 ? Math.floor(minutes / unit + 1e-9) * unit : Math.floor(minutes);

function counted(
  basis: FreeBasis,
  start: number,
  free: number,
  end: number,
  unit: number,
): FreeTime {
  const ends = start + free * MINUTE;
  const over = Math.max(0, Math.floor((end - ends) / MINUTE));
  return {
    basis,
    starts_at: start,
    ends_at: ends,
    over_min: over,
    billable_min: roundToUnit(over, unit),
  };
}

export type StopTimes = {
  arrival: number | null;
  departure: number | null;
  in_gate?: number | null;
  out_gate?: number | null;
  appointment?: number | null;
};

/** Free time and detention at one stop; a stop still going is counted up to `now`. */
export function freeTimeAt(
  kind: PlaceKind,
  rules: PlaceRules,
  times: StopTimes,
  now: number,
): FreeTime {
  if (kind === 'terminal') {
    if (times.in_gate == null) return NONE;
    return counted(
      'arrival',
      times.in_gate,
      rules.credited_min,
      times.out_gate ?? now,
      rules.unit_min,
    );
  }
  if (kind !== 'customer' || times.arrival == null) return NONE;
  const arrival = times.arrival;
  const end = times.departure ?? now;
  const appt = times.appointment;
  if (appt == null) return counted('arrival', arrival, rules.free_min, end, rules.unit_min);
  if (arrival < appt) return counted('early', arrival, rules.free_min, end, rules.unit_min);
  if (arrival <= appt + rules.appt_grace_min * MINUTE)
    return counted('appointment', appt, rules.free_min, end, rules.unit_min);
  return { ...NONE, basis: 'late' };
}
