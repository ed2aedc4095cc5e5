import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

/**
 * Runs `tick` when the screen comes into view and every `ms` while it stays there.
 * Pass a stable `tick` (useCallback): a new one restarts the timer.
 */
export function useFocusInterval(tick: () => unknown, ms: number): void {
  useFocusEffect(
    useCallback(() => {
      void tick();
      const timer = setInterval(() => void tick(), ms);
      return () => clearInterval(timer);
    }, [tick, ms]),
  );
}
