import { useMemo, useSyncExternalStore } from 'react';

import { useAppOutbox } from './OutboxProvider';
import type { QueuedWrite } from './types';

/**
 * The signed-in driver's writes still waiting for the server (of one load, or all), and
 * whether the queue is being sent right now. Another driver's writes never show.
 */
export function useOutbox(loadId?: string): { waiting: QueuedWrite[]; sending: boolean } {
  const { state } = useAppOutbox();
  const all = useSyncExternalStore(state.subscribe, state.all, state.all);
  const driver = useSyncExternalStore(state.subscribe, state.driver, state.driver);
  const sending = useSyncExternalStore(state.subscribe, state.sending, state.sending);
  const waiting = useMemo(
    () => all.filter((w) => w.driver === driver && (loadId === undefined || w.loadId === loadId)),
    [all, driver, loadId],
  );
  return { waiting, sending };
}
