import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { captureNow } from '@/tracking';

import type { Moves } from './moves';
import { useLegEvents } from './useLegEvents';

const POSITION_PERIOD_MS = 15000;
const periodOf = (ms: number) => Math.floor(ms / POSITION_PERIOD_MS);

type Input = { loadId: string; moves: Moves };
const ignore = () => {};

/** The leg side of the load screen: leg events, the driver's marker every 15 seconds, the scroll to the focus leg. */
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

  const { handleLegEvent, legsInFlight } = useLegEvents(loadId);

  return { driver, attachScroll, handleLegEvent, legsInFlight };
}

export type MovesPanel = ReturnType<typeof useMoves>;
