// How Angel writes figures: the same forms the app shows them in.
import type { Say } from '../i18n';
import { shownTime } from '../i18n/shown';

const formats = new Map<string, Intl.NumberFormat>();

function money(locale: string): Intl.NumberFormat {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 3 });
    formats.set(locale, format);
  }
  return format;
}

/** "$1,234.50"; a third decimal only when the amount has one. */
export const dollars = (amount: number, say: Say) =>
  amount < 0 ? `$-${money(say.locale).format(-amount)}` : `$${money(say.locale).format(amount)}`;

/** Hours with one decimal, as the hours strip shows them. */
export const hours = (value: number) => value.toFixed(1);

export const apptText = (appt: string, say: Say) =>
  appt.trim()
    ? say('angel.appointment', { appt: shownTime(appt, say) })
    : say('angel.noAppointment');

export const or = (text: string, fallback: string) => text.trim() || fallback;
