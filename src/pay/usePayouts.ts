import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { payoutsApi, type PayRecord } from '../api';
import { keys, useScreenQuery } from '../query';
import { indexPayRecords, type PayPeriod, summarise } from './payRules';

const NO_RECORDS: PayRecord[] = [];

export function usePayouts() {
  const [refreshing, setRefreshing] = useState(false);
  const [period, setPeriodState] = useState<PayPeriod>('week');
  const [openLoads, setOpenLoads] = useState<ReadonlySet<string>>(() => new Set());
  // Background reads: a failure keeps the last records; an answer without a list tells nothing.
  const { data, isPending, isFetching, dataUpdatedAt, errorUpdatedAt, reload } = useScreenQuery({
    queryKey: keys.payouts(),
    queryFn: async () => {
      const answer = await payoutsApi.list();
      if (!Array.isArray(answer?.records)) throw new Error('no list');
      return answer.records;
    },
  });
  const records = data ?? NO_RECORDS;
  // The clock of the period test: read when the tab comes into view, when the driver acts, and
  // when an answer (or a failure) comes in.
  const [clock, setNow] = useState(() => Date.now());
  useFocusEffect(useCallback(() => setNow(Date.now()), []));
  const now = Math.max(clock, dataUpdatedAt, errorUpdatedAt);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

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
    loading: isPending && isFetching,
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
