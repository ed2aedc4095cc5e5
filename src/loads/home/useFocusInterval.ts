import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/** Runs `tick` when the screen comes into view and every `ms` while it stays there. */
export function useFocusInterval(tick: () => unknown, ms: number): void {
  const latest = useRef(tick);
  latest.current = tick;
  useFocusEffect(
    useCallback(() => {
      latest.current();
      const timer = setInterval(() => latest.current(), ms);
      return () => clearInterval(timer);
    }, [ms]),
  );
}
