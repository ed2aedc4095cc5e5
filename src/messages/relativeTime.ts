import { t } from '../i18n';
import { phoneLocale } from '../lib/phoneLocale';

/** "Just now", "5m ago", "3h ago", "2d ago", else the date with its month's name (Mar 12, 2026). */
export function relativeTime(
  timestamp: string,
  now: number = Date.now(),
  locale: string | undefined = phoneLocale(),
): string {
  const at = Date.parse(timestamp);
  if (Number.isNaN(at)) return '';
  const minutes = Math.floor((now - at) / 60_000);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (minutes < 1) return t('messages.justNow');
  if (minutes < 60) return t('messages.minutesAgo', { minutes });
  if (hours < 24) return t('messages.hoursAgo', { hours });
  if (days < 7) return t('messages.daysAgo', { days });
  return new Date(at).toLocaleDateString(locale, {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
}
