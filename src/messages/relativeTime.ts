/** "Just now", "5m ago", "3h ago", "2d ago", else the short date of the device's locale. */
export function relativeTime(timestamp: string, now: number = Date.now(), locale?: string): string {
  const at = Date.parse(timestamp);
  if (Number.isNaN(at)) return '';
  const minutes = Math.floor((now - at) / 60_000);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  if (hours < 24) return `${hours}h ago`;
  if (days < 7) return `${days}d ago`;
  return new Date(at).toLocaleDateString(locale);
}
