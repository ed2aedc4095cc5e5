import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { type LegAction, type LegRecord, loadApi, type LoadRecord } from '../../api';
import { showAlert } from '../../platform/alert';
import { captureNow, flushTrack, startTracking, stopTracking } from '../../tracking';
import type { BusyGuard } from './busyGuard';
import { messageOf } from './errors';
import type { Moves } from './moves';
import { withLegAction } from './moveTexts';
import { offerNavigation } from './navigation';

const TICK_MS = 1000;
const POSITION_PERIOD_MS = 15000;

type Input = {
  loadId: string;
  load: LoadRecord | undefined;
  legs: LegRecord[];
  setLegs: (update: (prev: LegRecord[]) => LegRecord[]) => void;
  moves: Moves;
  guard: BusyGuard;
  setLegInFlight: (update: (prev: number | undefined) => number | undefined) => void;
};

const ignore = () => {};

/** The leg side of the load screen: leg events, the running clock, the driver's marker. */
export function useMoves({ loadId, load, legs, setLegs, moves, guard, setLegInFlight }: Input) {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const [clock, setClock] = useState(() => Date.now());
  const [driver, setDriver] = useState<{ latitude: number; longitude: number }>();
  const runningId = moves.inProgressLeg?.id;

  // The clock only ticks while one of the driver's legs runs and the screen is in view.
  useFocusEffect(
    useCallback(() => {
      if (runningId === undefined) return;
      setClock(Date.now());
      const timer = setInterval(() => setClock(Date.now()), TICK_MS);
      return () => clearInterval(timer);
    }, [runningId]),
  );

  // One position per 15-second period of the clock, and one when the running leg changes.
  const period = Math.floor(clock / POSITION_PERIOD_MS);
  const positionAsk = useRef(0);
  useEffect(() => {
    const ask = ++positionAsk.current;
    if (runningId === undefined) {
      // nothing runs, so nothing to mark on the map
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setDriver(undefined);
      return;
    }
    captureNow().then((fix) => {
      if (fix && alive.current && ask === positionAsk.current) {
        setDriver({ latitude: fix.lat, longitude: fix.lng });
      }
    }, ignore);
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

  // Legs with an event on its way; a second tap before the button greys out does nothing.
  const pending = useRef(new Set<number>());

  const handleLegEvent = useCallback(
    async (legId: number, action: LegAction) => {
      if (pending.current.has(legId)) return;
      const kept = legs.find((leg) => leg.id === legId);
      if (!kept) return;
      pending.current.add(legId);
      setLegs((current) => withLegAction(current, legId, action, new Date().toISOString()));
      setLegInFlight(() => legId);
      guard.begin('leg');
      if (action === 'start') startTracking(loadId).catch(ignore);
      try {
        const answer = await loadApi.legEvent(loadId, legId, action);
        if (answer.leg) setLegs((current) => current.map((l) => (l.id === legId ? answer.leg : l)));
        if (answer.load_completed === true) stopTracking().catch(ignore);
        flushTrack().catch(ignore);
        if (action === 'start' && alive.current) {
          offerNavigation(answer.leg?.location || load?.destination);
        }
      } catch (error) {
        // Only this leg goes back: another leg's event may have landed meanwhile.
        setLegs((current) => current.map((l) => (l.id === legId ? kept : l)));
        showAlert('Could not update move', messageOf(error, 'Try again'));
      } finally {
        pending.current.delete(legId);
        setLegInFlight((current) => (current === legId ? undefined : current));
        guard.end('leg');
      }
    },
    [guard, legs, load, loadId, setLegInFlight, setLegs],
  );

  return { clock, driver, attachScroll, handleLegEvent };
}

export type MovesPanel = ReturnType<typeof useMoves>;
