import { useMemo, useSyncExternalStore } from 'react';

import { outboxState } from './outbox';
import type { QueuedWrite } from './types';

/**
 * The signed-in driver's writes still waiting for the server (of one load, or all), and
 * whether the queue is being sent right now. Another driver's writes never show.
 */
export function useOutbox(loadId?: string): { waiting: QueuedWrite[]; sending: boolean } {
  const all = useSyncExternalStore(outboxState.subscribe, outboxState.all, outboxState.all);
  const driver = useSyncExternalStore(
    outboxState.subscribe,
    outboxState.driver,
    outboxState.driver,
  );
  const sending = useSyncExternalStore(
    outboxState.subscribe,
    outboxState.sending,
    outboxState.sending,
  );
  const waiting = useMemo(
    () => all.filter((w) => w.driver === driver && (loadId === undefined || w.loadId === loadId)),
    [all, driver, loadId],
  );
  return { waiting, sending };
}
