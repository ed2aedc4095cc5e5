// The gate checks of a load as this screen words them; the rules are the ones Angel answers from.
import type { DriverRecord, LoadRecord } from '@/api';
import { locale } from '@/i18n';
import { localDay, parseTime } from '@/lib/time';
import { timeOfDay } from '@/lib/timeOfDay';

import type { GateCheck, GateInput } from '../../../contract/gateChecks';
import { type PaperCheck, yardChassisFeet, yardChassisFit } from '../../../contract/gateRules';
import {
  checkChassisNumber,
  checkIsoNumber,
  type IsoNumberCheck,
} from '../../../contract/isoNumber';
import { type Key, t } from './texts';

/** The load before its move starts: an offer, or accepted and not yet on the road. */
export const BEFORE_START: ReadonlySet<string> = new Set(['ASSIGNED', 'ACCEPTED']);

const instant = (text: string | null | undefined) => parseTime(text ?? undefined);

/** What the checks read of the load and the driver; `now` and the drive time are the caller's. */
export function gateInputOf(
  load: LoadRecord,
  driver: DriverRecord | undefined,
  now: number,
  driveMin: number | undefined,
): GateInput {
  const apptAt = instant(load.pickup_appt_at);
  const latest = Math.max(now, apptAt ?? 0, instant(load.delivery_appt_at) ?? 0);
  return {
    container: load.container,
    size: load.size,
    chassisOwner: load.chassis_owner,
    chassisNo: load.chassis_no,
    apptAt,
    now,
    driveMin,
    graceMin: load.pickup_grace_min ?? undefined,
    papers: { seaExp: driver?.seaExp, dlExp: driver?.dlExp, medExp: driver?.medExp },
    today: localDay(now),
    endDay: localDay(latest),
    lfdDay: load.lfd_day,
  };
}

/** The move happens today: its pickup appointment is today, or it has none. */
export function movesToday(load: LoadRecord, now: number): boolean {
  const apptAt = instant(load.pickup_appt_at);
  return apptAt === undefined || localDay(apptAt) === localDay(now);
}

const NUMBER_TEXTS: Record<Exclude<IsoNumberCheck['verdict'], 'empty' | 'ok'>, Key> = {
  wrongDigit: 'loadScreen.gateContainerWrongDigit',
  missingDigit: 'loadScreen.gateContainerMissingDigit',
  wrongCategory: 'loadScreen.gateContainerWrongCategory',
  notIso: 'loadScreen.gateContainerNotIso',
};

/** The warning under a container number that does not check out; nothing when it does. */
export function containerWarning(container: string | null | undefined): string | undefined {
  const check = checkIsoNumber(container);
  if (check.verdict === 'empty' || check.verdict === 'ok') return undefined;
  const digit = 'expected' in check ? check.expected : '';
  return t(NUMBER_TEXTS[check.verdict], { number: check.number, digit });
}

/** The warning under a chassis number in the ISO form that does not check out. */
export function chassisNumberWarning(number: string | null | undefined): string | undefined {
  const check = checkChassisNumber(number);
  if (check?.verdict === 'wrongDigit') {
    return t('loadScreen.gateChassisWrongDigit', { number: check.number, digit: check.expected });
  }
  if (check?.verdict === 'missingDigit') {
    return t('loadScreen.gateChassisMissingDigit', { number: check.number, digit: check.expected });
  }
  return undefined;
}

const feetText = (feet: readonly number[]) => feet.join('/');

/** The lengths a yard chassis carries, as its label writes them: "40/45". */
export const yardFeetText = (number: string) => feetText(yardChassisFeet(number) ?? []);

/** Why the picker will not take a yard chassis for this box; nothing when it fits. */
export function chassisRefusal(number: string, size: string | null | undefined) {
  const fit = yardChassisFit(number, size);
  if (fit.fits) return undefined;
  return t('loadScreen.gateChassisWrongLength', {
    number,
    feet: feetText(fit.carries),
    needed: fit.needed,
  });
}

const PAPER_NAMES: Record<PaperCheck['field'], Key> = {
  seaExp: 'loadScreen.paperTwic',
  dlExp: 'loadScreen.paperCdl',
  medExp: 'loadScreen.paperMedical',
};

// A calendar day as the phone writes one: "Feb 14, 2027". The day has no zone of its own.
function dayText(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).toLocaleDateString(locale(), {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

const paperValues = (paper: PaperCheck) => ({
  name: t(PAPER_NAMES[paper.field]),
  date: dayText(paper.day),
});

/** Each paper that runs out before the move ends, in words. */
export const shortPapers = (papers: PaperCheck[]) =>
  papers
    .filter((paper) => paper.short)
    .map((paper) =>
      t(
        paper.days < 0 ? 'loadScreen.gatePaperExpired' : 'loadScreen.gatePaperShort',
        paperValues(paper),
      ),
    );

function papersText(papers: PaperCheck[]): string {
  if (papers.length === 0) return t('loadScreen.gatePapersNone');
  const short = shortPapers(papers);
  if (short.length) return short.join(' ');
  const renew = papers
    .filter((paper) => paper.renew)
    .map((paper) => t('loadScreen.gatePaperRenew', paperValues(paper)));
  return [t('loadScreen.gatePapersGood'), ...renew].join(' ');
}

function chassisText(check: Extract<GateCheck, { check: 'chassis' }>): string {
  const { chassis } = check;
  switch (chassis.kind) {
    case 'notChosen':
      return t('loadScreen.gateChassisNotChosen');
    case 'private': {
      const feet = chassis.number ? yardChassisFeet(chassis.number) : undefined;
      return feet
        ? t('loadScreen.gateChassisOwnFits', { number: chassis.number ?? '', feet: feetText(feet) })
        : t('loadScreen.gateChassisOwn', { number: chassis.number ?? '—' });
    }
    case 'wrongLength':
      return t('loadScreen.gateChassisWrongLength', {
        number: chassis.number,
        feet: feetText(chassis.carries),
        needed: chassis.needed,
      });
    case 'pool':
      if (!chassis.number) return t('loadScreen.gateChassisPoolToCome');
      return (
        chassisNumberWarning(chassis.number) ??
        t('loadScreen.gateChassisPool', { number: chassis.number })
      );
  }
}

// "Jan 2, 6:48 AM": an appointment on another day than today names its day.
const dayAndTime = (at: number) =>
  `${new Date(at).toLocaleDateString(locale(), { month: 'short', day: 'numeric' })}, ${timeOfDay(at)}`;

/**
 * The appointment line: "Appt 10:30 AM · you would arrive about 10:55 AM, …". One on a later
 * day gives the drive from here instead: leaving now says nothing of tomorrow's arrival.
 */
export function appointmentText(
  check: Extract<GateCheck, { check: 'appointment' }>,
  now: number,
): string {
  const { reach } = check;
  if (reach.kind === 'noAppt') return t('loadScreen.gateApptNone');
  const today = localDay(reach.apptAt) === localDay(now);
  const appt = today ? timeOfDay(reach.apptAt) : dayAndTime(reach.apptAt);
  if (reach.kind === 'noDriveTime') return t('loadScreen.gateApptNoDrive', { appt });
  const values = { appt, arrive: timeOfDay(reach.arriveAbout), grace: reach.graceMin };
  if (reach.kind === 'onTime' && !today) {
    const minutes = Math.max(0, Math.round((reach.arriveAbout - now) / 60_000));
    return t('loadScreen.gateApptAhead', { appt, minutes });
  }
  if (reach.kind === 'onTime') return t('loadScreen.gateApptOnTime', values);
  return t(
    reach.kind === 'inGrace' ? 'loadScreen.gateApptInGrace' : 'loadScreen.gateApptPastGrace',
    values,
  );
}

/**
 * One check in words, without its mark; `lfd` is the load's last free day as the server says
 * it, `now` the time the checks were made at.
 */
export function checkText(check: GateCheck, now: number, lfd?: string): string {
  switch (check.check) {
    case 'container':
      return check.container.verdict === 'empty'
        ? t('loadScreen.gateContainerNone')
        : (containerWarning(check.container.number) ??
            t('loadScreen.gateContainerOk', { number: check.container.number }));
    case 'chassis':
      return chassisText(check);
    case 'appointment':
      return appointmentText(check, now);
    case 'papers':
      return papersText(check.papers);
    case 'lastFreeDay': {
      const date = lfd || (check.lfdDay ? dayText(check.lfdDay) : '');
      if (!date) return t('loadScreen.gateLfdNone');
      if (!check.mark) return t('loadScreen.gateLfdLater', { date });
      const key = {
        passed: 'loadScreen.gateLfdPassed',
        today: 'loadScreen.gateLfdToday',
        tomorrow: 'loadScreen.gateLfdTomorrow',
      } as const;
      return t(key[check.mark], { date });
    }
  }
}
