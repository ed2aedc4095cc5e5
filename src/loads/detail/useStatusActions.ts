/*
 * Turns the driver's taps on one load into outbox writes. Reject, advance and undo are separate
 * mutations that share the load id and STATUS, while accepting comes from its own hook; the four
 * are joined in statusRunning, which is true as long as one of them is pending. Reject and undo
 * first ask in an alert and write only from its destructive button, whereas advance writes at once
 * and then stops or starts tracking to fit the new status.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { LoadRecord } from '@/api';
import { type Submitted, useAppOutbox } from '@/outbox';
import { showAlert } from '@/platform/alert';
import { flushTrack, startTracking, stopTracking } from '@/tracking';

import { isFinishedStatus, UNDO_LABELS } from '../status';
import { messageOf } from './errors';
import { useLoadWrite } from './queries';
import { ignore, position, STATUS } from './statusStep';
import { t } from './texts';
import { useAccept } from './useAccept';
import { loadWrites } from './writes';

/** Accept, reject, the next step and undo of one load, and the accept sheet. */
export function useStatusActions(loadId: string, load: LoadRecord | undefined) {
  const outbox = useAppOutbox();
  const router = useRouter();
  const accepting = useAccept(loadId, load);

  const reject = useLoadWrite(loadId, STATUS, {
    mutationFn: () => outbox.submit(loadWrites.reject(loadId)),
    onSuccess: () => router.replace('/(tabs)/'),
    onError: (error) =>
      showAlert(t('loadScreen.rejectFailed'), messageOf(error, t('loadScreen.pleaseTryAgain'))),
  });

  const advance = useLoadWrite<Submitted<unknown>, { next: string; label: string }>(
    loadId,
    STATUS,
    {
      mutationFn: async ({ next, label }) => {
        // The write is built from this position, so the submit waits until the position call has
        // settled.
        const at = await position();
        const sent = await outbox.submit(loadWrites.status(loadId, next, label, at));
        if (isFinishedStatus(next)) {
          // Without signal the buffer waits for the next flush; the status is kept already.
          await (sent.queued ? stopTracking().catch(ignore) : stopTracking());
        } else {
          // Not awaited, and a failure is ignored: a slow or failed start of tracking neither
          // holds up nor fails the status step.
          void startTracking(loadId).catch(ignore);
          // The flush follows only a status that went out at once; after a queued one the mutation
          // returns straight away.
          if (!sent.queued) await flushTrack();
        }
        return sent;
      },
      onError: (error) =>
        showAlert(t('loadScreen.statusFailed'), messageOf(error, t('loadScreen.statusFailedText'))),
      onReloaded: (sent, { label }) => {
        // A queued write ends without this alert, so the driver isn't told of an update that is
        // still waiting.
        if (!sent.queued) showAlert(t('loadScreen.statusUpdated'), label);
      },
    },
  );

  const undo = useLoadWrite<Submitted<unknown>, { from: string; label: string }>(loadId, STATUS, {
    mutationFn: ({ from, label }) => outbox.submit(loadWrites.undo(loadId, from, label)),
    onError: (error) =>
      showAlert(t('loadScreen.undoFailed'), messageOf(error, t('loadScreen.undoFailedText'))),
    onReloaded: (sent, { label }) => {
      if (!sent.queued)
        showAlert(t('loadScreen.undoDone'), t('loadScreen.undoDoneText', { label }));
    },
  });

  // Taken out of the mutation objects so that the callbacks below depend on the tap function
  // alone.
  const { tap: tapReject } = reject;
  const { tap: tapAdvance } = advance;
  const { tap: tapUndo } = undo;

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
    // Read before the alert opens, so the button sends the same status and label the question was
    // asked about, even if the load changes while the alert is up.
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

  return {
    statusRunning: accepting.isPending || reject.isPending || advance.isPending || undo.isPending,
    acceptShown: accepting.shown,
    openAccept: accepting.open,
    closeAccept: accepting.close,
    acceptLoad: accepting.acceptLoad,
    rejectLoad,
    handleAdvance,
    handleUndo,
  };
}
