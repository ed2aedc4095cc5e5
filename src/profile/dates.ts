// Profile dates stay text end to end: these functions only read what the field holds.
import { t } from '../i18n';

export type DateOptions = { expiry?: boolean };

const MONTH_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{2,4})$/;
const YEAR_FIRST = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
// Only these are judged live; anything shorter is still being typed.
const COMPLETE = /^(\d{1,2}\/\d{1,2}\/\d{4}|\d{4}-\d{1,2}-\d{1,2})$/;

const DAY_MS = 86_400_000;
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

/** The typing mask: digits only, at most eight, grouped MM/DD/YYYY as they come. */
export function maskDate(text: string): string {
  const digits = (text ?? '').replace(/[^0-9]/g, '').slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

/** Month-first or year-first text as a local date at midnight; nothing when it is no date. */
export function parseDate(text?: string | null): Date | undefined {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return undefined;
  let year: number;
  let month: number;
  let day: number;
  const monthFirst = MONTH_FIRST.exec(trimmed);
  const yearFirst = monthFirst ? null : YEAR_FIRST.exec(trimmed);
  if (monthFirst) {
    [month, day, year] = [monthFirst[1], monthFirst[2], monthFirst[3]].map(Number);
  } else if (yearFirst) {
    [year, month, day] = [yearFirst[1], yearFirst[2], yearFirst[3]].map(Number);
  } else {
    return undefined;
  }
  if (year < 100) year += 2000;
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

function realDate(text: string): Date | undefined {
  const date = parseDate(text);
  if (!date) return undefined;
  const year = date.getFullYear();
  return year >= FIRST_YEAR && year <= LAST_YEAR ? date : undefined;
}

/** Whole calendar days from today to the date; rounding absorbs 23- and 25-hour days. */
export function daysFromToday(date: Date): number {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((date.getTime() - today.getTime()) / DAY_MS);
}

/** The live warning under a date field, or nothing while the text is empty or incomplete. */
export function dateWarning(text?: string | null, options: DateOptions = {}): string | undefined {
  const trimmed = (text ?? '').trim();
  if (!trimmed || !COMPLETE.test(trimmed)) return undefined;
  const date = realDate(trimmed);
  if (!date) return t('profile.dateNotReal');
  if (options.expiry) {
    const days = daysFromToday(date);
    if (days < 0) return t('profile.dateExpired');
    if (days <= 1) return t('profile.dateExpiresSoon');
  }
  return undefined;
}

/** The error that stops a form from sending this date, or nothing. Empty never blocks. */
export function dateSaveError(
  text: string | null | undefined,
  label: string,
  options: DateOptions = {},
): string | undefined {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return undefined;
  const date = realDate(trimmed);
  if (!date) return t('profile.dateInvalid', { label, text: trimmed });
  if (options.expiry && daysFromToday(date) < 0) {
    return t('profile.dateExpiredSave', { label, text: trimmed });
  }
  return undefined;
}

export type DateCheck = { value: string; label: string; expiry?: boolean };

/** Every blocking message of a form's dates, in the form's order, one blank line apart. */
export function dateCheckSummary(checks: DateCheck[]): string | undefined {
  const messages = checks
    .map(({ value, label, expiry }) => dateSaveError(value, label, { expiry }))
    .filter((message): message is string => !!message);
  return messages.length ? messages.join('\n\n') : undefined;
}
