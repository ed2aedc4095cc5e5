// "Am I ready for the gate?": the load screen's gate checks, worked out from the records here and
// put into Angel's words.
import {
  type GateCheck,
  gateChecks,
  type GateInput,
  type IsoNumberCheck,
  type Point,
  readyForGate,
  straightLineDriveMin,
  yardChassisFeet,
} from '../../../contract';
import { type Db, sql } from '../db/database';
import { dayKey } from '../domain/officeTime';
import { PRE_PICKUP_STATUSES } from '../domain/workflow';
import type { Key, Say } from '../i18n';
import { calendarDayOf, instantOf, shownClock, shownTime } from '../i18n/shown';
import { type DriverRow, profileOf } from '../store/drivers';
import { appointmentGraceMin } from '../store/grace';
import type { LoadRow } from '../store/loads';
import { findPlace } from '../store/places';
import { handed, onHold, type Part, told } from './loadAnswers';
import { ownOpenLegs } from './stops';
import { or } from './texts';

// A position older than this says nothing about where the truck is now.
const FRESH_POSITION_MS = 30 * 60_000;

/**
 * Takes the newest point at or before `now`. `recorded_at` is compared as text with an ISO string,
 * so the bound relies on the stored times having that same format.
 */
function lastPosition(db: Db, driverId: number, now: Date): Point | undefined {
  const row = sql(
    db,
    `SELECT lat, lng, recorded_at FROM track_points WHERE driver_id = ? AND recorded_at <= ?
     ORDER BY recorded_at DESC LIMIT 1`,
  ).get(driverId, now.toISOString()) as
    | { lat: number; lng: number; recorded_at: string }
    | undefined;
  // A point exactly 30 minutes old still counts; one 31 minutes old gives undefined, and
  // driveMinutes turns to the move's own drive time.
  if (!row || now.getTime() - Date.parse(row.recorded_at) > FRESH_POSITION_MS) return undefined;
  return { lat: row.lat, lng: row.lng };
}

/**
 * The drive to the terminal: from where the truck last was, by the straight-line estimate (the
 * server asks no route service), else the pull-out move's own drive time.
 */
function driveMinutes(db: Db, load: LoadRow, driverId: number, now: Date): number | undefined {
  const terminal = findPlace(db, load.origin);
  const here = lastPosition(db, driverId, now);
  if (terminal && here) return straightLineDriveMin(here, terminal);
  // Only the first open move is looked at, and only while it has not started. A `drive_min` of 0
  // is kept as a real time, because the test is against null.
  const next = ownOpenLegs(db, load, driverId)?.[0];
  return next && !next.start_at && next.drive_min !== null ? next.drive_min : undefined;
}

export function gateInputOf(
  db: Db,
  driver: DriverRow,
  load: LoadRow,
  now: Date,
  zone: string,
): GateInput {
  // Without a pickup appointment the maximum below takes 0 in its place, so `now` wins. With a
  // pickup today and a delivery two days on, `endDay` becomes the delivery's day.
  const apptAt = instantOf(load.pickup_appt);
  // The move's last day: its latest appointment, or today.
  const latest = Math.max(now.getTime(), apptAt ?? 0, instantOf(load.delivery_appt) ?? 0);
  return {
    container: load.container,
    size: load.size,
    chassisOwner: load.chassis_owner,
    chassisNo: load.chassis_no,
    apptAt,
    now: now.getTime(),
    driveMin: driveMinutes(db, load, driver.id, now),
    graceMin: appointmentGraceMin(db, load.origin),
    papers: profileOf(driver),
    today: dayKey(now, zone),
    endDay: dayKey(new Date(latest), zone),
    lfdDay: calendarDayOf(load.lfd),
  };
}

/**
 * The verdict 'empty' is left out because checkText answers it before this look-up. A new verdict
 * will not compile until it has a key here.
 */
const CONTAINER: Record<Exclude<IsoNumberCheck['verdict'], 'empty'>, Key> = {
  ok: 'gate.containerOk',
  wrongDigit: 'gate.containerWrongDigit',
  missingDigit: 'gate.containerMissingDigit',
  wrongCategory: 'gate.containerWrongCategory',
  notIso: 'gate.containerNotIso',
};

/**
 * Keyed by plain string, so the compiler does not check it: each paper field that gateChecks
 * reports needs an entry here for papersText to name it.
 */
const PAPER_NAME: Record<string, Key> = {
  seaExp: 'doc.seaExp',
  dlExp: 'doc.dlExp',
  medExp: 'doc.medExp',
};

const feetOf = (feet: readonly number[]) => feet.join('/');

function chassisText(say: Say, check: Extract<GateCheck, { check: 'chassis' }>): string {
  const { chassis } = check;
  switch (chassis.kind) {
    case 'notChosen':
      return say('gate.chassisNotChosen');
    case 'private': {
      // A number with known lengths gets the sentence that lists them, such as 20/40; a number
      // without them is only named, and no number at all shows as a dash.
      const feet = chassis.number ? yardChassisFeet(chassis.number) : undefined;
      return feet
        ? say('gate.chassisOwnFits', { number: chassis.number ?? '', feet: feetOf(feet) })
        : say('gate.chassisOwn', { number: chassis.number ?? '—' });
    }
    case 'wrongLength':
      return say('gate.chassisWrongLength', {
        number: chassis.number,
        feet: feetOf(chassis.carries),
        needed: chassis.needed,
      });
    case 'pool': {
      const iso = chassis.iso;
      // A missing number is settled first, since there is no check digit to speak of until the
      // driver has one.
      if (!chassis.number) return say('gate.chassisPoolToCome');
      // Only these two verdicts are spoken of, with the digit that was expected. With any other
      // verdict, or none, the sentence just names the chassis.
      if (iso?.verdict === 'wrongDigit' || iso?.verdict === 'missingDigit') {
        const key =
          iso.verdict === 'wrongDigit' ? 'gate.chassisWrongDigit' : 'gate.chassisMissingDigit';
        return say(key, { number: iso.number, digit: iso.expected });
      }
      return say('gate.chassisPool', { number: chassis.number });
    }
  }
}

function papersText(say: Say, check: Extract<GateCheck, { check: 'papers' }>): string {
  if (check.papers.length === 0) return say('gate.papersNone');
  const values = (paper: (typeof check.papers)[number]) => ({
    name: say(PAPER_NAME[paper.field]),
    date: shownTime(paper.day, say, { year: true }),
  });
  // Short papers push out the rest: if one paper is short and another is due for renewal, only the
  // short one is told.
  const short = check.papers.filter((paper) => paper.short);
  if (short.length) {
    // Negative days mean the paper has already run out: -3 reads as expired, while 0 or 5 reads as
    // short.
    return short
      .map((paper) => say(paper.days < 0 ? 'gate.paperExpired' : 'gate.paperShort', values(paper)))
      .join(' ');
  }
  // These phrases are joined with nothing between them, so any space in front of each must come
  // from the translated text itself.
  const renew = check.papers.filter((paper) => paper.renew);
  return (
    say('gate.papersGood') + renew.map((paper) => say('gate.paperRenew', values(paper))).join('')
  );
}

/** One check in words, without its mark. */
export function checkText(say: Say, check: GateCheck, now: Date): string {
  switch (check.check) {
    case 'container': {
      const { container } = check;
      if (container.verdict === 'empty') return say('gate.containerNone');
      // Only some verdicts carry an expected digit; the others pass an empty one.
      const digit = 'expected' in container ? container.expected : '';
      return say(CONTAINER[container.verdict], { number: container.number, digit });
    }
    case 'chassis':
      return chassisText(say, check);
    case 'appointment': {
      const { reach } = check;
      // This return comes first because the lines below read `reach.apptAt`, which the other kinds
      // carry.
      if (reach.kind === 'noAppt') return say('gate.apptNone');
      // One on a later day names its day, and the drive from here: leaving now says nothing of
      // tomorrow's arrival.
      const today = dayKey(new Date(reach.apptAt), say.zone) === dayKey(now, say.zone);
      const appt = today
        ? shownClock(reach.apptAt, say)
        : shownTime(new Date(reach.apptAt).toISOString(), say);
      // Must stay ahead of the lines below, which work with `arriveAbout`.
      if (reach.kind === 'noDriveTime') return say('gate.apptNoDrive', { appt });
      // Only an on-time appointment on another day is told this way; one in or past its grace goes
      // on to the arrival sentences, with `appt` naming its day.
      if (reach.kind === 'onTime' && !today) {
        // Turns the arrival back into a length of drive: an arrival 90 minutes after `now` gives
        // 90. The floor of 0 keeps a negative number out of the sentence.
        const minutes = Math.max(0, Math.round((reach.arriveAbout - now.getTime()) / 60_000));
        return say('gate.apptAhead', { appt, minutes });
      }
      const key =
        reach.kind === 'onTime'
          ? 'gate.apptOnTime'
          : reach.kind === 'inGrace'
            ? 'gate.apptInGrace'
            : 'gate.apptPastGrace';
      return say(key, { appt, arrive: shownClock(reach.arriveAbout, say), grace: reach.graceMin });
    }
    case 'papers':
      return papersText(say, check);
    case 'lastFreeDay': {
      if (!check.lfdDay) return say('gate.lfdNone');
      const date = shownTime(check.lfdDay, say);
      // A last free day without a mark is further off than tomorrow, so the sentence just gives
      // the date.
      const key = check.mark
        ? (
            {
              passed: 'gate.lfdPassed',
              today: 'gate.lfdToday',
              tomorrow: 'gate.lfdTomorrow',
            } as const
          )[check.mark]
        : 'gate.lfdLater';
      return say(key, { date });
    }
  }
}

/** What the load holds for the gate, check by check; only a pickup still ahead has a gate. */
export function gatePart(
  say: Say,
  db: Db,
  driver: DriverRow,
  load: LoadRow | undefined,
  now: Date,
  zone: string,
): Part {
  // An ASSIGNED load is still an offer to accept or reject, so it gets the same hand-off to the
  // office as no load or one already picked up.
  if (
    !load ||
    !PRE_PICKUP_STATUSES.has(load.dispatch_status) ||
    load.dispatch_status === 'ASSIGNED'
  ) {
    return handed(say('angel.gateNothing'));
  }
  const checks = gateChecks(gateInputOf(db, driver, load, now, zone));
  const lines = checks.map((check) =>
    say(check.state === 'pass' ? 'gate.pass' : 'gate.warn', { text: checkText(say, check, now) }),
  );
  // A hold keeps the box in the terminal whatever the checks say.
  const hold = onHold(say, load).trim();
  // The hold counts twice: as a warning line of its own, and in the verdict below, which cannot be
  // the clear one while a hold stands, even if each check passes.
  if (hold) lines.push(say('gate.warn', { text: hold }));
  return told(
    say('angel.gateChecks', {
      load: load.load_id,
      origin: or(load.origin, say('angel.theTerminal')),
      checks: lines.join(' '),
      verdict: say(readyForGate(checks) && !hold ? 'angel.gateClear' : 'angel.gateLook'),
    }),
  );
}
