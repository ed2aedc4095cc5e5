import { language, locale } from '../i18n';

/**
 * The locale for dates and numbers shown in the phone's own format: the phone's while the app
 * speaks English, and the app's (es-US) in Spanish, so a Spanish screen never reads 5/4 as May 4.
 */
export function phoneLocale(): string | undefined {
  return language() === 'en' ? undefined : locale();
}
