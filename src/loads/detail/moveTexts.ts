import { type LegAction, legAfter, type LegRecord } from '@/api';
import { locale } from '@/i18n';
import { timeOfDay } from '@/lib/timeOfDay';

import type { Moves } from './moves';
import { t } from './texts';

const present = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const two = (n: number) => String(n).padStart(2, '0');

/** Milliseconds of an ISO-8601 text, or nothing when it is none or not a date-time. */
export function timeOf(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : at;
}

/** Time on the stop, or on the road before it: "00:59", "1:02:05". */
export function elapsedText(
  leg: Pick<LegRecord, 'arrival_at' | 'start_at'>,
  clock: number,
): string {
  // An unreadable timestamp counts like none: the count starts from now.
  const since = timeOf(leg.arrival_at || leg.start_at) ?? clock;
  const seconds = Math.max(0, Math.floor((clock - since) / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = `${two(minutes)}:${two(seconds % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

const dollars = new Map<string, Intl.NumberFormat>();

/** "$1,250", "$87.5". */
export function payText(amount: number): string {
  const at = locale();
  let format = dollars.get(at);
  if (!format) {
    format = new Intl.NumberFormat(at, { maximumFractionDigits: 2 });
    dollars.set(at, format);
  }
  return `$${format.format(amount)}`;
}

/** A leg's pay as a number; absent or unreadable counts as nothing earned. */
export function payOf(leg: Pick<LegRecord, 'driver_pay'>): number {
  const pay = Number(leg.driver_pay ?? 0);
  return Number.isFinite(pay) ? pay : 0;
}

export { timeOfDay };

/** "Done · 3:07 PM" from the latest timestamp the leg has, when it is readable. */
export function doneText(leg: Pick<LegRecord, 'departure_at' | 'arrival_at' | 'start_at'>) {
  const at = timeOf(leg.departure_at || leg.arrival_at || leg.start_at);
  return at === undefined ? undefined : t('loadScreen.doneAt', { time: timeOfDay(at) });
}

/** "Drive 12m   ·   Standby 13m", either part alone; nothing without both. */
export function timingLine(leg: Pick<LegRecord, 'drive_min' | 'standby_min'>) {
  const drive = present(leg.drive_min)
    ? t('loadScreen.timingDrive', { minutes: Math.round(leg.drive_min) })
    : '';
  const standby = present(leg.standby_min)
    ? t('loadScreen.timingStandby', { minutes: Math.round(leg.standby_min) })
    : '';
  return drive || standby ? drive + standby : undefined;
}

/** Why the driver's first open leg cannot start yet. */
export function waitingText(blocking: Pick<LegRecord, 'leg_type' | 'driver'>): string {
  const driver = (blocking.driver ?? '').trim();
  const legType = blocking.leg_type ?? '';
  return driver
    ? t('loadScreen.waitingForDriver', { legType, driver })
    : t('loadScreen.waitingFor', { legType });
}

const arrived = (leg: LegRecord) => !!leg.arrival_at;
const running = (leg: LegRecord) => leg.leg_status === 'IN_PROGRESS';

/** The texts of the current-move card for its leg. */
export function heroTexts(leg: LegRecord) {
  if (!running(leg)) {
    return { mapPill: t('loadScreen.heroNextMap'), sheetPill: t('loadScreen.heroNextSheet') };
  }
  const there = arrived(leg);
  return {
    mapPill: t(there ? 'loadScreen.heroNowOnSite' : 'loadScreen.heroNowHeading'),
    sheetPill: t(there ? 'loadScreen.heroInProgressOnSite' : 'loadScreen.heroInProgressRolling'),
    place: t(there ? 'loadScreen.heroOnSite' : 'loadScreen.heroHeading'),
    progress: t(there ? 'loadScreen.heroArrivedLogged' : 'loadScreen.heroEnRoute'),
  };
}

export type TripRowFlags = {
  closed: boolean;
  inProgress: boolean;
  ready: boolean;
  next: boolean;
  ownButton: boolean;
  waiting: boolean;
};

export function tripRowFlags(leg: LegRecord, moves: Moves): TripRowFlags {
  const closed = leg.leg_status === 'CLOSED';
  const inProgress = running(leg);
  const ready = !closed && moves.readyLeg?.id === leg.id;
  const noFocus = !moves.focusLeg;
  return {
    closed,
    inProgress,
    ready,
    next: ready && !inProgress,
    ownButton: ready && noFocus,
    waiting:
      !closed &&
      !inProgress &&
      noFocus &&
      !!moves.blockingLeg &&
      moves.firstOpenOwnLeg?.id === leg.id,
  };
}

/** The legs after an action, changed on the phone before the server answers. */
export function withLegAction(
  legs: readonly LegRecord[],
  legId: number,
  action: LegAction,
  now: string,
): LegRecord[] {
  return legs.map((leg) => (leg.id === legId ? legAfter(leg, action, now) : leg));
}
