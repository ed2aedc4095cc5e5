// Angel's answers about one load's box and gate: the container, its last free day, the
// appointments, the chassis, the next button to tap and time waited at a stop.
import type { Db } from '../db/database';
import { PRE_PICKUP_STATUSES } from '../domain/workflow';
import type { Key, Say } from '../i18n';
import { moveName, shownTime } from '../i18n/shown';
import { deliveryDocFlags, type LoadRow } from '../store/loads';
import { ownOpenLegs, type Stop, stopsOf } from './stops';
import { apptText, or } from './texts';

/** One part of an answer; a part for the office ends with the usual words. */
export type Part = { text: string; forOffice: boolean };

/**
 * The two ways to finish a part: `told` is a complete answer, while `handed` also marks the
 * message for the office, with or without words of its own.
 */
export const told = (text: string): Part => ({ text, forOffice: false });
export const handed = (text = ''): Part => ({ text, forOffice: true });

const KIND: Record<Stop['kind'], Key> = {
  pickup: 'angel.kindPickup',
  delivery: 'angel.kindDelivery',
  return: 'angel.kindReturn',
  stop: 'angel.kindStop',
};

// The button the load screen shows next in each status, in its own words.
const BUTTON: Partial<Record<string, Key>> = {
  ACCEPTED: 'button.startEnRoutePort',
  EN_ROUTE_PORT: 'button.arrivedAtPort',
  AT_PORT: 'button.containerPickedUp',
  PICKED_UP: 'button.departingEnRoute',
  EN_ROUTE_DELIVERY: 'button.arrivedAtDelivery',
  AT_CUSTOMER: 'button.markDelivered',
  DELIVERED: 'button.emptyReturned',
};

/**
 * Matches "hold" as a whole word in any case: "Customs Hold" counts, "holding" does not. Without a
 * hold it gives an empty string, so callers can append it unconditionally.
 */
export const onHold = (say: Say, load: LoadRow) =>
  /\bhold\b/i.test(load.status) ? say('angel.onHold', { status: load.status }) : '';
const lfdOf = (say: Say, load: LoadRow) =>
  load.lfd.trim() ? say('angel.lastFreeDay', { lfd: shownTime(load.lfd, say) }) : '';

export function containerPart(say: Say, load: LoadRow): Part {
  const container = load.container.trim();
  if (!container) return handed(say('angel.noContainer', { load: load.load_id }));
  const values = { load: load.load_id, container };
  const status = load.dispatch_status;
  let where: string;
  // Where the box is follows from the dispatch status alone. Before pickup it is at the terminal,
  // at DELIVERED the return terminal is named, and any other status is read as the box being with
  // the driver.
  if (PRE_PICKUP_STATUSES.has(status)) {
    where = say('angel.containerAtTerminal', {
      ...values,
      origin: or(load.origin, say('angel.placeNotSet')),
      appt: apptText(load.pickup_appt, say),
    });
  } else if (status === 'DELIVERED') {
    where = say('angel.containerDelivered', {
      ...values,
      terminal: or(load.return_terminal, say('angel.placeNotSet')),
    });
  } else {
    where = say('angel.containerWithYou', {
      ...values,
      destination:
        (load.customer ? say('angel.stopCustomer', { customer: load.customer }) : '') +
        or(load.destination, say('angel.theCustomer')),
    });
  }
  // The pieces are joined without a separator, so the spacing between sentences has to be in the
  // translated texts.
  return told(where + onHold(say, load) + lfdOf(say, load));
}

/**
 * Without a date the question goes to the office, since the load row has nothing to answer it
 * with.
 */
export function lastFreeDayPart(say: Say, load: LoadRow): Part {
  if (!load.lfd.trim()) return handed(say('angel.noLfd', { load: load.load_id }));
  return told(
    say('angel.lfdOf', {
      load: load.load_id,
      container: or(load.container, '—'),
      lfd: shownTime(load.lfd, say),
    }) + onHold(say, load),
  );
}

/**
 * The empty return is dropped before the count, so a load with nothing but a return left gets the
 * "no stop" answer. Of the remaining stops the first two are told, in the order stopsOf gives
 * them.
 */
export function appointmentPart(say: Say, db: Db, load: LoadRow, driverId: number): Part {
  const stops = stopsOf(db, load, driverId).filter((stop) => stop.kind !== 'return');
  if (stops.length === 0) return told(say('angel.noStopOn', { load: load.load_id }));
  const appts = stops
    .slice(0, 2)
    .map((stop) =>
      say('angel.apptOfStop', {
        kind: say(KIND[stop.kind]),
        place:
          (stop.kind === 'delivery' && load.customer
            ? say('angel.stopCustomer', { customer: load.customer })
            : '') + or(stop.place, say('angel.placeNotSet')),
        appt: or(shownTime(stop.appt, say), say('angel.apptNone')),
      }),
    )
    .join('; ');
  return told(say('angel.apptsOf', { load: load.load_id, appts }));
}

export function chassisPart(say: Say, load: LoadRow): Part {
  const needed = load.chassis.trim()
    ? say('angel.chassisNeeded', { chassis: load.chassis.trim() })
    : '';
  const values = { load: load.load_id, needed };
  // A number settles the answer before the owner is looked at; the owner then only picks the
  // wording. A pool chassis without one is answered with the button that comes at pickup.
  const number = load.chassis_no?.trim();
  if (number) {
    return told(
      load.chassis_owner === 'pool'
        ? say('angel.chassisPool', { ...values, number })
        : say('angel.chassisOwn', { ...values, number }),
    );
  }
  if (load.chassis_owner === 'pool') {
    return told(
      say('angel.chassisPoolNoNumber', { ...values, button: say('button.containerPickedUp') }),
    );
  }
  return told(say('angel.chassisNotChosen', { ...values, button: say('button.startEnRoutePort') }));
}

/** The next button on the load, named as the load screen names it. */
export function nextButtonPart(say: Say, db: Db, load: LoadRow, driverId: number): Part {
  const id = load.load_id;
  const legs = ownOpenLegs(db, load, driverId);
  // Moves outrank the load's status. An undefined list means the load goes by its status below; an
  // empty list means it has moves and none is left open for this driver.
  if (legs) {
    const leg = legs[0];
    if (!leg) return told(say('angel.movesDone'));
    // A started move's further buttons depend on its kind of stop; the load screen shows them.
    if (leg.start_at) return told(say('angel.nextMove', { move: moveName(leg.leg_type, say) }));
    return told(
      say('angel.tapMove', {
        load: id,
        move: moveName(leg.leg_type, say),
        button: say('button.startMove'),
      }),
    );
  }
  const status = load.dispatch_status;
  // Answered apart from the table because an offer has two buttons, accept and reject, while
  // BUTTON holds one per status.
  if (status === 'ASSIGNED') {
    return told(
      say('angel.tapOffer', {
        load: id,
        accept: say('button.accept'),
        reject: say('button.reject'),
      }),
    );
  }
  const key = BUTTON[status];
  // A status with no entry in BUTTON is taken as a load with nothing left to tap.
  if (!key) return told(say('angel.finished'));
  const button = say(key);
  // The next two checks name what has to be filled in before the button: the chassis choice before
  // setting off, the chassis number before the pickup.
  if (status === 'ACCEPTED' && !load.chassis_owner) {
    return told(say('angel.tapChassisFirst', { load: id, button }));
  }
  if (status === 'AT_PORT' && !load.chassis_no) {
    return told(say('angel.tapNumberFirst', { load: id, button }));
  }
  if (status === 'DELIVERED') {
    // The flags are looked up by the row's own `id`, not by the `load_id` shown to the driver.
    const missing = deliveryDocFlags(db, load.id).has_pod ? '' : say('angel.podMissing');
    return told(
      say('angel.tapReturn', {
        load: id,
        button,
        terminal: or(load.return_terminal, say('angel.placeNotSet')),
      }) + missing,
    );
  }
  // Only the two en-route statuses end in an arrival, so only they say at which place to tap; the
  // others leave `when` empty.
  const place =
    status === 'EN_ROUTE_PORT'
      ? load.origin
      : status === 'EN_ROUTE_DELIVERY'
        ? load.destination
        : '';
  const when = place.trim() ? say('angel.tapWhenAt', { place: place.trim() }) : '';
  return told(say('angel.tapNext', { load: id, button, when }));
}

/**
 * Whole minutes, rounded down: 59 minutes 50 seconds is told as 59 minutes, 120 minutes as hours
 * only, 125 as 2 hours 5 minutes. An arrival later than `now` counts as 0.
 */
function duration(say: Say, ms: number): string {
  const minutes = Math.max(0, Math.floor(ms / 60_000));
  if (minutes < 60) return say('angel.minutes', { minutes });
  const hours = Math.floor(minutes / 60);
  return minutes % 60
    ? say('angel.hoursMinutes', { hours, minutes: minutes % 60 })
    : say('angel.hoursOnly', { hours });
}

/** Since when the driver has stood at a stop: the move's arrival, or the status tap. */
export function arrivedAt(
  db: Db,
  load: LoadRow,
  driverId: number,
): { at: string; place: string } | undefined {
  const legs = ownOpenLegs(db, load, driverId);
  if (legs) {
    const leg = legs[0];
    // The driver stands at the stop only between arrival and departure of the first open move.
    // When there are moves, the load's status is not asked, even if this gives nothing.
    return leg?.arrival_at && !leg.departure_at
      ? { at: leg.arrival_at, place: leg.location }
      : undefined;
  }
  // Undefined means the status is not one of standing at a stop. An empty place name still counts
  // as standing there, and waitingPart puts its own words in its stead.
  const place =
    load.dispatch_status === 'AT_PORT'
      ? load.origin
      : load.dispatch_status === 'AT_CUSTOMER'
        ? load.destination
        : undefined;
  // The load took its status when the driver tapped the arrival.
  return place === undefined ? undefined : { at: load.status_changed_at, place };
}

export function waitingPart(say: Say, db: Db, loads: LoadRow[], driverId: number, now: Date): Part {
  // The first load with an arrival wins, so the order of `loads` decides which stop is told when
  // several would do.
  for (const load of loads) {
    const arrived = arrivedAt(db, load, driverId);
    if (!arrived) continue;
    return told(
      say('angel.waitingAt', {
        load: load.load_id,
        place: or(arrived.place, say('angel.placeNotSet')),
        time: duration(say, now.getTime() - Date.parse(arrived.at)),
      }),
    );
  }
  return handed(say('angel.notAtAStop'));
}
