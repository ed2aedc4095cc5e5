// Angel's answers, each read from the asking driver's own records and nobody else's.
import type { Db } from '../db/database';
import { FINISHED_STATUSES, statusText } from '../domain/workflow';
import { type Key, type Say, sayIn } from '../i18n';
import { moveName } from '../i18n/shown';
import { type DriverRow, firstNameOf, profileOf } from '../store/drivers';
import { dutyHours } from '../store/hours';
import { deliveryDocFlags, loadForDriver, type LoadRow, loadsForDriver } from '../store/loads';
import { documentsAnswer } from './documents';
import { gatePart } from './gate';
import {
  appointmentPart,
  arrivedAt,
  chassisPart,
  containerPart,
  handed,
  lastFreeDayPart,
  nextButtonPart,
  type Part,
  told,
  waitingPart,
} from './loadAnswers';
import { messageLanguage } from './messageLanguage';
import { payAnswer } from './pay';
import {
  DEFAULT_CONFIDENCE,
  normalise,
  type Question,
  readQuestion,
  type Topic,
} from './questions';
import { currentLoad, nextStop, openLoads, ownOpenLegs, type Stop, stopsOf } from './stops';
import { freeTimeAnswer, waitingFromTrack } from './stopTimes';
import { apptText, hours, or } from './texts';

export type Answer = { body: string; forOffice: boolean };

const FREE_TIME = /\b(free ?time|tiempo libre)\b/;

// The kinds of stop a driver asks for by name; "next stop" takes any.
type Asked = 'pickup' | 'delivery';

// What Angel says of each kind of stop: the next one asked for, the next one of all, and none left.
const NEXT_OF: Record<Asked, Key> = {
  pickup: 'angel.nextPickup',
  delivery: 'angel.nextDelivery',
};
const NEXT_UP: Record<Stop['kind'], Key> = {
  pickup: 'angel.nextUpPickup',
  delivery: 'angel.nextUpDelivery',
  return: 'angel.nextUpReturn',
  stop: 'angel.nextUpStop',
};
const NONE_ON: Record<Asked | 'stop', Key> = {
  pickup: 'angel.noPickupOn',
  delivery: 'angel.noDeliveryOn',
  stop: 'angel.noStopOn',
};
const NONE_AHEAD: Record<Asked | 'stop', Key> = {
  pickup: 'angel.noPickups',
  delivery: 'angel.noDeliveries',
  stop: 'angel.noStops',
};

function stopSentence(say: Say, stop: Stop, lead: string): string {
  const { load } = stop;
  return say('angel.stop', {
    lead,
    load: load.load_id,
    what: stop.what ? say('angel.stopWhat', { what: moveName(stop.what, say) }) : '',
    customer:
      stop.kind === 'delivery' && load.customer
        ? say('angel.stopCustomer', { customer: load.customer })
        : '',
    place: or(stop.place, say('angel.placeNotSet')),
    appt: apptText(stop.appt, say),
    offer: load.dispatch_status === 'ASSIGNED' ? say('angel.stillAnOffer') : '',
  });
}

// A load named in the question, only when it is one of the asker's own; otherwise none, exactly
// as if no such load existed.
function namedLoad(db: Db, driverId: number, question: Question): LoadRow | undefined {
  if (question.loadId) return loadForDriver(db, question.loadId, driverId);
  const n = question.loadNumber;
  const box = question.container;
  if (!n && !box) return undefined;
  return loadsForDriver(db, driverId).find((l) =>
    n ? l.load_id === n || l.load_id.endsWith(`_${n}`) : l.container.toUpperCase() === box,
  );
}

function nextStepOf(say: Say, db: Db, load: LoadRow, driverId: number): string {
  const legs = ownOpenLegs(db, load, driverId);
  if (legs) {
    const leg = legs[0];
    if (!leg) return say('angel.movesDone');
    return leg.location
      ? say('angel.nextMoveAt', { move: moveName(leg.leg_type, say), place: leg.location })
      : say('angel.nextMove', { move: moveName(leg.leg_type, say) });
  }
  const origin = or(load.origin, say('angel.theTerminal'));
  const destination = or(load.destination, say('angel.theCustomer'));
  switch (load.dispatch_status) {
    case 'ASSIGNED':
      return say('angel.stepOffer');
    case 'ACCEPTED':
      return load.chassis_owner
        ? say('angel.stepStart', { origin })
        : say('angel.stepChassisStart', { origin });
    case 'EN_ROUTE_PORT':
      return say('angel.stepAtPort', { origin });
    case 'AT_PORT':
      return load.chassis_no ? say('angel.stepPickedUp') : say('angel.stepChassisPickedUp');
    case 'PICKED_UP':
      return say('angel.stepHeadOut', { destination });
    case 'EN_ROUTE_DELIVERY':
      return say('angel.stepAtCustomer', { destination });
    case 'AT_CUSTOMER':
      return say('angel.stepDelivered');
    case 'DELIVERED': {
      const missing = deliveryDocFlags(db, load.id).has_pod ? '' : say('angel.podMissing');
      const back = load.return_terminal.trim()
        ? say('angel.stepReturnTo', { terminal: load.return_terminal })
        : say('angel.stepReturn');
      return back + missing;
    }
    default:
      return FINISHED_STATUSES.has(load.dispatch_status) ? say('angel.finished') : '';
  }
}

function statusAnswer(say: Say, db: Db, driverId: number, named?: LoadRow): Part {
  const load = named ?? currentLoad(db, driverId) ?? openLoads(db, driverId)[0];
  if (!load) return told(say('angel.noOpenLoads'));
  const values = {
    load: load.load_id,
    customer: load.customer ? ` (${load.customer})` : '',
    status: statusText(load.dispatch_status),
  };
  const step = nextStepOf(say, db, load, driverId);
  return told(step ? say('angel.statusStep', { ...values, step }) : say('angel.status', values));
}

function stopAnswer(say: Say, db: Db, driverId: number, kind?: Asked, named?: LoadRow) {
  const stop = named
    ? stopsOf(db, named, driverId).find((s) => !kind || s.kind === kind)
    : nextStop(db, driverId, kind);
  if (!stop) {
    return told(
      named
        ? say(NONE_ON[kind ?? 'stop'], { load: named.load_id })
        : say(NONE_AHEAD[kind ?? 'stop']),
    );
  }
  const lead = kind ? NEXT_OF[kind] : NEXT_UP[stop.kind];
  return told(stopSentence(say, stop, say(lead)));
}

function emptyAnswer(say: Say, db: Db, driverId: number, named?: LoadRow): Part {
  // An empty waiting to go back now comes before one that is still a few moves away.
  const returnNow = () =>
    openLoads(db, driverId)
      .map((load) => stopsOf(db, load, driverId)[0])
      .find((first) => first?.kind === 'return');
  const stop = named
    ? stopsOf(db, named, driverId).find((s) => s.kind === 'return')
    : (returnNow() ?? nextStop(db, driverId, 'return'));
  const load = stop?.load ?? named ?? currentLoad(db, driverId) ?? openLoads(db, driverId)[0];
  if (!load) return told(say('angel.noOpenLoads'));
  const place = stop?.place.trim() || load.return_terminal.trim();
  if (!place) return handed(say('angel.noReturnTerminal', { load: load.load_id }));
  return told(say('angel.emptyGoesTo', { load: load.load_id, place }));
}

function terminalAnswer(say: Say, db: Db, driverId: number, named?: LoadRow): Part {
  const load = named ?? currentLoad(db, driverId) ?? openLoads(db, driverId)[0];
  if (!load) return told(say('angel.noOpenLoads'));
  if (!load.origin.trim()) return handed(say('angel.noTerminal', { load: load.load_id }));
  const values = { load: load.load_id, origin: load.origin };
  return told(
    load.return_terminal.trim()
      ? say('angel.picksUpAtReturn', { ...values, terminal: load.return_terminal })
      : say('angel.picksUpAt', values),
  );
}

function hoursAnswer(say: Say, db: Db, driverId: number, now: Date, zone: string): Part {
  const { driving_today, on_duty_today, weekly_hours } = dutyHours(db, driverId, now, zone);
  const left = Math.max(0, 11 - driving_today);
  const rest =
    left > 0 ? say('angel.hoursLeft', { hours: hours(left) }) : say('angel.noDrivingLeft');
  return told(
    say('angel.hours', {
      driving: hours(driving_today),
      rest,
      duty: hours(on_duty_today),
      week: hours(weekly_hours),
    }),
  );
}

// Subjects answered of one load: the one the message names, else the one being worked.
const LOAD_TOPICS = new Set<Topic>([
  'waiting',
  'free_time',
  'pay',
  'empty_return',
  'terminal',
  'next_pickup',
  'next_delivery',
  'next_stop',
  'status',
  'next_step',
  'container',
  'last_free_day',
  'appointment',
  'chassis',
  'gate_ready',
]);

function partFor(
  topic: Topic,
  db: Db,
  driver: DriverRow,
  now: Date,
  zone: string,
  say: Say,
  named?: LoadRow,
): Part {
  const first = firstNameOf(driver);
  const asked = () => named ?? currentLoad(db, driver.id) ?? openLoads(db, driver.id)[0];
  const ofLoad = (answer: (load: LoadRow) => Part) => {
    const load = asked();
    return load ? answer(load) : told(say('angel.noOpenLoads'));
  };
  switch (topic) {
    case 'greeting':
      return told(first ? say('angel.greeting', { name: first }) : say('angel.greetingNoName'));
    case 'thanks':
      return told(first ? say('angel.thanks', { name: first }) : say('angel.thanksNoName'));
    case 'documents':
      return told(documentsAnswer(say, profileOf(driver), now, zone));
    case 'pay':
      return told(payAnswer(say, db, driver.id, now, zone, named?.load_id));
    case 'hours':
      return hoursAnswer(say, db, driver.id, now, zone);
    case 'empty_return':
      return emptyAnswer(say, db, driver.id, named);
    case 'terminal':
      return terminalAnswer(say, db, driver.id, named);
    case 'next_pickup':
      return stopAnswer(say, db, driver.id, 'pickup', named);
    case 'next_delivery':
      return stopAnswer(say, db, driver.id, 'delivery', named);
    case 'next_stop':
      return stopAnswer(say, db, driver.id, undefined, named);
    case 'status':
      return statusAnswer(say, db, driver.id, named);
    case 'next_step':
      return ofLoad((load) => nextButtonPart(say, db, load, driver.id));
    case 'container':
      return ofLoad((load) => containerPart(say, load));
    case 'last_free_day':
      return ofLoad((load) => lastFreeDayPart(say, load));
    case 'appointment':
      return ofLoad((load) => appointmentPart(say, db, load, driver.id));
    case 'chassis':
      return ofLoad((load) => chassisPart(say, load));
    case 'waiting': {
      // A stop the driver tapped an arrival at comes first; its positions tell the time there.
      const loads = named ? [named] : openLoads(db, driver.id);
      const tapped = loads.filter((load) => arrivedAt(db, load, driver.id));
      return (
        waitingFromTrack(say, db, tapped, now) ??
        (tapped.length ? waitingPart(say, db, tapped, driver.id, now) : undefined) ??
        waitingFromTrack(say, db, loads, now) ??
        waitingPart(say, db, loads, driver.id, now)
      );
    }
    case 'free_time':
      return (
        freeTimeAnswer(say, db, named ? [named] : openLoads(db, driver.id), now) ??
        ofLoad((load) => lastFreeDayPart(say, load))
      );
    case 'gate_ready':
      return gatePart(say, db, driver, asked(), now, zone);
  }
}

/**
 * Angel's answer to one message of a driver, in the language the driver's phone asks for, or in
 * Spanish when the message is; days and periods are the office's (`zone`).
 */
export function answerFor(
  db: Db,
  driver: DriverRow,
  text: string,
  now: Date,
  zone: string,
  say: Say,
  confidence = DEFAULT_CONFIDENCE,
): Answer {
  // Spanish written on an English phone is answered in Spanish; the other way round stays in the
  // phone's Spanish, as drivers who chose it mix in the trade's English words ("lfd", "pickup").
  if (say.language !== 'es' && messageLanguage(text) === 'es') say = sayIn('es', say.zone);
  const question = readQuestion(text, confidence);
  // "Free time" at a stop is the time before detention; a container's free days are its own.
  if (FREE_TIME.test(normalise(text))) {
    question.topics = question.topics.map((t) => (t === 'last_free_day' ? 'free_time' : t));
  }
  let named: LoadRow | undefined;
  const label =
    question.loadId ??
    question.container ??
    (question.loadNumber && say('angel.loadNumber', { number: question.loadNumber }));
  if (label && question.topics.some((topic) => LOAD_TOPICS.has(topic))) {
    named = namedLoad(db, driver.id, question);
    if (!named) return said(say, [handed(say('angel.notOnList', { load: label }))]);
  }
  const parts = question.topics.map((topic) => partFor(topic, db, driver, now, zone, say, named));
  if (question.forOffice) parts.push(handed());
  return said(say, parts);
}

// The parts in the order asked, and the usual words once when any of it is for the office.
function said(say: Say, parts: Part[]): Answer {
  const forOffice = parts.some((part) => part.forOffice);
  const texts = parts.map((part) => part.text.trim()).filter(Boolean);
  if (forOffice) texts.push(say('angel.passed'));
  return { body: texts.join(' '), forOffice };
}
