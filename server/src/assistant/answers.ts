// Angel's answers, each read from the asking driver's own records and nobody else's.
import type { Db } from '../db/database';
import { FINISHED_STATUSES, statusWords } from '../domain/workflow';
import { type DriverRow, firstNameOf, profileOf } from '../store/drivers';
import { dutyHours } from '../store/hours';
import { deliveryDocFlags, loadForDriver, type LoadRow, loadsForDriver } from '../store/loads';
import { documentsAnswer } from './documents';
import { payAnswer } from './pay';
import { type Question, readQuestion } from './questions';
import { currentLoad, nextStop, openLoads, ownOpenLegs, type Stop, stopsOf } from './stops';
import { apptText, hours, or, PASSED_TO_DISPATCH } from './texts';

export type Answer = { body: string; forOffice: boolean };

const said = (body: string): Answer => ({ body, forOffice: false });
const passed = (lead = ''): Answer => ({ body: lead + PASSED_TO_DISPATCH, forOffice: true });

const STOP_WORDS = { pickup: 'pickup', delivery: 'delivery', return: 'empty return', stop: 'stop' };

function stopSentence(stop: Stop, lead: string): string {
  const { load } = stop;
  const what = stop.what ? `, ${stop.what},` : '';
  const at = stop.kind === 'delivery' && load.customer ? `${load.customer} — ` : '';
  const place = or(stop.place, "a place dispatch hasn't set yet");
  const offer =
    load.dispatch_status === 'ASSIGNED'
      ? " It's still an offer — accept it on the load screen first."
      : '';
  return `${lead}: ${load.load_id}${what} at ${at}${place}${apptText(stop.appt)}.${offer}`;
}

// A load named in the question, only when it is one of the asker's own; otherwise none, exactly
// as if no such load existed.
function namedLoad(db: Db, driverId: number, question: Question): LoadRow | undefined {
  if (question.loadId) return loadForDriver(db, question.loadId, driverId);
  const n = question.loadNumber;
  if (!n) return undefined;
  return loadsForDriver(db, driverId).find((l) => l.load_id === n || l.load_id.endsWith(`_${n}`));
}

function nextStepOf(db: Db, load: LoadRow, driverId: number): string {
  const legs = ownOpenLegs(db, load, driverId);
  if (legs) {
    const leg = legs[0];
    if (!leg) return 'Your moves on it are done.';
    return `Your next move on it: ${leg.leg_type}${leg.location ? ` at ${leg.location}` : ''}.`;
  }
  const origin = or(load.origin, 'the terminal');
  const destination = or(load.destination, 'the customer');
  switch (load.dispatch_status) {
    case 'ASSIGNED':
      return "It's an offer: accept or reject it on the load screen.";
    case 'ACCEPTED':
      return load.chassis_owner
        ? `Next: start the move to ${origin}.`
        : `Next: pick a chassis, then start the move to ${origin}.`;
    case 'EN_ROUTE_PORT':
      return `Next: mark it at port when you reach ${origin}.`;
    case 'AT_PORT':
      return load.chassis_no
        ? 'Next: mark the container picked up.'
        : 'Next: enter the chassis number, then mark the container picked up.';
    case 'PICKED_UP':
      return `Next: head out to ${destination}.`;
    case 'EN_ROUTE_DELIVERY':
      return `Next: mark it at the customer when you reach ${destination}.`;
    case 'AT_CUSTOMER':
      return 'Next: mark it delivered.';
    case 'DELIVERED': {
      const missing = deliveryDocFlags(db, load.id).has_pod
        ? ''
        : " The delivery document is still missing — it's required for billing.";
      const back = load.return_terminal.trim()
        ? `Next: return the empty to ${load.return_terminal}.`
        : 'Next: return the empty where dispatch tells you.';
      return back + missing;
    }
    default:
      return FINISHED_STATUSES.has(load.dispatch_status)
        ? "It's finished — nothing left to do."
        : '';
  }
}

function statusAnswer(db: Db, driverId: number, named?: LoadRow): Answer {
  const load = named ?? currentLoad(db, driverId) ?? openLoads(db, driverId)[0];
  if (!load) return said('You have no open loads right now.');
  const who = load.customer ? ` (${load.customer})` : '';
  const step = nextStepOf(db, load, driverId);
  return said(
    `${load.load_id}${who} is ${statusWords(load.dispatch_status)}.${step ? ` ${step}` : ''}`,
  );
}

function stopAnswer(db: Db, driverId: number, kind: Stop['kind'] | undefined, named?: LoadRow) {
  const stop = named
    ? stopsOf(db, named, driverId).find((s) => !kind || s.kind === kind)
    : nextStop(db, driverId, kind);
  const word = kind ? STOP_WORDS[kind] : 'stop';
  if (!stop) {
    return said(
      named
        ? `There's no ${word} left for you on ${named.load_id}.`
        : `You have no ${word}s coming up right now.`,
    );
  }
  return said(stopSentence(stop, kind ? `Your next ${word}` : `Next up, ${STOP_WORDS[stop.kind]}`));
}

function emptyAnswer(db: Db, driverId: number, named?: LoadRow): Answer {
  // An empty waiting to go back now comes before one that is still a few moves away.
  const returnNow = () =>
    openLoads(db, driverId)
      .map((load) => stopsOf(db, load, driverId)[0])
      .find((first) => first?.kind === 'return');
  const stop = named
    ? stopsOf(db, named, driverId).find((s) => s.kind === 'return')
    : (returnNow() ?? nextStop(db, driverId, 'return'));
  const load = stop?.load ?? named ?? currentLoad(db, driverId) ?? openLoads(db, driverId)[0];
  if (!load) return said('You have no open loads right now.');
  const place = stop?.place.trim() || load.return_terminal.trim();
  if (!place) return passed(`Dispatch hasn't set a return terminal for ${load.load_id} yet. `);
  return said(`The empty of ${load.load_id} goes back to ${place}.`);
}

function terminalAnswer(db: Db, driverId: number, named?: LoadRow): Answer {
  const load = named ?? currentLoad(db, driverId) ?? openLoads(db, driverId)[0];
  if (!load) return said('You have no open loads right now.');
  if (!load.origin.trim())
    return passed(`Dispatch hasn't set a terminal for ${load.load_id} yet. `);
  const back = load.return_terminal.trim()
    ? ` The empty goes back to ${load.return_terminal}.`
    : '';
  return said(`${load.load_id} picks up at ${load.origin}.${back}`);
}

function hoursAnswer(db: Db, driverId: number, now: Date): Answer {
  const { driving_today, on_duty_today, weekly_hours } = dutyHours(db, driverId, now);
  const left = Math.max(0, 11 - driving_today);
  const rest = left > 0 ? `${hours(left)} h left` : 'no driving time left today, time to rest';
  return said(
    `Driving today: ${hours(driving_today)} / 11h — ${rest}. ` +
      `On duty ${hours(on_duty_today)} / 14h. Week ${hours(weekly_hours)} / 70h.`,
  );
}

const LOAD_TOPICS = new Set([
  'pay',
  'empty_return',
  'terminal',
  'next_pickup',
  'next_delivery',
  'next_stop',
  'status',
]);

/** Angel's answer to one message of a driver. */
export function answerFor(db: Db, driver: DriverRow, text: string, now: Date): Answer {
  const question = readQuestion(text);
  const { topic } = question;
  if (!topic) return passed();
  let named: LoadRow | undefined;
  if (LOAD_TOPICS.has(topic) && (question.loadId || question.loadNumber)) {
    named = namedLoad(db, driver.id, question);
    const label = question.loadId ?? `load ${question.loadNumber}`;
    if (!named) return passed(`I can't find ${label} on your list. `);
  }
  const first = firstNameOf(driver);
  switch (topic) {
    case 'greeting':
      return said(
        `Hi ${first || 'there'}! Ask me about your next pickup, your load, your hours, your pay or your documents.`,
      );
    case 'thanks':
      return said(`You're welcome${first ? `, ${first}` : ''}! Drive safe. 🚚`);
    case 'documents':
      return said(documentsAnswer(profileOf(driver), now));
    case 'pay':
      return said(payAnswer(db, driver.id, now, named?.load_id));
    case 'hours':
      return hoursAnswer(db, driver.id, now);
    case 'empty_return':
      return emptyAnswer(db, driver.id, named);
    case 'terminal':
      return terminalAnswer(db, driver.id, named);
    case 'next_pickup':
      return stopAnswer(db, driver.id, 'pickup', named);
    case 'next_delivery':
      return stopAnswer(db, driver.id, 'delivery', named);
    case 'next_stop':
      return stopAnswer(db, driver.id, undefined, named);
    case 'status':
      return statusAnswer(db, driver.id, named);
  }
}
