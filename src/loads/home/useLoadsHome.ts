import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError, authApi, type DriverRecord, type LoadSummary } from '../../api';
import { clearAuth } from '../../auth';
import { useFocusInterval } from '../useFocusInterval';
import { homeModel, type ListChoice } from './homeModel';

export const HOME_REFRESH_MS = 60000;

export function useLoadsHome() {
  const router = useRouter();
  const [driver, setDriver] = useState<DriverRecord | undefined>(undefined);
  const [choice, setChoice] = useState<ListChoice>('active');
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const latest = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    try {
      const record = await authApi.me();
      // An older answer that lands after a newer request started would bring back stale loads.
      if (mounted.current && ticket === latest.current) setDriver(record ?? undefined);
    } catch (error) {
      if (error instanceof ApiError && error.status === 401 && mounted.current) {
        await clearAuth().catch(() => {});
        router.replace('/(auth)/login');
      }
      // Anything else: keep what is on screen; the next refresh tries again.
    }
  }, [router]);

  useFocusInterval(load, HOME_REFRESH_MS);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [load]);

  const openLoad = useCallback(
    (load: Pick<LoadSummary, 'loadId'>) =>
      router.push({ pathname: '/load-detail', params: { loadId: load.loadId } }),
    [router],
  );

  const model = homeModel(driver, choice, new Date().getHours());
  return { model, choice, setChoice, refreshing, onRefresh, openLoad };
}

export type LoadsHome = ReturnType<typeof useLoadsHome>;
