import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { payoutsApi, type PayRecord } from '../api';
import { indexPayRecords, type PayPeriod, summarise } from './payRules';

export function usePayouts() {
  const [records, setRecords] = useState<PayRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [period, setPeriodState] = useState<PayPeriod>('week');
  // The clock of the period test, read again whenever the tab draws anew.
  const [now, setNow] = useState(() => Date.now());
  const [openLoads, setOpenLoads] = useState<ReadonlySet<string>>(() => new Set());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reloads are not held back; whichever ends last leaves its records.
  const load = useCallback(async () => {
    try {
      const answer = await payoutsApi.list();
      if (mounted.current && Array.isArray(answer?.records)) setRecords(answer.records);
    } catch {
      // Background read: the last records stay on screen.
    } finally {
      if (mounted.current) {
        setLoading(false);
        setNow(Date.now());
      }
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      setNow(Date.now());
      void load();
    }, [load]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    if (mounted.current) setRefreshing(false);
  }, [load]);

  const setPeriod = useCallback((next: PayPeriod) => {
    setNow(Date.now());
    setPeriodState(next);
  }, []);

  const toggleLoad = useCallback((label: string) => {
    setNow(Date.now());
    setOpenLoads((open) => {
      const next = new Set(open);
      if (!next.delete(label)) next.add(label);
      return next;
    });
  }, []);

  // Grouping waits for a new list; the period test runs on every draw.
  const index = useMemo(() => indexPayRecords(records), [records]);
  const summary = summarise(index, period, now);

  return {
    loading,
    refreshing,
    refresh,
    period,
    setPeriod,
    openLoads,
    toggleLoad,
    hasRecords: records.length > 0,
    summary,
  };
}

export type PayoutsState = ReturnType<typeof usePayouts>;
