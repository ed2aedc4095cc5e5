// When the phone sends a change late, `occurred_at` says when the driver tapped.

/** How far back a tap time is believed. */
export const TAP_TIME_WINDOW_MS = 48 * 60 * 60 * 1000;

const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The tap time, when it is exactly ISO-8601 UTC with milliseconds and a real date. */
export function parseTapTime(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !ISO_UTC_MS.test(value)) return undefined;
  const at = new Date(value);
  // Rejects dates the pattern lets through, such as February 30.
  return !Number.isNaN(at.getTime()) && at.toISOString() === value ? at : undefined;
}

/**
 * The time to record a change at: the tap time when it is neither in the future nor older than
 * the window, otherwise the server's own. `floor` is the newest time already recorded for the
 * same load: a late tap is moved up to it, so the recorded times keep the order the changes
 * were applied in.
 */
export function recordedTime(occurredAt: unknown, now: Date, floor?: string | null): Date {
  const at = parseTapTime(occurredAt);
  if (!at || at > now || now.getTime() - at.getTime() > TAP_TIME_WINDOW_MS) return now;
  const floorMs = floor ? Date.parse(floor) : Number.NaN;
  if (Number.isNaN(floorMs) || floorMs <= at.getTime()) return at;
  return new Date(Math.min(floorMs, now.getTime()));
}
