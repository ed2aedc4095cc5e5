import { useCallback, useState } from 'react';

import type { LoadRecord } from '@/api';
import { useAppOutbox } from '@/outbox';
import { showAlert } from '@/platform/alert';
import { flushTrack, startTracking } from '@/tracking';

import { messageOf } from './errors';
import { useLoadWrite } from './queries';
import { ignore, position, STATUS } from './statusStep';
import { type Key, t } from './texts';
import { loadWrites } from './writes';

type Accepted = 'later' | 'started' | 'accepted only' | 'waiting';
const ACCEPTED: Record<Exclude<Accepted, 'waiting'>, [Key, Key]> = {
  later: ['loadScreen.acceptedTitle', 'loadScreen.acceptedLater'],
  started: ['loadScreen.startedTitle', 'loadScreen.startedText'],
  'accepted only': ['loadScreen.acceptedTitle', 'loadScreen.acceptedPickChassis'],
};

/** Accepting an offered load, with or without starting the move, from its sheet. */
export function useAccept(loadId: string, load: LoadRecord | undefined) {
  const outbox = useAppOutbox();
  const [shown, setShown] = useState(false);
  const accept = useLoadWrite<Accepted, boolean>(loadId, STATUS, {
    mutationFn: async (startNow) => {
      const at = await position();
      const accepted = await outbox.submit(
        loadWrites.status(loadId, 'ACCEPTED', t('loadScreen.accept'), at, true),
      );
      if (!startNow) return accepted.queued ? 'waiting' : 'later';
      try {
        const started = await outbox.submit(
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

  const { tap: tapAccept } = accept;
  const hasChassis = !!load?.chassis_owner;
  const acceptLoad = useCallback(
    (startNow: boolean) => {
      // Starting without a chassis is refused by the server: the driver picks one first.
      if (startNow && !hasChassis) return Promise.resolve(undefined);
      setShown(false);
      return tapAccept(startNow);
    },
    [hasChassis, tapAccept],
  );

  return {
    isPending: accept.isPending,
    shown,
    open: () => setShown(true),
    close: () => setShown(false),
    acceptLoad,
  };
}
