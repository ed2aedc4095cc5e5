import type { QueryClient } from '@tanstack/react-query';

import type { LegRecord, LoadRecord } from '../api';
import { keys } from '../query/keys';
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

/** The sent change stays on screen until the server's own copy replaces it. */
export function drawSent(queries: QueryClient, write: QueuedWrite): void {
  const { load, leg, message } = write.change;
  // Shown as sent until the thread is read again, rather than gone for a moment.
  if (message) {
    queries.setQueryData(keys.dispatch(), (old: { messages?: object[] } | undefined) =>
      old
        ? {
            ...old,
            messages: [
              ...(old.messages ?? []),
              {
                id: `sent:${write.key}`,
                senderRole: 'driver',
                kind: message.kind ?? 'text',
                text: message.text,
                timestamp: write.tappedAt,
                read: false,
                ...(message.unit ? { unit: message.unit } : {}),
              },
            ],
          }
        : old,
    );
  }
  if (load)
    queries.setQueryData(
      keys.load(write.loadId),
      (old: object | undefined) => old && { ...old, ...load },
    );
  if (leg) {
    queries.setQueryData(keys.legs(write.loadId), (old: { id: number }[] | undefined) =>
      old?.map((one) => (one.id === leg.id ? { ...one, ...leg.patch } : one)),
    );
  }
}

/** Draws a leg's change now; answers how to put back only that leg, as it was. */
export function drawLegNow(queries: QueryClient, write: QueuedWrite): (() => void) | undefined {
  const { leg } = write.change;
  if (!leg) return undefined;
  const key = keys.legs(write.loadId);
  const kept = queries.getQueryData<LegRecord[]>(key)?.find((one) => one.id === leg.id);
  const put = (next: (one: LegRecord) => LegRecord) =>
    queries.setQueryData<LegRecord[]>(key, (old = []) =>
      old.map((one) => (one.id === leg.id ? next(one) : one)),
    );
  put((one) => ({ ...one, ...leg.patch }));
  return () => kept && put(() => kept);
}
