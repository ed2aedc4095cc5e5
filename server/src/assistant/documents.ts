import { daysUntil, parseProfileDate } from '../domain/dates';
import type { Profile, ProfileField } from '../store/drivers';

/** The profile's expiry dates, with the names a driver knows the documents by. */
export const EXPIRY_DATES: [ProfileField, string][] = [
  ['dlExp', 'driver license'],
  ['medExp', 'medical card'],
  ['seaExp', 'TWIC / port badge'],
  ['annualInspection', 'annual inspection'],
  ['prorateExp', 'prorate / tonnage permit'],
];

export const EXPIRY_WINDOW_DAYS = 30;

export type Expiring = { field: ProfileField; name: string; date: string; days: number };

/** Documents that expire within the window or have expired, soonest first. */
export function expiringDocuments(profile: Profile, now: Date): Expiring[] {
  const found: Expiring[] = [];
  for (const [field, name] of EXPIRY_DATES) {
    const text = (profile[field] ?? '').trim();
    const date = parseProfileDate(text);
    if (!date) continue;
    const days = daysUntil(date, now);
    if (days <= EXPIRY_WINDOW_DAYS) found.push({ field, name, date: text, days });
  }
  return found.sort((a, b) => a.days - b.days);
}

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function expiryPhrase({ name, date, days }: Expiring): string {
  if (days < 0) return `${capital(name)} expired ${date}.`;
  if (days === 0) return `${capital(name)} expires today (${date}).`;
  if (days === 1) return `${capital(name)} expires tomorrow (${date}).`;
  return `${capital(name)} expires ${date} — in ${days} days.`;
}

export function documentsAnswer(profile: Profile, now: Date): string {
  const expiring = expiringDocuments(profile, now);
  if (!expiring.length) {
    return `None of your documents expire in the next ${EXPIRY_WINDOW_DAYS} days.`;
  }
  return `${expiring.map(expiryPhrase).join(' ')} Upload the renewal in My Account when you have it.`;
}
