import { isLanguage, language, locale } from '../i18n';
import { deviceLanguage } from '../platform/deviceLanguage';

/**
 * The locale for dates and numbers shown in the phone's own format: the phone's, unless the phone
 * speaks the app's other language, so a Spanish screen on an English phone never reads 5/4 as
 * May 4 (nor an English screen on a Spanish phone "5 abr").
 */
export function phoneLocale(): string | undefined {
  const phone = deviceLanguage();
  return isLanguage(phone) && phone !== language() ? locale() : undefined;
}
