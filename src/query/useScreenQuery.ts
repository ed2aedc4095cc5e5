import {
  type QueryKey,
  useIsRestoring,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useFocusEffect, useIsFocused } from 'expo-router';
import { useCallback, useEffect } from 'react';

import type { ApiError } from '../api/ApiError';
import { useSignedIn } from '../session';
import { onCaughtUp } from './caughtUp';

export type ScreenQueryOptions<T> = Omit<
  UseQueryOptions<T, ApiError, T, QueryKey>,
  'refetchInterval' | 'refetchOnWindowFocus' | 'refetchOnMount'
> & {
  /** Reload on this period while the screen is shown. */
  pollMs?: number;
  /** Holds the period's reloads back (an action of the screen runs). */
  pollPaused?: boolean;
  /**
   * When to read again: whenever the screen comes into view (default), each time the screen
   * opens, or only when nothing was read yet.
   */
  readAgain?: 'focus' | 'open' | 'once';
};

/**
 * A read that belongs to a screen: loaded when the screen comes into view, on its period only
 * while it is shown, and again when the app returns to the foreground with the screen shown.
 * A hidden screen costs nothing.
 */
export function useScreenQuery<T>({
  pollMs,
  pollPaused = false,
  readAgain = 'focus',
  enabled = true,
  ...options
}: ScreenQueryOptions<T>) {
  const client = useQueryClient();
  const focused = useIsFocused();
  const signedIn = useSignedIn();
  // What the phone kept is put back first; a read started before would not be kept itself.
  const restoring = useIsRestoring();
  const on = signedIn && !restoring && enabled !== false;
  const live = on && focused && !pollPaused;
  const query = useQuery({
    staleTime: 0,
    ...options,
    enabled: on,
    refetchOnMount: readAgain === 'open' ? 'always' : false,
    refetchOnWindowFocus: live,
    refetchInterval: live && pollMs ? pollMs : false,
  });

  const { refetch } = query;
  const { queryKey } = options;
  const keyText = JSON.stringify(queryKey);
  useFocusEffect(
    useCallback(() => {
      // Staleness as it is now: a write made on another screen marks this read stale meanwhile.
      const stale = client.getQueryCache().find({ queryKey, exact: true })?.isStale() ?? true;
      // An answer already on its way is the one the screen waits for.
      if (on && readAgain === 'focus' && stale) void refetch({ cancelRefetch: false });
      // Only coming into view reloads, not a change of staleness while in view.
      // keyText stands for queryKey, a new array on every draw
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [client, keyText, on, readAgain, refetch]),
  );

  // The signal is back and the waiting writes are sent: what is shown is read again.
  useEffect(() => {
    if (!live) return undefined;
    return onCaughtUp(() => void refetch({ cancelRefetch: false }));
  }, [live, refetch]);

  /** Pull-to-refresh: a new request, even over one still on its way, whose answer is then dropped. */
  const reload = useCallback(async () => {
    await client.cancelQueries({ queryKey, exact: true });
    await refetch();
    // keyText stands for queryKey, a new array on every draw
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, keyText, refetch]);
  return Object.assign(query, { reload });
}
