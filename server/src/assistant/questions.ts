// What a driver's message asks: each of its requests read by the intent model, the load or
// container it names read by pattern, and news of trouble always left to dispatch.
import { intentModel, isContent, SPELLING_LOOKUPS, wordsOf } from './model';
import type { Topic } from './subjects';

export type { Topic } from './subjects';

export type Question = {
  /** What Angel answers, in the order the message asks it. */
  topics: Topic[];
  /** Part of the message (or all of it) is for a person in the office. */
  forOffice: boolean;
  /** A load id as written (upper-cased), e.g. LK_SEA_104. */
  loadId?: string;
  /** A bare load number, e.g. "104" from "load 104". */
  loadNumber?: string;
  /** A container number, e.g. MSCU4418821. */
  container?: string;
};

// Trouble on the road is for a person in the office, whatever else the message mentions:
// "running late to Husky Terminal" is news for dispatch, not a question about the terminal, and
// so is a ticket from the police or the port.
const FOR_DISPATCH =
  /\b(late|delay(ed|s)?|running behind|stuck|broke ?down|broken down|breakdown|flat|accident|crash\w*|emergency|injur\w*|hurt|closed|damage\w*|lumper|detention|problem|issue|wrong|ticket(ed)?|citation|fined)\b/;
// Spanish is matched without its accents: "¿Dónde dejo el vacío?" reads "donde dejo el vacio".
const FOR_DISPATCH_ES =
  /\b(tarde|retras\w*|atras\w*|demora\w*|atorad\w*|atascad\w*|descompu\w*|averia\w*|ponch\w*|accidente|choque|choca\w*|emergencia|herid\w*|lastimad\w*|cerrad[oa]s?|dan(o|os|ad\w*)|problemas?|equivocad\w*|detencion|multa\w*)\b/;

// Small talk only when that is all the message says: "hi, my trailer has a flat" is a question.
const GREETING =
  /^(hi|hello|hey|hiya|howdy|yo|good (morning|afternoon|evening)|morning|evening)( there| angel| [a-z]+)?$/;
const THANKS =
  /^(ok |okay |great |perfect |got it )?(thanks|thank you|thx|ty|cheers|thanks a lot|thanks so much|thank you so much|much appreciated|appreciate it)( angel| [a-z]+)?$/;
const GREETING_ES =
  /^(hola|buenas|buenos dias|buenas tardes|buenas noches|que tal|que onda)( angel| [a-z]+)?$/;
const THANKS_ES =
  /^(ok |listo |perfecto |va )?(gracias|muchas gracias|mil gracias)( angel| [a-z]+)?$/;

const LOAD_ID = /\b([a-z]{2,10}(?:_[a-z0-9]{1,20})*_\d[a-z0-9]*)\b/i;
// "load 104", "carga #104", "#104", and the way drivers name a load in passing: "on 104", "la 104".
const LOAD_NUMBER =
  /(?:\b(?:load|carga)\s*(?:#|no\.?|number|n[uú]mero)?\s*|#|\b(?:on|for|of|the|la|el|de|del|pa|para)\s+)(\d{2,8})\b/i;
// Four letters and seven digits, as on the box: MSCU4418821.
const CONTAINER = /\b([a-z]{4}\d{7})\b/i;

/** Lower case, straight apostrophes, single spaces. */
export function normalise(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\u2018\u2019\u02bc]/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}

/** Without accents, for the Spanish trouble words and small talk. */
const plain = (words: string) => words.normalize('NFD').replace(/\p{M}/gu, '');

// One message may ask several things: "my next load, and can I bring my dog?".
const BETWEEN_REQUESTS = /[.?!;¿¡,]+|\b(?:and|also|plus|then|y|tambien|ademas)\b|&/;
// What is left of a request once its load is taken out, when it asks nothing more of it.
const ONLY_THE_LOAD = new Set([
  'load',
  'carga',
  'number',
  'numero',
  'no',
  'the',
  'la',
  'el',
  'my',
  'mi',
]);

/** How sure the model must be before Angel answers; below it the message goes to dispatch. */
export const DEFAULT_CONFIDENCE = 0.7;

function entities(text: string): Pick<Question, 'loadId' | 'loadNumber' | 'container'> {
  const loadId = LOAD_ID.exec(text)?.[1]?.toUpperCase();
  const loadNumber = loadId ? undefined : LOAD_NUMBER.exec(text)?.[1];
  const container = CONTAINER.exec(text)?.[1]?.toUpperCase();
  return {
    ...(loadId ? { loadId } : loadNumber ? { loadNumber } : {}),
    ...(container ? { container } : {}),
  };
}

const withoutEntities = (text: string) =>
  text.replace(CONTAINER, ' ').replace(LOAD_ID, ' ').replace(LOAD_NUMBER, ' ');

function smallTalk(words: string): Topic | undefined {
  const bare = words
    .replace(/[^\p{L}\p{N}' ]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  const bareSpanish = plain(bare);
  if (THANKS.test(bare) || THANKS_ES.test(bareSpanish)) return 'thanks';
  if (GREETING.test(bare) || GREETING_ES.test(bareSpanish)) return 'greeting';
  return undefined;
}

export function readQuestion(text: string, confidence = DEFAULT_CONFIDENCE): Question {
  const words = normalise(text);
  const named = entities(text);
  const anyLoad = Boolean(named.loadId || named.loadNumber || named.container);
  if (FOR_DISPATCH.test(words) || FOR_DISPATCH_ES.test(plain(words))) {
    return { topics: [], forOffice: true, ...named };
  }
  const talk = smallTalk(words);
  if (talk && !anyLoad) return { topics: [talk], forOffice: false };
  const model = intentModel();
  const topics: Topic[] = [];
  let forOffice = false;
  const spelling = { left: SPELLING_LOOKUPS };
  for (const part of normalise(withoutEntities(text)).split(BETWEEN_REQUESTS)) {
    const request = wordsOf(part);
    if (request.length === 0 || smallTalk(part)) continue;
    const reading = model.read(request, spelling);
    if (reading && reading.label !== 'dispatch' && reading.confidence >= confidence) {
      if (!topics.includes(reading.label)) topics.push(reading.label);
      continue;
    }
    // Words that ask nothing of their own: beside a load they name it alone ("what about 104"),
    // and filler alone ("ok so") asks nothing. Anything else unsure is for the office.
    const asksNothing = request.every((word) => ONLY_THE_LOAD.has(word) || !isContent(word));
    if (asksNothing && (anyLoad || !reading)) continue;
    forOffice = true;
  }
  // "load 109?", "what about 104": a load alone asks how it stands; a box alone, where it is.
  if (topics.length === 0 && !forOffice && anyLoad) {
    topics.push(named.container && !named.loadId && !named.loadNumber ? 'container' : 'status');
  }
  if (topics.length === 0) forOffice = true;
  return { topics, forOffice, ...named };
}
