import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { DriverRecord, LegRecord } from '@/api';
import { projectLegs, projectLoad, submit, type Submitted, useOutbox } from '@/outbox';
import { showAlert } from '@/platform/alert';
import { keys, useOfflineSince } from '@/query';
import { captureNow, flushTrack, startTracking, stopTracking } from '@/tracking';

import { homeStatusTone, isFinishedStatus, STATUS_FLOW, statusLabel, UNDO_LABELS } from '../status';
import { messageOf, positionFields } from './errors';
import { deriveMoves } from './moves';
import { blockText } from './nextStep';
import { useLoadReads, useLoadWrite } from './queries';
import { type Key, t, useT } from './texts';
import { useChassisSeal } from './useChassisSeal';
import { useLoadDocuments } from './useLoadDocuments';
import { useMoves } from './useMoves';
import { loadWrites } from './writes';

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
const ignore = () => {};

const hiccup = () => showAlert(t('equipment.failedTitle'), t('loadScreen.hiccupText'));

async function position() {
  try {
    return positionFields(await captureNow());
  } catch {
    return undefined;
  }
}

type Accepted = 'later' | 'started' | 'accepted only' | 'waiting';
const ACCEPTED: Record<Exclude<Accepted, 'waiting'>, [Key, Key]> = {
  later: ['loadScreen.acceptedTitle', 'loadScreen.acceptedLater'],
  started: ['loadScreen.startedTitle', 'loadScreen.startedText'],
  'accepted only': ['loadScreen.acceptedTitle', 'loadScreen.acceptedPickChassis'],
};

// Accept, advance, undo and reject are one kind: while one runs, none of them starts.
const STATUS = ['status'];

/** The state, timers and actions of one load's screen. */
export function useLoadDetail(loadId: string) {
  // The block text is built here, so the screen draws again when the language changes.
  useT();
  const router = useRouter();
  const reads = useLoadReads(loadId);
  // What the driver tapped without signal shows at once, on top of the server's copy.
  const { waiting } = useOutbox(loadId);
  const load = useMemo(() => projectLoad(reads.load.data, waiting), [reads.load.data, waiting]);
  const serverLegs = reads.legs.data ?? NO_LEGS;
  const legs = useMemo(() => projectLegs(serverLegs, waiting), [serverLegs, waiting]);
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
  const [acceptShown, setAcceptShown] = useState(false);

  const { refetch: reloadLoad } = reads.load;
  const { refetch: reloadLegs } = reads.legs;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const [answer] = await Promise.all([reloadLoad(), reloadLegs()]);
    if (answer.isError) hiccup();
    setRefreshing(false);
  }, [reloadLoad, reloadLegs]);

  const accept = useLoadWrite<Accepted, boolean>(loadId, STATUS, {
    mutationFn: async (startNow) => {
      const at = await position();
      const accepted = await submit(
        loadWrites.status(loadId, 'ACCEPTED', t('loadScreen.accept'), at, true),
      );
      if (!startNow) return accepted.queued ? 'waiting' : 'later';
      try {
        const started = await submit(
          loadWrites.status(loadId, 'EN_ROUTE_PORT', t('loads.flowStartEnRoutePort'), at),
        );
        void startTracking(loadId).catch(ignore);
        if (accepted.queued || started.queued) return 'waiting';
        await flushTrack();
        return 'started';
      } catch {
        // the load stays accepted; the driver starts the move from the next-step button
        return 'accepted only';
      }
    },
    // Without signal the screen shows the change with its mark; there is nothing to confirm yet.
    onSuccess: (outcome) => {
      if (outcome === 'waiting') return;
      const [title, text] = ACCEPTED[outcome];
      showAlert(t(title), t(text));
    },
    onError: (error) =>
      showAlert(t('loadScreen.acceptFailed'), messageOf(error, t('loadScreen.pleaseTryAgain'))),
  });

  const reject = useLoadWrite(loadId, STATUS, {
    mutationFn: () => submit(loadWrites.reject(loadId)),
    onSuccess: () => router.replace('/(tabs)/'),
    onError: (error) =>
      showAlert(t('loadScreen.rejectFailed'), messageOf(error, t('loadScreen.pleaseTryAgain'))),
  });

  const advance = useLoadWrite<Submitted<unknown>, { next: string; label: string }>(
    loadId,
    STATUS,
    {
      mutationFn: async ({ next, label }) => {
        const at = await position();
        const sent = await submit(loadWrites.status(loadId, next, label, at));
        if (isFinishedStatus(next)) {
          // Without signal the buffer waits for the next flush; the status is kept already.
          await (sent.queued ? stopTracking().catch(ignore) : stopTracking());
        } else {
          void startTracking(loadId).catch(ignore);
          if (!sent.queued) await flushTrack();
        }
        return sent;
      },
      onError: (error) =>
        showAlert(t('loadScreen.statusFailed'), messageOf(error, t('loadScreen.statusFailedText'))),
      onReloaded: (sent, { label }) => {
        if (!sent.queued) showAlert(t('loadScreen.statusUpdated'), label);
      },
    },
  );

  const undo = useLoadWrite<Submitted<unknown>, { from: string; label: string }>(loadId, STATUS, {
    mutationFn: ({ from, label }) => submit(loadWrites.undo(loadId, from, label)),
    onError: (error) =>
      showAlert(t('loadScreen.undoFailed'), messageOf(error, t('loadScreen.undoFailedText'))),
    onReloaded: (sent, { label }) => {
      if (!sent.queued)
        showAlert(t('loadScreen.undoDone'), t('loadScreen.undoDoneText', { label }));
    },
  });

  const { tap: tapAccept } = accept;
  const { tap: tapReject } = reject;
  const { tap: tapAdvance } = advance;
  const { tap: tapUndo } = undo;

  const hasChassis = !!load?.chassis_owner;
  const acceptLoad = useCallback(
    (startNow: boolean) => {
      // Starting without a chassis is refused by the server: the driver picks one first.
      if (startNow && !hasChassis) return Promise.resolve(undefined);
      setAcceptShown(false);
      return tapAccept(startNow);
    },
    [hasChassis, tapAccept],
  );

  const rejectLoad = useCallback(() => {
    showAlert(t('loadScreen.rejectAsk'), t('loadScreen.rejectAskText'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('loadScreen.reject'), style: 'destructive', onPress: () => void tapReject() },
    ]);
  }, [tapReject]);

  const handleAdvance = useCallback(
    (next: string, label: string) => tapAdvance({ next, label }),
    [tapAdvance],
  );

  const handleUndo = useCallback(() => {
    const from = load?.dispatch_status ?? '';
    const label = UNDO_LABELS[from] ?? '';
    showAlert(t('loadScreen.undoAsk'), t('loadScreen.undoAskText', { label }), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('loadScreen.undo'),
        style: 'destructive',
        onPress: () => void tapUndo({ from, label }),
      },
    ]);
  }, [load?.dispatch_status, tapUndo]);

  const context = { loadId, load };
  const chassis = useChassisSeal(context);
  const documents = useLoadDocuments(context);

  const moves = useMemo(() => deriveMoves(legs), [legs]);
  const movesPanel = useMoves({ loadId, moves });
  const status = load?.dispatch_status ?? '';
  const nextStep = STATUS_FLOW[status];

  return {
    loadId,
    load,
    legs,
    marks,
    offlineAt: useOfflineSince(reads.load),
    summary,
    moves,
    movesPanel,
    firstLoading,
    refreshing,
    onRefresh,
    statusRunning: accept.isPending || reject.isPending || advance.isPending || undo.isPending,
    acceptShown,
    openAccept: () => setAcceptShown(true),
    closeAccept: () => setAcceptShown(false),
    acceptLoad,
    rejectLoad,
    handleAdvance,
    handleUndo,
    nextStep,
    blockText: load ? blockText(load) : undefined,
    undoOffered: UNDO_LABELS[status] !== undefined && !moves.splitMode,
    chassis,
    documents,
  };
}

export type LoadDetail = ReturnType<typeof useLoadDetail>;
