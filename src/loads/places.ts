// Free-text addresses from dispatch turned into a terminal code and a short "City ST".
// `\b` without the u flag is the ASCII word boundary (letters, digits, underscore).

export type TerminalCode = { pattern: RegExp; code: string };

/** Port terminals, tried in order; the first pattern found anywhere in the text wins. */
export const TERMINAL_CODES: readonly TerminalCode[] = [
  { pattern: /pierce\s*county|\bPCT\b/i, code: 'PCT' },
  { pattern: /washington\s*united|\bWUT\b/i, code: 'WUT' },
  { pattern: /husky/i, code: 'HUSKY' },
  { pattern: /\bAPM\b/i, code: 'APM' },
  { pattern: /west\s*basin|\bWBCT\b/i, code: 'WBCT' },
  { pattern: /terminal\s*0*18\b|\bT-?18\b/i, code: 'T18' },
  { pattern: /terminal\s*0*30\b|\bT-?30\b/i, code: 'T30' },
  { pattern: /terminal\s*0*46\b|\bT-?46\b/i, code: 'T46' },
  { pattern: /terminal\s*0*5\b|\bT-?5\b/i, code: 'T5' },
  { pattern: /\bSSA\b/i, code: 'SSA' },
];

/** The 50 states' postal codes (no DC, no territories). */
export const US_STATES = [
  'AL', 'AK', 'AZ', 'AR', 'CA', 'CO', 'CT', 'DE', 'FL', 'GA',
  'HI', 'ID', 'IL', 'IN', 'IA', 'KS', 'KY', 'LA', 'ME', 'MD',
  'MA', 'MI', 'MN', 'MS', 'MO', 'MT', 'NE', 'NV', 'NH', 'NJ',
  'NM', 'NY', 'NC', 'ND', 'OH', 'OK', 'OR', 'PA', 'RI', 'SC',
  'SD', 'TN', 'TX', 'UT', 'VT', 'VA', 'WA', 'WV', 'WI', 'WY',
] as const; // prettier-ignore

const STATE_SET: ReadonlySet<string> = new Set(US_STATES);

export function terminalShort(text?: string | null): string | undefined {
  if (!text) return undefined;
  return TERMINAL_CODES.find(({ pattern }) => pattern.test(text))?.code;
}

const ZIP = /\b\d{5}(?:-\d{4})?\b/g;
const US_WORD = /\bUS\b/gi;

/**
 * Index in `text` of the last place where `needle` occurs in `text.toUpperCase()`.
 * Upper-casing can lengthen text ("ß" → "SS"), so positions are mapped back per character.
 */
function lastUpperIndex(text: string, needle: string): number {
  let upper = '';
  const origin: number[] = [];
  let at = 0;
  for (const ch of text) {
    const up = ch.toUpperCase();
    for (let k = 0; k < up.length; k++) origin.push(at);
    upper += up;
    at += ch.length;
  }
  const found = upper.lastIndexOf(needle);
  return found < 0 ? -1 : origin[found];
}

/** "City ST" from a US address, or "" when no state can be found after a first word. */
export function cityOf(address?: string | null): string {
  if (!address) return '';
  const cleaned = address.replace(ZIP, ' ').replace(US_WORD, ' ');
  const tokens = cleaned.split(/[\s,]+/).filter(Boolean);

  let stateAt = -1;
  for (let i = tokens.length - 1; i >= 0; i--) {
    if (tokens[i].length === 2 && STATE_SET.has(tokens[i].toUpperCase())) {
      stateAt = i;
      break;
    }
  }
  if (stateAt <= 0) return '';
  const st = tokens[stateAt].toUpperCase();
  const cut = lastUpperIndex(cleaned, st);
  if (cut < 0) return '';

  const pieces = cleaned
    .slice(0, cut)
    .split(/[,\u2013\u2014]/)
    .map((piece) => piece.trim())
    .filter(Boolean);
  const cityPart = pieces[pieces.length - 1] ?? '';

  const words = cityPart.split(/\s+/).filter(Boolean);
  let city = cityPart;
  if (words.length > 2 || words.some((word) => /\d/.test(word))) {
    const plain = words.filter((word) => !/\d/.test(word));
    city = plain.length > 0 ? plain[plain.length - 1] : cityPart;
  }
  return city ? `${city} ${st}` : '';
}

/** Terminal code and city together, whichever are known, else the text itself. */
export function placeLabel(location?: string | null): string {
  const code = terminalShort(location);
  const city = cityOf(location);
  if (code) return city ? `${code} · ${city}` : code;
  return city || (location ?? '');
}

export type SplitPlace = { code: string | undefined; rest: string };

/** The terminal code for a chip, and the rest of the place to show beside it. */
export function splitTerminal(location?: string | null): SplitPlace {
  const text = (location ?? '').trim();
  const code = terminalShort(text);
  if (!code) return { code: undefined, rest: text };
  const dash = /[-\u2013\u2014][\s\S]/.exec(text);
  if (dash) return { code, rest: text.slice(dash.index + 1).trim() };
  const number = /\b\d{2,}\b/.exec(text);
  if (number) return { code, rest: text.slice(number.index).trim() };
  return { code, rest: '' };
}
