import { useRef } from 'react';

export type BusyKind = 'status' | 'leg' | 'chassis' | 'seal' | 'document';

/**
 * One flag over every action that changes the load. It is set the moment an action begins,
 * so a timed refresh neither starts during one nor lands after one began.
 */
export function useBusyGuard() {
  const running = useRef(new Map<BusyKind, number>());
  const epoch = useRef(0);
  return useRef({
    begin(kind: BusyKind) {
      running.current.set(kind, (running.current.get(kind) ?? 0) + 1);
      epoch.current += 1;
    },
    end(kind: BusyKind) {
      const left = (running.current.get(kind) ?? 1) - 1;
      if (left > 0) running.current.set(kind, left);
      else running.current.delete(kind);
    },
    isBusy: () => running.current.size > 0,
    /** Changes whenever an action begins. */
    epoch: () => epoch.current,
  }).current;
}

export type BusyGuard = ReturnType<typeof useBusyGuard>;
