import type { ReactNode } from 'react';
import { type AccessibilityState, Pressable, StyleSheet, View } from 'react-native';

import { SectionLabel } from './SectionLabel';
import { SURFACE, T } from './theme';

type Props = {
  label?: string;
  onPress?: () => void;
  /** For a tappable card: what a screen reader says, and states such as `expanded`. */
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  children?: ReactNode;
};

/** A white rounded card, optionally headed by a section label and tappable as a whole. */
export function Card({ label, onPress, accessibilityLabel, accessibilityState, children }: Props) {
  return (
    <View>
      {label ? <SectionLabel>{label}</SectionLabel> : null}
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={accessibilityState}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          {children}
        </Pressable>
      ) : (
        <View style={styles.card}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...SURFACE.card,
    paddingHorizontal: 16,
    paddingVertical: T.space.sm,
  },
  pressed: { opacity: 0.85 },
});
