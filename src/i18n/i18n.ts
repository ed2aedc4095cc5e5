import { setupI18n } from '@lingui/core';
import { useSyncExternalStore } from 'react';

import { en, type Key } from './en';

export type Language = 'en' | 'es';

// English dates, numbers and money read as in the US; Spanish follows the same region.
const LOCALES: Record<Language, string> = { en: 'en-US', es: 'es-US' };

/** Whether the app speaks the language of this two-letter code. */
export function isLanguage(code: string | null): code is Language {
  return code !== null && Object.prototype.hasOwnProperty.call(LOCALES, code);
}

// Hermes ships without Intl.PluralRules on some builds. English and Spanish share the
// cardinal rule for whole numbers, which is all the catalogues count.
if (typeof Intl.PluralRules === 'undefined') {
  (Intl as { PluralRules: unknown }).PluralRules = class {
    select(n: number) {
      return n === 1 ? 'one' : 'other';
    }
  };
}

// A copy: the load screen's texts are added to it later, and the catalogue stays as written.
const i18n = setupI18n({ locale: 'en', locales: [LOCALES.en], messages: { en: { ...en } } });
// Texts with values to fill in come compiled from the build (scripts/babel-compile-catalogues.js);
// a string that reaches here has nothing to fill in.
i18n.setMessagesCompiler((message) => [message]);

// English ships in the app; another language's catalogue is loaded the first time it is needed.
const CATALOGUES: Record<Exclude<Language, 'en'>, () => Promise<Record<string, unknown>>> = {
  es: () => import('./spanish').then((module) => module.es),
};
const loaded = new Set<Language>(['en']);
let wanted: Language = 'en';
let loading = 0;
const readyListeners = new Set<() => void>();

export type Values = Record<string, string | number>;

/** The text of `key` in the current language, with its `{names}` filled in. */
export function t(key: Key, values?: Values): string {
  return i18n._(key, values);
}

export function language(): Language {
  return i18n.locale as Language;
}

/** The Intl locale of the current language, for dates, numbers and money. */
export function locale(): string {
  return LOCALES[language()];
}

/**
 * Adds English texts that travel with a screen's own chunk, and answers `t` and `useT` that
 * also take their keys: the screen's files use these, and no other file can name those keys.
 */
export function addEnglish<K extends string>(texts: Record<K, unknown>) {
  i18n.load('en', texts as Parameters<typeof i18n.load>[1]);
  return {
    t: t as (key: Key | K, values?: Values) => string,
    useT: useT as () => Translate<Key | K>,
  };
}

/** Switches to `next`, once its catalogue is loaded; the last language asked for wins. */
export async function setLanguage(next: Language): Promise<void> {
  wanted = next;
  if (!loaded.has(next)) {
    setLoading(+1);
    try {
      const messages = await CATALOGUES[next as Exclude<Language, 'en'>]();
      i18n.load(next, messages as Parameters<typeof i18n.load>[1]);
      loaded.add(next);
    } finally {
      // Texts that cannot load leave the app in English rather than blank.
      setLoading(-1);
    }
  }
  if (wanted === next && next !== i18n.locale) i18n.activate(next, [LOCALES[next]]);
}

function setLoading(step: number) {
  loading += step;
  readyListeners.forEach((listener) => listener());
}

/** Keeps `languageReady` false until `work` settles. */
export async function holdFirstDraw(work: Promise<void>): Promise<void> {
  setLoading(+1);
  try {
    await work;
  } finally {
    setLoading(-1);
  }
}

/** False while the catalogue of the language asked for is still on its way. */
export function languageReady(): boolean {
  return loading === 0;
}

export function onLanguageReady(listener: () => void): () => void {
  readyListeners.add(listener);
  return () => readyListeners.delete(listener);
}

function subscribe(onChange: () => void) {
  return i18n.on('change', onChange);
}

/** Calls `listener` once a change of language has taken effect; answers the remover. */
export const onLanguageChange = subscribe;

export type Translate<K extends string = Key> = ((key: K, values?: Values) => string) & {
  readonly language: Language;
};

const translators = new Map<Language, Translate>();

function translator(lang: Language): Translate {
  let found = translators.get(lang);
  if (!found) {
    found = Object.assign((key: Key, values?: Values) => t(key, values), { language: lang });
    translators.set(lang, found);
  }
  return found;
}

/**
 * `t` for a component: the component draws again when the language changes, and the
 * function itself changes then, so memos that list it among their dependencies follow.
 */
export function useT(): Translate {
  return translator(useSyncExternalStore(subscribe, language, language));
}
