import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SectionLabel } from './SectionLabel';
import { T } from './theme';

type Props = { label?: string; onPress?: () => void; children?: ReactNode };

/** A white rounded card, optionally headed by a section label and tappable as a whole. */
export function Card({ label, onPress, children }: Props) {
  return (
    <View>
      {label ? <SectionLabel>{label}</SectionLabel> : null}
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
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
    backgroundColor: T.card,
    borderRadius: T.radius.xl,
    ...T.shadow,
    paddingHorizontal: 16,
    paddingVertical: T.space.sm,
  },
  pressed: { opacity: 0.85 },
});
