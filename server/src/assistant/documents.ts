import { renewalWindowDays } from '../../../contract';
import { parseProfileDate } from '../domain/dates';
import { dayKey, daysBetween } from '../domain/officeTime';
import type { Key, Say } from '../i18n';
import { shownTime } from '../i18n/shown';
import type { Profile, ProfileField } from '../store/drivers';

/** The profile's expiry dates, with the names a driver knows the documents by. */
export const EXPIRY_DATES: [ProfileField, Key][] = [
  ['dlExp', 'doc.dlExp'],
  ['medExp', 'doc.medExp'],
  ['seaExp', 'doc.seaExp'],
  ['annualInspection', 'doc.annualInspection'],
  ['prorateExp', 'doc.prorateExp'],
];

/** How far ahead Angel looks for most papers; a TWIC's renewal takes longer (`renewalWindowDays`). */
export const EXPIRY_WINDOW_DAYS = 30;

/** `date` as the profile has it; `day` the calendar day it names (2028-03-15). */
export type Expiring = { field: ProfileField; name: Key; date: string; day: string; days: number };

/** Documents that expire within their renewal window or have expired, soonest first. */
export function expiringDocuments(profile: Profile, now: Date, zone: string): Expiring[] {
  const found: Expiring[] = [];
  const today = dayKey(now, zone);
  for (const [field, name] of EXPIRY_DATES) {
    const text = (profile[field] ?? '').trim();
    const date = parseProfileDate(text);
    if (!date) continue;
    const days = daysBetween(today, date);
    if (days <= renewalWindowDays(field)) found.push({ field, name, date: text, day: date, days });
  }
  return found.sort((a, b) => a.days - b.days);
}

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function expiryPhrase(say: Say, { name, day, days }: Expiring): string {
  const values = { Name: capital(say(name)), date: shownTime(day, say, { year: true }), days };
  if (days < 0) return say('doc.expired', values);
  if (days === 0) return say('doc.expiresToday', values);
  if (days === 1) return say('doc.expiresTomorrow', values);
  return say('doc.expiresIn', values);
}

export function documentsAnswer(say: Say, profile: Profile, now: Date, zone: string): string {
  const expiring = expiringDocuments(profile, now, zone);
  if (!expiring.length) return say('doc.noneExpiring', { days: EXPIRY_WINDOW_DAYS });
  const phrases = expiring.map((doc) => expiryPhrase(say, doc));
  return `${phrases.join(' ')} ${say('doc.uploadRenewal')}`;
}
