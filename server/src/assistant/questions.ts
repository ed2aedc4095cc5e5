// What a driver's message asks, told from keywords and a few patterns in plain English, and the
// same in the Spanish drivers write at the port.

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
// Spanish is matched without its accents: "¿Dónde dejo el vacío?" reads "donde dejo el vacio".
const FOR_DISPATCH_ES =
  /\b(tarde|retras\w*|atras\w*|demora\w*|atorad\w*|atascad\w*|descompu\w*|averia\w*|ponch\w*|accidente|choque|choca\w*|emergencia|herid\w*|lastimad\w*|cerrad[oa]s?|dan(o|os|ad\w*)|problemas?|equivocad\w*|detencion)\b/;

// First match wins: the more particular subjects come before the general ones. Each subject has
// its English keywords and its Spanish ones.
const TOPICS: [Topic, RegExp, RegExp][] = [
  [
    'documents',
    /\b(docs?|documents?|expir\w*|cdl|licen[cs]e|medical card|med card|twic|port badge|inspection|prorate|tonnage|paperwork)\b/,
    /\b(documentos?|vence\w*|vencimientos?|expira\w*|licencia|tarjeta medica|credencial|inspeccion|prorrateo|tonelaje|papeles|papeleo)\b/,
  ],
  [
    'pay',
    /\b(pay|paid|payout|payouts|paycheck|payday|earn\w*|money|settlement|cleared|how much (did|do|have) i (make|made|earn))\b/,
    /\b(pagos?|pagad\w*|pagan|pagaron|cobr\w*|gan(e|o|ado|ando|ancias?)|dinero|cheque|liquidacion|cuanto (hice|llevo))\b/,
  ],
  [
    'empty_return',
    /\b(empty|empties|return (the )?(container|box|can)|drop (the )?(container|box)|return terminal|where does it go back)\b/,
    /\b(vacios?|devuelvo|devolucion|(devolver|regresar|dejar) (el )?contenedor|terminal de devolucion)\b/,
  ],
  [
    'terminal',
    /\b(terminal|which port|what port|which yard)\b/,
    /\b((que|cual|en que) (puerto|patio|terminal))\b/,
  ],
  [
    'next_pickup',
    /\b(pick ?ups?|pick(ing)? up|pull ?outs?)\b/,
    /\b(recogidas?|recoger|recojo|recoleccion|sacar (el )?contenedor)\b/,
  ],
  [
    'next_delivery',
    /\b(deliver\w*|drop ?offs?|consignee)\b/,
    /\b(entregas?|entregar|entrego|descarg\w*)\b/,
  ],
  [
    'next_stop',
    /\b(next (load|stop|move|job|run|appointment|appt)|where am i (going|headed)|where to next|appointments?|appt)\b/,
    /\b((proxim[oa]|siguiente) (carga|parada|movimiento|viaje|trabajo|cita)|a ?donde voy|citas?)\b/,
  ],
  [
    'hours',
    /\b(hours?|hos|on duty|duty|drive time|driving time|driving left|time left|how long can i drive|clock)\b/,
    /\b(horas?|en servicio|tiempo de manejo|cuanto (puedo manejar|me queda)|reloj)\b/,
  ],
  [
    'status',
    /\b(status|what'?s next|what is next|what now|next step|current (load|move)|my load|this load)\b/,
    /\b(estatus|estado|que sigue|que hago|siguiente paso|carga actual|mi carga|esta carga)\b/,
  ],
];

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
const LOAD_NUMBER = /(?:\b(?:load|carga)\s*(?:#|no\.?|number|n[uú]mero)?\s*|#)(\d{2,8})\b/i;

/** Lower case, straight apostrophes, single spaces. */
export function normalise(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\u2018\u2019\u02bc]/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}

/** Without accents, for the Spanish keywords. */
const plain = (words: string) => words.normalize('NFD').replace(/\p{M}/gu, '');

export function readQuestion(text: string): Question {
  const words = normalise(text);
  const spanish = plain(words);
  const loadId = LOAD_ID.exec(text)?.[1]?.toUpperCase();
  const loadNumber = loadId ? undefined : LOAD_NUMBER.exec(text)?.[1];
  const named = loadId || loadNumber ? { ...(loadId ? { loadId } : { loadNumber }) } : {};
  if (FOR_DISPATCH.test(words) || FOR_DISPATCH_ES.test(spanish)) return named;
  const found = TOPICS.find(([, english, es]) => english.test(words) || es.test(spanish));
  if (found) return { topic: found[0], ...named };
  // A load named with nothing else asked: how it stands.
  if (loadId || loadNumber) return { topic: 'status', ...named };
  const bare = words
    .replace(/[^\p{L}\p{N}' ]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  const bareSpanish = plain(bare);
  if (THANKS.test(bare) || THANKS_ES.test(bareSpanish)) return { topic: 'thanks' };
  if (GREETING.test(bare) || GREETING_ES.test(bareSpanish)) return { topic: 'greeting' };
  return {};
}
