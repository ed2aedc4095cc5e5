/** A stored JSON list; anything unreadable counts as empty and is replaced at the next write. */
export function parseList<T>(text: string | null): T[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}
