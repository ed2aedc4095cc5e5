import { StyleSheet, Text } from 'react-native';

import { T } from './theme';

/** The small muted heading above a group, always in capitals. */
export function SectionLabel({ children }: { children: string }) {
  return (
    <Text style={styles.label} accessibilityRole="header">
      {children.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    ...T.type.eyebrow,
    color: T.muted,
    letterSpacing: 1,
    marginTop: T.space.lg,
    marginBottom: T.space.sm,
    marginHorizontal: T.space.xs,
  },
});
