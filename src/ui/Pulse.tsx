import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { T } from './theme';

type Props = { color?: string; size?: number };

// The web has no native animation driver; asking for it there only logs a warning.
const useNativeDriver = Platform.OS !== 'web';

/** A solid dot with a ring of the same colour that keeps growing and fading behind it. */
export function Pulse({ color = T.pulse.color, size = 10 }: Props) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: T.pulse.duration,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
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
    <View
      style={{ width: size, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={[StyleSheet.absoluteFill, dot, ring]} />
      <View style={dot} />
    </View>
  );
}
