import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type LegRecord, loadApi, type LoadRecord } from '../../api';
import { showAlert } from '../../platform/alert';
import { captureNow, flushTrack, startTracking, stopTracking } from '../../tracking';
import { isFinishedStatus, STATUS_FLOW, UNDO_LABELS } from '..';
import { useFocusInterval } from '../useFocusInterval';
import { type BusyGuard, useBusyGuard } from './busyGuard';
import { messageOf, positionFields } from './errors';
import { deriveMoves } from './moves';
import { blockText } from './nextStep';
import { useChassisSeal } from './useChassisSeal';
import { useLoadDocuments } from './useLoadDocuments';
import { useMoves } from './useMoves';

const REFRESH_MS = 25000;

async function position() {
  try {
    return positionFields(await captureNow());
  } catch {
    return undefined;
  }
}

/** The state, timers and actions of one load's screen; mount it anew for another load. */
export function useLoadDetail(loadId: string) {
  const router = useRouter();
  const guard = useBusyGuard();
  const alive = useRef(true);
  const current = useRef(loadId);
  useEffect(() => {
    current.current = loadId;
  }, [loadId]);

  const [load, setLoad] = useState<LoadRecord>();
  const [legs, setLegs] = useState<LegRecord[]>([]);
  const [firstLoading, setFirstLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [statusRunning, setStatusRunning] = useState(false);
  const [acceptShown, setAcceptShown] = useState(false);
  const [legInFlight, setLegInFlight] = useState<number>();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Answers for another load id, or for a screen that has gone, are dropped.
  const stillFor = useCallback((id: string) => alive.current && current.current === id, []);

  const loadDetails = useCallback(async () => {
    const id = loadId;
    try {
      const record = await loadApi.get(id);
      if (!stillFor(id)) return;
      setLoad(record);
      loadApi.legs(id).then(
        (answer) => {
          if (stillFor(id)) setLegs(answer.legs ?? []);
        },
        () => {},
      );
    } catch {
      if (stillFor(id)) {
        showAlert(
          'Connection hiccup',
          "Couldn't load this load's details — please try again in a moment.",
        );
      }
    } finally {
      if (stillFor(id)) setFirstLoading(false);
    }
  }, [loadId, stillFor]);

  useEffect(() => {
    // loadDetails touches state only once its first request has answered
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadDetails();
  }, [loadDetails]);

  const timedRefresh = useCallback(async () => {
    if (guard.isBusy()) return;
    const id = loadId;
    const epoch = guard.epoch();
    try {
      const [record, answer] = await Promise.all([loadApi.get(id), loadApi.legs(id)]);
      if (!stillFor(id) || guard.isBusy() || guard.epoch() !== epoch) return;
      setLoad(record);
      setLegs(answer.legs ?? []);
    } catch {
      // a background read keeps what the screen shows
    }
  }, [guard, loadId, stillFor]);

  useFocusInterval(timedRefresh, REFRESH_MS);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadDetails();
    if (alive.current) setRefreshing(false);
  }, [loadDetails]);

  /** Runs one status action under the shared running flag. */
  const statusAction = useCallback(
    async (work: () => Promise<void>) => {
      guard.begin('status');
      setStatusRunning(true);
      try {
        await work();
      } finally {
        guard.end('status');
        if (alive.current) setStatusRunning(false);
      }
    },
    [guard],
  );

  const acceptLoad = useCallback(
    (startNow: boolean) => {
      setAcceptShown(false);
      return statusAction(async () => {
        const at = await position();
        try {
          await loadApi.advance(loadId, 'ACCEPTED', at);
        } catch (error) {
          showAlert("Couldn't accept", messageOf(error, 'Please try again.'));
          return;
        }
        if (startNow) {
          let started = false;
          try {
            await loadApi.advance(loadId, 'EN_ROUTE_PORT', at);
            void startTracking(loadId).catch(() => {});
            await flushTrack();
            started = true;
          } catch {
            // the load stays accepted; the driver starts the move from the next-step button
          }
          if (started) showAlert('Move started 🚚', "You're en route — drive safe!");
          else showAlert('Load accepted ✓', 'Pick a chassis, then start the move.');
        } else {
          showAlert('Load accepted ✓', "Start the move whenever you're ready.");
        }
        await loadDetails();
      });
    },
    [loadDetails, loadId, statusAction],
  );

  const rejectLoad = useCallback(() => {
    showAlert('Reject this load?', 'It goes back to dispatch to reassign.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Reject',
        style: 'destructive',
        onPress: () =>
          void statusAction(async () => {
            try {
              await loadApi.reject(loadId);
              router.replace('/(tabs)/');
            } catch (error) {
              showAlert("Couldn't reject", messageOf(error, 'Please try again.'));
            }
          }),
      },
    ]);
  }, [loadId, router, statusAction]);

  const handleAdvance = useCallback(
    (next: string, label: string) =>
      statusAction(async () => {
        const at = await position();
        try {
          await loadApi.advance(loadId, next, at);
          if (isFinishedStatus(next)) {
            await stopTracking();
          } else {
            void startTracking(loadId).catch(() => {});
            await flushTrack();
          }
        } catch (error) {
          showAlert('Status update failed', messageOf(error, 'Could not update status'));
          return;
        }
        await loadDetails();
        showAlert('Status updated', label);
      }),
    [loadDetails, loadId, statusAction],
  );

  const handleUndo = useCallback(() => {
    const label = UNDO_LABELS[load?.dispatch_status ?? ''] ?? '';
    showAlert(
      'Undo last status?',
      `Tapped the wrong button? This moves the load back to "${label}".`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Undo',
          style: 'destructive',
          onPress: () =>
            void statusAction(async () => {
              try {
                await loadApi.undo(loadId);
                await loadDetails();
                showAlert('Status reverted', `Moved back to "${label}".`);
              } catch (error) {
                showAlert("Couldn't undo", messageOf(error, 'Try again, or message dispatch.'));
              }
            }),
        },
      ],
    );
  }, [load?.dispatch_status, loadDetails, loadId, statusAction]);

  const context = { loadId, load, setLoad, loadDetails, guard, alive };
  const chassis = useChassisSeal(context);
  const documents = useLoadDocuments(context);

  const moves = useMemo(() => deriveMoves(legs), [legs]);
  const movesPanel = useMoves({ loadId, load, legs, setLegs, moves, guard, setLegInFlight });
  const status = load?.dispatch_status ?? '';
  const nextStep = STATUS_FLOW[status];

  return {
    loadId,
    load,
    legs,
    setLegs,
    moves,
    movesPanel,
    firstLoading,
    refreshing,
    onRefresh,
    loadDetails,
    guard,
    legInFlight,
    setLegInFlight,
    statusRunning,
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
export type DetailContext = {
  loadId: string;
  load: LoadRecord | undefined;
  setLoad: (update: (prev: LoadRecord | undefined) => LoadRecord | undefined) => void;
  loadDetails: () => Promise<void>;
  guard: BusyGuard;
  alive: { current: boolean };
};
