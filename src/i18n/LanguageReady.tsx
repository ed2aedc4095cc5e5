import { type ReactNode, useState, useSyncExternalStore } from 'react';

import { languageReady, onLanguageReady } from './i18n';

/**
 * Holds the first draw while the phone's language is still loading its texts (a Spanish
 * browser fetches them), so the app does not open in English for a moment. Later switches
 * happen in place, once their texts are in.
 */
export function LanguageReady({ children }: { children: ReactNode }) {
  const ready = useSyncExternalStore(onLanguageReady, languageReady, languageReady);
  const [drawn, setDrawn] = useState(ready);
  if (ready && !drawn) setDrawn(true);
  return drawn || ready ? children : null;
}
