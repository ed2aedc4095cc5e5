import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { LoadSummary } from '@/api';
import { clearAuth } from '@/auth';
import { useT } from '@/i18n';
import { localDay } from '@/lib/time';
import { useOutbox } from '@/outbox';
import { meQuery, useOfflineSince, useScreenQuery } from '@/query';

import { homeModel, type ListChoice, withWaiting } from './homeModel';

export const HOME_REFRESH_MS = 60000;

export function useLoadsHome() {
  const router = useRouter();
  // The model's texts are read in the language of this draw; a change of language draws again.
  useT();
  const [choice, setChoice] = useState<ListChoice>('active');
  const [refreshing, setRefreshing] = useState(false);
  // A failed reload keeps the loads on screen; the next one tries again.
  const me = useScreenQuery({
    ...meQuery,
    pollMs: HOME_REFRESH_MS,
  });
  const { data: driver, error, reload } = me;
  // Without signal the loads shown are the last ones read, kept on the phone; say from when.
  const offlineAt = useOfflineSince(me);

  useEffect(() => {
    if (error?.status !== 401) return;
    void clearAuth().catch(() => {});
    router.replace('/(auth)/login');
  }, [error, router]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

  const openLoad = useCallback(
    (load: Pick<LoadSummary, 'loadId'>) =>
      router.push({ pathname: '/load-detail', params: { loadId: load.loadId } }),
    [router],
  );

  // What the driver did without signal shows here too, with its mark.
  const { waiting } = useOutbox();
  const shown = useMemo(() => withWaiting(driver ?? undefined, waiting), [driver, waiting]);
  const waitingLoads = useMemo(() => new Set(waiting.map((write) => write.loadId)), [waiting]);
  const now = new Date();
  const model = homeModel(shown, choice, now.getHours());
  // The phone's day, for the last free days coming.
  const today = localDay(now.getTime());
  return {
    model,
    today,
    choice,
    setChoice,
    refreshing,
    onRefresh,
    openLoad,
    offlineAt,
    waitingLoads,
  };
}

export type LoadsHome = ReturnType<typeof useLoadsHome>;
