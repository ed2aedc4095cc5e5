/** The error's own message for the driver, or the action's fallback when it has none. */
export function messageOf(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : '';
  return message || fallback;
}

export const positionFields = (position?: { lat: number; lng: number } | null) =>
  position ? { lat: position.lat, lng: position.lng } : undefined;
