/** The unread badge's text, or nothing when there is no badge to show. */
export function badgeText(count: unknown): string | undefined {
  if (typeof count !== 'number' || !(count > 0)) return undefined;
  return count > 9 ? '9+' : String(count);
}
