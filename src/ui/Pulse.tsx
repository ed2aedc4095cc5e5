import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { dotStyle, PulseFrame, type PulseProps } from './PulseFrame';
import { T } from './theme';
import { useMotionAllowed } from './useMotionAllowed';

/** A solid dot with a ring of the same colour that keeps growing and fading behind it. */
export function Pulse({ color = T.pulse.color, size = 10 }: PulseProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const moving = useMotionAllowed();

  useEffect(() => {
    if (!moving) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: T.pulse.duration,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      progress.setValue(0);
    };
  }, [moving, progress]);

  const ring = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
    transform: [
      {
        scale: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [T.pulse.minScale, T.pulse.maxScale],
        }),
      },
    ],
  };

  return (
    <PulseFrame color={color} size={size}>
      {moving ? (
        <Animated.View style={[StyleSheet.absoluteFill, dotStyle(color, size), ring]} />
      ) : null}
    </PulseFrame>
  );
}
