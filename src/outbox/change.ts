import type { LegRecord, LoadRecord } from '../api';
import type { QueuedWrite } from './types';

/** The load as the driver left it: the server's copy with every waiting change on top. */
export function projectLoad<L extends LoadRecord | undefined>(
  load: L,
  writes: readonly QueuedWrite[],
): L {
  if (!load) return load;
  let shown: LoadRecord = load;
  for (const { change } of writes) if (change.load) shown = { ...shown, ...change.load };
  return shown as L;
}

/** The legs as the driver left them. */
export function projectLegs(legs: LegRecord[], writes: readonly QueuedWrite[]): LegRecord[] {
  let shown = legs;
  for (const { change } of writes) {
    const leg = change.leg;
    if (leg) shown = shown.map((one) => (one.id === leg.id ? { ...one, ...leg.patch } : one));
  }
  return shown;
}
