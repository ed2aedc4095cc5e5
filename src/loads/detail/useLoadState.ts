import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { DriverRecord, LegRecord } from '@/api';
import { projectLegs, projectLoad, useOutbox } from '@/outbox';
import { showAlert } from '@/platform/alert';
import { keys, useOfflineSince } from '@/query';

import { homeStatusTone, statusLabel } from '../status';
import { useLoadReads } from './queries';
import { t } from './texts';

const NO_LEGS: LegRecord[] = [];

/** The driver record Home read, as held now; no read of its own. */
function useDriverRecord(): DriverRecord | undefined {
  const client = useQueryClient();
  return client.getQueryData<DriverRecord>(keys.me());
}

/** Home's line about one load, from the driver record it read. */
function summaryOf(driver: DriverRecord | undefined, loadId: string) {
  const all = [...(driver?.active_loads ?? []), ...(driver?.past_loads ?? [])];
  const found = all.find((one) => one.loadId === loadId);
  if (!found) return undefined;
  const route = [found.customer, found.delivery].filter(Boolean).join(' → ');
  return {
    loadId: found.loadId,
    sub: route || found.container || undefined,
    statusLabel: found.status ? statusLabel(found.status) : undefined,
    statusTone: homeStatusTone(found.status),
  };
}

const hiccup = () => showAlert(t('equipment.failedTitle'), t('loadScreen.hiccupText'));

/** The load and its legs as the driver left them, and how their reads went. */
export function useLoadState(loadId: string) {
  const reads = useLoadReads(loadId);
  // What the driver tapped without signal shows at once, on top of the server's copy.
  const { waiting } = useOutbox(loadId);
  const load = useMemo(
    () => projectLoad(loadId, reads.load.data, waiting),
    [loadId, reads.load.data, waiting],
  );
  const serverLegs = reads.legs.data ?? NO_LEGS;
  const legs = useMemo(
    () => projectLegs(loadId, serverLegs, waiting),
    [loadId, serverLegs, waiting],
  );
  const marks = useMemo(() => new Set(waiting.map((write) => write.mark)), [waiting]);

  // The spinner and the alert belong to the read this screen opened with; a load kept from an
  // earlier visit shows at once while it is read again.
  const [openedAt] = useState(Date.now);
  const firstLoading = load === undefined && reads.load.errorUpdatedAt < openedAt;
  const firstFailed = load === undefined && !firstLoading;
  // No answer at all (no signal): Home's line about the load stands in, without an alert.
  const driver = useDriverRecord();
  const summary = useMemo(
    () => (firstFailed && reads.load.error?.status === 0 ? summaryOf(driver, loadId) : undefined),
    [driver, firstFailed, loadId, reads.load.error],
  );
  useEffect(() => {
    if (firstFailed && !summary) hiccup();
  }, [firstFailed, summary]);

  const [refreshing, setRefreshing] = useState(false);
  const { refetch: reloadLoad } = reads.load;
  const { refetch: reloadLegs } = reads.legs;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const [answer] = await Promise.all([reloadLoad(), reloadLegs()]);
    if (answer.isError) hiccup();
    setRefreshing(false);
  }, [reloadLoad, reloadLegs]);

  return {
    load,
    legs,
    marks,
    offlineAt: useOfflineSince(reads.load),
    summary,
    firstLoading,
    refreshing,
    onRefresh,
  };
}
