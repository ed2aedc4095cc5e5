// Times and names kept in one form and put into words when a driver's request is answered: a
// time is an instant (or a calendar day) and shows in the asker's language and the office's zone;
// a move or load type the office uses shows under its name in that language.
import type { Key } from './en';

// What showing needs of a sayer; written out here, as the sayer itself shows times.
type Teller = { readonly locale: string; readonly zone: string };
type Say = Teller & ((key: Key) => string);

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const INSTANT = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

const formats = new Map<string, Intl.DateTimeFormat>();

function format(locale: string, zone: string, withTime: boolean, year: boolean, day = true) {
  const id = `${locale} ${zone} ${withTime} ${year} ${day}`;
  let found = formats.get(id);
  if (!found) {
    found = new Intl.DateTimeFormat(locale, {
      ...(day ? { month: 'short', day: 'numeric' } : {}),
      ...(year ? { year: 'numeric' } : {}),
      ...(withTime ? { hour: 'numeric', minute: '2-digit' } : {}),
      timeZone: zone,
    });
    if (formats.size > 200) formats.clear();
    formats.set(id, found);
  }
  return found;
}

// ICU puts a narrow no-break space before AM; the app writes a plain one.
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/** The instant a stored time names, or nothing for a calendar day or a dispatcher's words. */
export function instantOf(value: string | null | undefined): number | undefined {
  const text = (value ?? '').trim();
  if (!INSTANT.test(text)) return undefined;
  const at = Date.parse(text.replace(' ', 'T'));
  return Number.isNaN(at) ? undefined : at;
}

/** The calendar day a stored day names (2026-03-05), or nothing. */
export const calendarDayOf = (value: string | null | undefined) => {
  const text = (value ?? '').trim();
  return DAY.test(text) ? text : undefined;
};

/**
 * "Jan 5, 3:07 PM" / "5 ene, 3:07 p.m." for an instant, "Jan 5" / "5 ene" for a calendar day;
 * any other text (a dispatcher's own words) unchanged.
 */
export function shownTime(
  value: string | null | undefined,
  say: Teller,
  { year = false }: { year?: boolean } = {},
): string {
  const text = (value ?? '').trim();
  const day = DAY.exec(text);
  if (day) {
    const at = Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    return Number.isNaN(at) ? text : plain(format(say.locale, 'UTC', false, year).format(at));
  }
  const at = instantOf(text);
  return at === undefined ? text : plain(format(say.locale, say.zone, true, year).format(at));
}

/** "10:30 AM" / "10:30 a.m.": an instant's time of day in the office's zone. */
export const shownClock = (at: number, say: Teller) =>
  plain(format(say.locale, say.zone, true, false, false).format(at));

// The office's own move and load types, by the English name dispatch gives them.
const MOVE_TYPES: Record<string, Key> = {
  'pull out from terminal': 'move.pullOut',
  'deliver to customer': 'move.deliver',
  'return empty': 'move.returnEmpty',
};
const LOAD_TYPES: Record<string, Key> = {
  import: 'loadType.import',
  export: 'loadType.export',
};

const named = (table: Record<string, Key>, value: string | null | undefined, say: Say) => {
  const text = (value ?? '').trim();
  const key = table[text.toLowerCase()];
  return key ? say(key) : text;
};

/** A move's type as the asker reads it ("Pull out from terminal", "Retirar de la terminal"). */
export const moveName = (type: string | null | undefined, say: Say) => named(MOVE_TYPES, type, say);

/** A load's type as the asker reads it ("Import", "Importación"). */
export const loadTypeName = (type: string | null | undefined, say: Say) =>
  named(LOAD_TYPES, type, say);

/** A move's type as a value of a text still to be said. */
export function movePhrase(type: string): { key: Key } | string {
  const key = MOVE_TYPES[type.trim().toLowerCase()];
  return key ? { key } : type;
}
