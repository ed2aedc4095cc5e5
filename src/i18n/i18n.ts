import { setupI18n } from '@lingui/core';
import { compileMessage } from '@lingui/message-utils/compileMessage';
import { useSyncExternalStore } from 'react';

import { en, type Key } from './en';
import { es } from './es';

export type Language = 'en' | 'es';

// The Parts write dates, numbers and money for en-US; Spanish follows the same region.
const LOCALES: Record<Language, string> = { en: 'en-US', es: 'es-US' };

// Hermes ships without Intl.PluralRules on some builds. English and Spanish share the
// cardinal rule for whole numbers, which is all the catalogues count.
if (typeof Intl.PluralRules === 'undefined') {
  (Intl as { PluralRules: unknown }).PluralRules = class {
    select(n: number) {
      return n === 1 ? 'one' : 'other';
    }
  };
}

const compiled = new Map<string, ReturnType<typeof compileMessage>>();

const i18n = setupI18n({ locale: 'en', locales: [LOCALES.en], messages: { en, es } });
// Each text is parsed once, on first use, rather than on every draw.
i18n.setMessagesCompiler((message) => {
  let done = compiled.get(message);
  if (done === undefined) {
    done = compileMessage(message);
    compiled.set(message, done);
  }
  return done;
});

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

export function setLanguage(next: Language): void {
  if (next !== i18n.locale) i18n.activate(next, [LOCALES[next]]);
}

function subscribe(onChange: () => void) {
  return i18n.on('change', onChange);
}

export type Translate = typeof t & { readonly language: Language };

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
