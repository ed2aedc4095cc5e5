import { useMutation, useMutationState, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import type { LegAction, LegEventAnswer, LegRecord, LoadRecord } from '@/api';
import { submit, type Submitted } from '@/outbox';
import { showAlert } from '@/platform/alert';
import { keys } from '@/query';
import { captureNow, flushTrack, startTracking, stopTracking } from '@/tracking';

import { messageOf } from './errors';
import type { Moves } from './moves';
import { offerNavigation } from './navigation';
import { loadWriteOptions, writeKey } from './queries';
import { t } from './texts';
import { loadWrites } from './writes';

const POSITION_PERIOD_MS = 15000;
const periodOf = (ms: number) => Math.floor(ms / POSITION_PERIOD_MS);

type Input = { loadId: string; moves: Moves };
type LegEvent = { legId: number; action: LegAction };

const ignore = () => {};

/** The leg side of the load screen: leg events, the driver's marker every 15 seconds. */
export function useMoves({ loadId, moves }: Input) {
  const [period, setPeriod] = useState(() => periodOf(Date.now()));
  const [driver, setDriver] = useState<{ latitude: number; longitude: number }>();
  const runningId = moves.inProgressLeg?.id;

  // The screen itself only wakes when a new 15-second period of the clock begins (and on coming
  // back into view); the running clock's seconds are drawn by ElapsedClock alone.
  useFocusEffect(
    useCallback(() => {
      if (runningId === undefined) return;
      let timer: ReturnType<typeof setTimeout>;
      const next = () => {
        setPeriod(periodOf(Date.now()));
        timer = setTimeout(next, POSITION_PERIOD_MS - (Date.now() % POSITION_PERIOD_MS));
      };
      next();
      return () => clearTimeout(timer);
    }, [runningId]),
  );

  // One position per 15-second period of the clock, and one when the running leg changes.
  // An answer that comes after a newer ask, or after the screen has gone, is dropped.
  useEffect(() => {
    if (runningId === undefined) {
      // nothing runs, so nothing to mark on the map
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setDriver(undefined);
      return;
    }
    let newest = true;
    captureNow().then((fix) => {
      if (fix && newest) setDriver({ latitude: fix.lat, longitude: fix.lng });
    }, ignore);
    return () => {
      newest = false;
    };
  }, [runningId, period]);

  // Each new focus leg brings the screen back to the card at its top, once: the effect runs
  // only when the focus leg changes, and "no focus" in between makes the next one new again.
  const scrollView = useRef<ScrollView | null>(null);
  const attachScroll = useCallback((view: ScrollView | null) => {
    scrollView.current = view;
  }, []);
  const focusId = moves.focusLeg?.id;
  useEffect(() => {
    if (focusId === undefined) return;
    const frame = requestAnimationFrame(() =>
      scrollView.current?.scrollTo({ y: 0, animated: true }),
    );
    return () => cancelAnimationFrame(frame);
  }, [focusId]);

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
        return submit<LegEventAnswer>(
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

  return { driver, attachScroll, handleLegEvent, legsInFlight };
}

export type MovesPanel = ReturnType<typeof useMoves>;
