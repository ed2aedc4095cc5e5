import { StyleSheet } from 'react-native';

import { Text } from './Text';
import { T } from './theme';

/** The small muted heading above a group, always in capitals. */
export function SectionLabel({ children }: { children: string }) {
  return (
    <Text preset="eyebrow" style={styles.label} accessibilityRole="header">
      {children.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    color: T.textMuted,
    letterSpacing: 1,
    marginTop: T.space.lg,
    marginBottom: T.space.sm,
    marginHorizontal: T.space.xs,
  },
});
