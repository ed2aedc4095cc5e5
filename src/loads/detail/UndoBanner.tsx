import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph, LINE_END, T } from '@/ui';

export function UndoBanner({ running, onUndo }: { running: boolean; onUndo: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tapped the wrong status? Undo — move back one step"
      accessibilityHint="Asks before moving the load back one step"
      accessibilityState={{ disabled: running }}
      disabled={running}
      onPress={onUndo}
      style={[styles.banner, running && styles.dimmed]}
    >
      <Glyph name="arrow-undo" size={20} color={T.seawave} />
      <View style={styles.flex}>
        <Text style={styles.title}>
          Tapped the wrong status?
          {LINE_END}
        </Text>
        <Text style={styles.line}>Undo — move back one step</Text>
      </View>
      <Glyph name="chevron-forward" size={18} color={T.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    backgroundColor: T.tint.seawave,
    borderRadius: T.radius.lg,
    padding: T.space.md,
    minHeight: 56,
  },
  dimmed: { opacity: 0.5 },
  flex: { flex: 1 },
  title: { ...T.type.body, color: T.textPrim },
  line: { ...T.type.sub, color: T.seawave },
});
