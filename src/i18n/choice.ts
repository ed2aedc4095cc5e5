import { deviceLanguage } from '@/platform/deviceLanguage';
import { keyValueStore } from '@/platform/keyValueStore';

import { holdFirstDraw, isLanguage, type Language, setLanguage } from './i18n';

export type LanguageChoice = 'device' | Language;

export const LANGUAGE_KEY = 'dunvare_language';

let choice: LanguageChoice = 'device';
const listeners = new Set<() => void>();

function fromDevice(): Language {
  const phone = deviceLanguage();
  return isLanguage(phone) ? phone : 'en';
}

// Texts that cannot load (no signal for a web chunk) leave the app as it was.
function apply(): Promise<void> {
  return setLanguage(choice === 'device' ? fromDevice() : choice).catch(() => undefined);
}

function isChoice(value: string | null): value is LanguageChoice {
  return value === 'device' || value === 'en' || value === 'es';
}

export function languageChoice(): LanguageChoice {
  return choice;
}

export function onLanguageChoice(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Applies the driver's stored choice, or the phone's language. It waits a turn for the stored
 * read in any case, which also lets the web runtime set up its chunk loader before Spanish is
 * fetched; the first draw waits meanwhile (see LanguageReady).
 */
export function startLanguage(): Promise<void> {
  return holdFirstDraw(
    (async () => {
      const stored = await keyValueStore.getItem(LANGUAGE_KEY).catch(() => null);
      if (isChoice(stored) && stored !== choice) {
        choice = stored;
        listeners.forEach((l) => l());
      }
      await apply();
    })(),
  );
}

/** The phone's language may change while the app sleeps. */
export function followDeviceLanguage(): void {
  if (choice === 'device') void apply();
}

export async function chooseLanguage(next: LanguageChoice): Promise<void> {
  choice = next;
  listeners.forEach((l) => l());
  await Promise.all([apply(), keyValueStore.setItem(LANGUAGE_KEY, next)]);
}
