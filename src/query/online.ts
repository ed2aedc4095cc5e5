import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import type { ApiError } from '../api/ApiError';
import { connection } from '../platform/connection';

let wired = false;

/** The library's idea of "online" follows the phone's own: NetInfo on phones, the browser's events on the web. */
export function wireConnection(): void {
  if (wired) return;
  wired = true;
  onlineManager.setEventListener((setOnline) => connection.subscribe(setOnline));
}

const isOnline = () => onlineManager.isOnline();

/** Whether the phone has a connection, redrawn when it changes. */
export function useOnline(): boolean {
  return useSyncExternalStore((tell) => onlineManager.subscribe(tell), isOnline, isOnline);
}

type ShownRead = { data: unknown; dataUpdatedAt: number; error: ApiError | null };

/**
 * When the shown data was read, while it cannot be read again: the phone is offline, or the
 * last try got no answer at all. Nothing while the data is fresh or there is none.
 */
export function useOfflineSince(read: ShownRead): number | undefined {
  const online = useOnline();
  if (read.data === undefined) return undefined;
  if (online && read.error?.status !== 0) return undefined;
  // Read only when shown: a query redraws on changes of what its screen has read, and a poll
  // that brings the same data still moves this time.
  return read.dataUpdatedAt || undefined;
}
