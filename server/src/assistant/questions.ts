// What a driver's message asks, told from keywords and a few patterns in plain English.

export type Topic =
  | 'documents'
  | 'pay'
  | 'empty_return'
  | 'terminal'
  | 'next_pickup'
  | 'next_delivery'
  | 'next_stop'
  | 'hours'
  | 'status'
  | 'greeting'
  | 'thanks';

export type Question = {
  topic?: Topic;
  /** A load id as written (upper-cased), e.g. LK_SEA_104. */
  loadId?: string;
  /** A bare load number, e.g. "104" from "load 104". */
  loadNumber?: string;
};

// Trouble on the road is for a person in the office, whatever else the message mentions:
// "running late to Husky Terminal" is news for dispatch, not a question about the terminal.
const FOR_DISPATCH =
  /\b(late|delay(ed|s)?|running behind|stuck|broke ?down|broken down|breakdown|flat|accident|crash\w*|emergency|injur\w*|hurt|closed|damage\w*|lumper|detention|problem|issue|wrong)\b/;

// First match wins: the more particular subjects come before the general ones.
const TOPICS: [Topic, RegExp][] = [
  [
    'documents',
    /\b(docs?|documents?|expir\w*|cdl|licen[cs]e|medical card|med card|twic|port badge|inspection|prorate|tonnage|paperwork)\b/,
  ],
  [
    'pay',
    /\b(pay|paid|payout|payouts|paycheck|payday|earn\w*|money|settlement|cleared|how much (did|do|have) i (make|made|earn))\b/,
  ],
  [
    'empty_return',
    /\b(empty|empties|return (the )?(container|box|can)|drop (the )?(container|box)|return terminal|where does it go back)\b/,
  ],
  ['terminal', /\b(terminal|which port|what port|which yard)\b/],
  ['next_pickup', /\b(pick ?ups?|pick(ing)? up|pull ?outs?)\b/],
  ['next_delivery', /\b(deliver\w*|drop ?offs?|consignee)\b/],
  [
    'next_stop',
    /\b(next (load|stop|move|job|run|appointment|appt)|where am i (going|headed)|where to next|appointments?|appt)\b/,
  ],
  [
    'hours',
    /\b(hours?|hos|on duty|duty|drive time|driving time|driving left|time left|how long can i drive|clock)\b/,
  ],
  [
    'status',
    /\b(status|what'?s next|what is next|what now|next step|current (load|move)|my load|this load)\b/,
  ],
];

// Small talk only when that is all the message says: "hi, my trailer has a flat" is a question.
const GREETING =
  /^(hi|hello|hey|hiya|howdy|yo|good (morning|afternoon|evening)|morning|evening)( there| angel| [a-z]+)?$/;
const THANKS =
  /^(ok |okay |great |perfect |got it )?(thanks|thank you|thx|ty|cheers|thanks a lot|thanks so much|thank you so much|much appreciated|appreciate it)( angel| [a-z]+)?$/;

const LOAD_ID = /\b([a-z]{2,10}(?:_[a-z0-9]{1,20})*_\d[a-z0-9]*)\b/i;
const LOAD_NUMBER = /(?:\bload\s*(?:#|no\.?|number)?\s*|#)(\d{2,8})\b/i;

/** Lower case, straight apostrophes, single spaces. */
export function normalise(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\u2018\u2019\u02bc]/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}

export function readQuestion(text: string): Question {
  const words = normalise(text);
  const loadId = LOAD_ID.exec(text)?.[1]?.toUpperCase();
  const loadNumber = loadId ? undefined : LOAD_NUMBER.exec(text)?.[1];
  const named = loadId || loadNumber ? { ...(loadId ? { loadId } : { loadNumber }) } : {};
  if (FOR_DISPATCH.test(words)) return named;
  const found = TOPICS.find(([, pattern]) => pattern.test(words));
  if (found) return { topic: found[0], ...named };
  // A load named with nothing else asked: how it stands.
  if (loadId || loadNumber) return { topic: 'status', ...named };
  const bare = words
    .replace(/[^\p{L}\p{N}' ]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  if (THANKS.test(bare)) return { topic: 'thanks' };
  if (GREETING.test(bare)) return { topic: 'greeting' };
  return {};
}
