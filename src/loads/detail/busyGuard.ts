import { useState } from 'react';

export type BusyKind = 'status' | 'leg' | 'chassis' | 'seal' | 'document';

/**
 * One flag over every action that changes the load. It is set the moment an action begins,
 * so a timed refresh neither starts during one nor lands after one began.
 */
export function createBusyGuard() {
  const running = new Map<BusyKind, number>();
  let epoch = 0;
  return {
    begin(kind: BusyKind) {
      running.set(kind, (running.get(kind) ?? 0) + 1);
      epoch += 1;
    },
    end(kind: BusyKind) {
      const left = (running.get(kind) ?? 1) - 1;
      if (left > 0) running.set(kind, left);
      else running.delete(kind);
    },
    isBusy: () => running.size > 0,
    /** Changes whenever an action begins. */
    epoch: () => epoch,
  };
}

export type BusyGuard = ReturnType<typeof createBusyGuard>;

export function useBusyGuard(): BusyGuard {
  return useState(createBusyGuard)[0];
}
