import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { dotStyle, PulseFrame, type PulseProps } from './PulseFrame';
import { T } from './theme';
import { useMotionAllowed } from './useMotionAllowed';

// Even a composited CSS animation wakes the page's main thread on every frame it presents, so a
// ring that never stops keeps an idle screen busy. It beats a few times when its screen comes
// into view and again after the driver touches or types, then rests as a still dot.
export const PULSE_BEATS = 3;
const BEATING_MS = PULSE_BEATS * T.pulse.duration;
const WAKE_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

const styles = StyleSheet.create({
  ring: {
    animationKeyframes: [
      {
        '0%': { opacity: 0.5, transform: `scale(${T.pulse.minScale})` },
        '100%': { opacity: 0, transform: `scale(${T.pulse.maxScale})` },
      },
    ],
    animationDuration: `${T.pulse.duration}ms`,
    animationTimingFunction: 'ease-out',
    animationIterationCount: PULSE_BEATS,
    animationFillMode: 'forwards',
  } as unknown as ViewStyle,
});

/** Counts the driver's touches that come after the ring has come to rest: each starts it again. */
function useRestarts(active: boolean): number {
  const [restarts, setRestarts] = useState(0);
  useEffect(() => {
    if (!active || typeof window?.addEventListener !== 'function') return;
    let startedAt = Date.now();
    const wake = () => {
      if (Date.now() - startedAt < BEATING_MS) return;
      startedAt = Date.now();
      setRestarts((count) => count + 1);
    };
    const options = { capture: true, passive: true };
    WAKE_EVENTS.forEach((name) => window.addEventListener(name, wake, options));
    return () => WAKE_EVENTS.forEach((name) => window.removeEventListener(name, wake, options));
  }, [active]);
  return restarts;
}

/** A solid dot with a ring of the same colour that grows and fades behind it. */
export function Pulse({ color = T.pulse.color, size = 10 }: PulseProps) {
  const moving = useMotionAllowed();
  const restarts = useRestarts(moving);
  return (
    <PulseFrame color={color} size={size}>
      {moving ? (
        <View
          key={restarts}
          testID="pulse-ring"
          style={[StyleSheet.absoluteFill, dotStyle(color, size), styles.ring]}
        />
      ) : null}
    </PulseFrame>
  );
}
