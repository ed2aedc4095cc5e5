import { en, type Key } from './en';
import { es } from './es';
import { shownTime } from './shown';

export type { Key } from './en';

export type Language = 'en' | 'es';

export const CATALOGUES: Record<Language, Record<Key, string>> = { en, es };

// Money and numbers follow the app: en-US in English, the same region in Spanish.
const LOCALES: Record<Language, string> = { en: 'en-US', es: 'es-US' };

/** A text not yet said: its key and values, put into words in the asker's language. */
export type Text = { readonly key: Key; readonly values?: Values };
/** A time kept as an instant or a calendar day, shown in the asker's words and office's zone. */
export type When = { readonly when: string; readonly year?: boolean };
export type Values = Readonly<Record<string, string | number | Text | When>>;

export const phrase = (key: Key, values?: Values): Text => (values ? { key, values } : { key });

export const isText = (value: unknown): value is Text =>
  typeof value === 'object' && value !== null && typeof (value as Text).key === 'string';

export type Say = {
  (key: Key, values?: Values): string;
  (said: Text): string;
  readonly language: Language;
  readonly locale: string;
  /** The office's time zone, that times are shown in. */
  readonly zone: string;
};

const PLACEHOLDER = /\{(\w+)\}/g;

const isWhen = (value: unknown): value is When =>
  typeof value === 'object' && value !== null && typeof (value as When).when === 'string';

// "a las 3:07 p.m.." : the abbreviation's point ends the sentence too.
const DOUBLE_POINT = /\b([ap]\.m\.)\./g;

function fill(say: Say, said: Text): string {
  const values = said.values ?? {};
  // One pass, so a value that itself holds braces (a customer's name) is never read again.
  return CATALOGUES[say.language][said.key]
    .replace(PLACEHOLDER, (whole, name: string) => {
      const value = values[name];
      if (value === undefined) return whole;
      if (isText(value)) return fill(say, value);
      return isWhen(value) ? shownTime(value.when, say, value) : String(value);
    })
    .replace(DOUBLE_POINT, '$1');
}

const sayers = new Map<string, Say>();

/** Says texts in one language, with times in the office's zone. */
export function sayIn(language: Language, zone = 'UTC'): Say {
  const id = `${language} ${zone}`;
  let say = sayers.get(id);
  if (!say) {
    const fn = (keyOrText: Key | Text, values?: Values): string =>
      fill(made, typeof keyOrText === 'string' ? phrase(keyOrText, values) : keyOrText);
    const made = Object.assign(fn, { language, locale: LOCALES[language], zone }) as Say;
    say = made;
    if (sayers.size > 100) sayers.clear();
    sayers.set(id, say);
  }
  return say;
}

/** English, for logs, the dispatch tool and anything said outside a driver's request. */
export const english = sayIn('en');
