import { t } from '@/i18n';

const two = (n: number) => String(n).padStart(2, '0');

/** "3:07 PM" (in Spanish "3:07 p.m.") in the phone's time zone. */
export function timeOfDay(at: number): string {
  const date = new Date(at);
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const half = hours < 12 ? 'am' : 'pm';
  return t('common.timeOfDay', { hour, minute: two(date.getMinutes()), half });
}
