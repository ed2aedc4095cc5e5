import type { PayRecord } from '../api';
import { locale } from '../i18n';
import { parseTime, timeZone } from '../lib/time';
import { T } from '../ui/theme';
import { type PayCounts, payCounts } from './payRules';

// Moves the decimal point through the number's own shortest text, so 1.005 rounds as the
// 1.005 it was sent as, not as the 1.00499… the float holds.
function shift(n: number, places: number): number {
  const [mantissa, exponent = '0'] = String(n).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Rounded to `places` decimals, halves away from zero. */
export function roundHalfAway(n: number, places: number): number {
  const abs = Math.abs(n);
  const rounded = shift(Math.round(shift(abs, places)), -places);
  return n < 0 ? -rounded : rounded;
}

const formats = new Map<string, Intl.NumberFormat>();

// In the app's locale: en-US, or es-US, which writes amounts the same way.
function decimal(n: number, minDecimals: number, maxDecimals: number): string {
  const where = locale();
  const key = `${where}:${minDecimals}:${maxDecimals}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(where, {
      minimumFractionDigits: minDecimals,
      maximumFractionDigits: maxDecimals,
    });
    formats.set(key, format);
  }
  const rounded = roundHalfAway(n, maxDecimals);
  // The minus is placed by the caller; -0 has none.
  return `${rounded < 0 ? '-' : ''}${format.format(Math.abs(rounded))}`;
}

/** "$" then the amount with two to three decimals; text is shown exactly as received. */
export function currencyText(amount: number | string): string {
  if (typeof amount === 'string') return `$${amount}`;
  return `$${decimal(amount, 2, 3)}`;
}

/** Money shows nothing to pay as "—": missing, the number 0 or an empty text. */
export function hasMoney(amount: PayRecord['amount']): amount is number | string {
  return amount !== undefined && amount !== null && amount !== 0 && amount !== '';
}

/** The hero's total: whole part with separators, and the cents with their point. */
export function heroSplit(total: number): { whole: string; cents: string } {
  const text = decimal(total, 2, 2);
  const point = text.lastIndexOf('.');
  if (point < 0) return { whole: text, cents: '.00' };
  return { whole: text.slice(0, point), cents: text.slice(point) };
}

export type PayStatusStyle = { counts: PayCounts; dot: string; amount: string };

// "PAID" is cleared but its dot is grey: the money has left, nothing more to watch.
export function payStatusStyle(payStatus: PayRecord['payStatus']): PayStatusStyle {
  const counts = payCounts(payStatus);
  if (counts === 'pending') return { counts, dot: T.accent, amount: T.textMid };
  if (counts === 'cleared' && payStatus !== 'PAID') {
    return { counts, dot: T.success, amount: T.navy };
  }
  return { counts, dot: T.textMuted, amount: T.navy };
}

const moveDates = new Map<string, Intl.DateTimeFormat>();

// Keyed by the zone too: a formatter keeps the zone it was made in.
function moveDate(): Intl.DateTimeFormat {
  const where = locale();
  const zone = timeZone();
  const key = `${where}|${zone}`;
  let format = moveDates.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(where, {
      month: 'short',
      day: 'numeric',
      year: 'numeric',
      ...(zone ? { timeZone: zone } : {}),
    });
    moveDates.set(key, format);
  }
  return format;
}

/** A move's date as Mar 5, 2026 (Spanish 5 mar 2026); text that is not a time is shown unchanged. */
export function moveDateText(date: string): string {
  const time = parseTime(date);
  return time === undefined ? date : moveDate().format(time);
}
