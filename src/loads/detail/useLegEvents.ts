import { useMutation, useMutationState, useQueryClient } from '@tanstack/react-query';
import { useNavigation } from 'expo-router';
import { useCallback } from 'react';

import type { LegAction, LegEventAnswer, LegRecord, LoadRecord } from '@/api';
import { type Submitted, useAppOutbox } from '@/outbox';
import { showAlert } from '@/platform/alert';
import { keys } from '@/query';
import { flushTrack, startTracking, stopTracking } from '@/tracking';

import { messageOf } from './errors';
import { offerNavigation } from './navigation';
import { loadWriteOptions, writeKey } from './queries';
import { t } from './texts';
import { loadWrites } from './writes';

type LegEvent = { legId: number; action: LegAction };

const ignore = () => {};

/** Start, arrive and finish of the driver's legs of one load, each leg's event its own write. */
export function useLegEvents(loadId: string) {
  const outbox = useAppOutbox();
  // Each leg's event is its own write: another leg's button stays usable meanwhile.
  const client = useQueryClient();
  const navigation = useNavigation();
  const legsKey = keys.legs(loadId);
  const putLeg = (legId: number, leg: LegRecord) =>
    client.setQueryData<LegRecord[]>(legsKey, (current = []) =>
      current.map((l) => (l.id === legId ? leg : l)),
    );

  const legEvent = useMutation(
    loadWriteOptions<Submitted<LegEventAnswer>, LegEvent, void>(client, loadId, ['leg'], {
      mutationFn: async ({ legId, action }, { client: queries }) => {
        if (action === 'start') startTracking(loadId).catch(ignore);
        const leg = queries
          .getQueryData<LegRecord[]>(keys.legs(loadId))
          ?.find((one) => one.id === legId);
        // The row follows at once, drawn by the outbox; a refusal puts it back.
        return outbox.submit<LegEventAnswer>(
          loadWrites.leg(
            loadId,
            leg ?? ({ id: legId } as LegRecord),
            action,
            new Date().toISOString(),
          ),
          queries,
        );
      },
      onSuccess: (sent, { legId, action }) => {
        // Without signal the row keeps its change, with its mark, until the event is sent.
        if (sent.queued) return;
        const answer = sent.answer;
        if (answer.leg) putLeg(legId, answer.leg);
        if (answer.load_completed === true) stopTracking().catch(ignore);
        flushTrack().catch(ignore);
        // Asked only while the driver still looks at this load.
        if (action === 'start' && navigation.isFocused()) {
          const load = client.getQueryData<LoadRecord>(keys.load(loadId));
          offerNavigation(answer.leg?.location || load?.destination);
        }
      },
      onError: (error) => {
        showAlert(t('loadScreen.moveFailed'), messageOf(error, t('docs.tryAgain')));
      },
      reloadBehind: true,
    }),
  );

  const legsInFlight = useMutationState({
    filters: { mutationKey: writeKey(loadId, 'leg'), status: 'pending' },
    select: (mutation) => (mutation.state.variables as LegEvent).legId,
  });

  const { mutateAsync: postEvent } = legEvent;
  const handleLegEvent = useCallback(
    async (legId: number, action: LegAction) => {
      const sameLeg = client.isMutating({
        mutationKey: writeKey(loadId, 'leg'),
        predicate: (m) => (m.state.variables as LegEvent | undefined)?.legId === legId,
      });
      if (sameLeg > 0) return;
      if (!client.getQueryData<LegRecord[]>(keys.legs(loadId))?.some((l) => l.id === legId)) return;
      await postEvent({ legId, action }).catch(ignore);
    },
    [client, loadId, postEvent],
  );

  return { handleLegEvent, legsInFlight };
}
