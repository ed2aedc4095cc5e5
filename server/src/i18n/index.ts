import { en, type Key } from './en';
import { es } from './es';

export type { Key } from './en';

export type Language = 'en' | 'es';

export const CATALOGUES: Record<Language, Record<Key, string>> = { en, es };

// Money and numbers follow the app: en-US in English, the same region in Spanish.
const LOCALES: Record<Language, string> = { en: 'en-US', es: 'es-US' };

/** A text not yet said: its key and values, put into words in the asker's language. */
export type Text = { readonly key: Key; readonly values?: Values };
export type Values = Readonly<Record<string, string | number | Text>>;

export const phrase = (key: Key, values?: Values): Text => (values ? { key, values } : { key });

export const isText = (value: unknown): value is Text =>
  typeof value === 'object' && value !== null && typeof (value as Text).key === 'string';

export type Say = {
  (key: Key, values?: Values): string;
  (said: Text): string;
  readonly language: Language;
  readonly locale: string;
};

const PLACEHOLDER = /\{(\w+)\}/g;

function fill(language: Language, said: Text): string {
  const values = said.values ?? {};
  // One pass, so a value that itself holds braces (a customer's name) is never read again.
  return CATALOGUES[language][said.key].replace(PLACEHOLDER, (whole, name: string) => {
    const value = values[name];
    if (value === undefined) return whole;
    return isText(value) ? fill(language, value) : String(value);
  });
}

const sayers = new Map<Language, Say>();

/** Says texts in one language. */
export function sayIn(language: Language): Say {
  let say = sayers.get(language);
  if (!say) {
    const fn = (keyOrText: Key | Text, values?: Values) =>
      fill(language, typeof keyOrText === 'string' ? phrase(keyOrText, values) : keyOrText);
    say = Object.assign(fn, { language, locale: LOCALES[language] }) as Say;
    sayers.set(language, say);
  }
  return say;
}

/** English, for logs, the dispatch tool and anything said outside a driver's request. */
export const english = sayIn('en');
