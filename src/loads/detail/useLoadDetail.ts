import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { type LegRecord, loadApi, type LoadRecord } from '../../api';
import { showAlert } from '../../platform/alert';
import { captureNow, flushTrack, startTracking, stopTracking } from '../../tracking';
import { isFinishedStatus, STATUS_FLOW, UNDO_LABELS } from '..';
import { messageOf, positionFields } from './errors';
import { deriveMoves } from './moves';
import { blockText } from './nextStep';
import { useLoadReads, useLoadWrite } from './queries';
import { useChassisSeal } from './useChassisSeal';
import { useLoadDocuments } from './useLoadDocuments';
import { useMoves } from './useMoves';

const NO_LEGS: LegRecord[] = [];
const ignore = () => {};

const hiccup = () =>
  showAlert(
    'Connection hiccup',
    "Couldn't load this load's details — please try again in a moment.",
  );

async function position() {
  try {
    return positionFields(await captureNow());
  } catch {
    return undefined;
  }
}

type Accepted = 'later' | 'started' | 'accepted only';
const ACCEPTED: Record<Accepted, [string, string]> = {
  later: ['Load accepted ✓', "Start the move whenever you're ready."],
  started: ['Move started 🚚', "You're en route — drive safe!"],
  'accepted only': ['Load accepted ✓', 'Pick a chassis, then start the move.'],
};

// Accept, advance, undo and reject are one kind: while one runs, none of them starts.
const STATUS = ['status'];

/** The state, timers and actions of one load's screen. */
export function useLoadDetail(loadId: string) {
  const router = useRouter();
  const reads = useLoadReads(loadId);
  const load = reads.load.data;
  const legs = reads.legs.data ?? NO_LEGS;

  // The spinner and the alert belong to the read this screen opened with; a load kept from an
  // earlier visit shows at once while it is read again.
  const [openedAt] = useState(Date.now);
  const firstLoading = load === undefined && reads.load.errorUpdatedAt < openedAt;
  const firstFailed = load === undefined && !firstLoading;
  useEffect(() => {
    if (firstFailed) hiccup();
  }, [firstFailed]);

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
      await loadApi.advance(loadId, 'ACCEPTED', at);
      if (!startNow) return 'later';
      try {
        await loadApi.advance(loadId, 'EN_ROUTE_PORT', at);
        void startTracking(loadId).catch(ignore);
        await flushTrack();
        return 'started';
      } catch {
        // the load stays accepted; the driver starts the move from the next-step button
        return 'accepted only';
      }
    },
    onSuccess: (outcome) => showAlert(...ACCEPTED[outcome]),
    onError: (error) => showAlert("Couldn't accept", messageOf(error, 'Please try again.')),
  });

  const reject = useLoadWrite(loadId, STATUS, {
    mutationFn: () => loadApi.reject(loadId),
    onSuccess: () => router.replace('/(tabs)/'),
    onError: (error) => showAlert("Couldn't reject", messageOf(error, 'Please try again.')),
  });

  const advance = useLoadWrite<unknown, { next: string; label: string }>(loadId, STATUS, {
    mutationFn: async ({ next }) => {
      const at = await position();
      await loadApi.advance(loadId, next, at);
      if (isFinishedStatus(next)) {
        await stopTracking();
      } else {
        void startTracking(loadId).catch(ignore);
        await flushTrack();
      }
    },
    onError: (error) =>
      showAlert('Status update failed', messageOf(error, 'Could not update status')),
    onReloaded: (_done, { label }) => showAlert('Status updated', label),
  });

  const undo = useLoadWrite<unknown, string>(loadId, STATUS, {
    mutationFn: () => loadApi.undo(loadId),
    onError: (error) =>
      showAlert("Couldn't undo", messageOf(error, 'Try again, or message dispatch.')),
    onReloaded: (_done, label) => showAlert('Status reverted', `Moved back to "${label}".`),
  });

  const { tap: tapAccept } = accept;
  const { tap: tapReject } = reject;
  const { tap: tapAdvance } = advance;
  const { tap: tapUndo } = undo;

  const acceptLoad = useCallback(
    (startNow: boolean) => {
      setAcceptShown(false);
      return tapAccept(startNow);
    },
    [tapAccept],
  );

  const rejectLoad = useCallback(() => {
    showAlert('Reject this load?', 'It goes back to dispatch to reassign.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Reject', style: 'destructive', onPress: () => void tapReject() },
    ]);
  }, [tapReject]);

  const handleAdvance = useCallback(
    (next: string, label: string) => tapAdvance({ next, label }),
    [tapAdvance],
  );

  const handleUndo = useCallback(() => {
    const label = UNDO_LABELS[load?.dispatch_status ?? ''] ?? '';
    showAlert(
      'Undo last status?',
      `Tapped the wrong button? This moves the load back to "${label}".`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Undo', style: 'destructive', onPress: () => void tapUndo(label) },
      ],
    );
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
export type DetailContext = { loadId: string; load: LoadRecord | undefined };
