import { StyleSheet, View } from 'react-native';

import { Glyph, LINE_END, T, Tappable, Text } from '@/ui';

import { useT } from './texts';

export function UndoBanner({ running, onUndo }: { running: boolean; onUndo: () => void }) {
  const t = useT();
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={t('loadScreen.undoSpoken')}
      accessibilityHint={t('loadScreen.undoHint')}
      accessibilityState={{ disabled: running }}
      disabled={running}
      onPress={onUndo}
      style={[styles.banner, running && styles.dimmed]}
    >
      <Glyph name="arrow-undo" size={20} color={T.seawave} />
      <View style={styles.flex}>
        <Text preset="body" style={styles.title}>
          {t('loadScreen.undoTitle')}
          {LINE_END}
        </Text>
        <Text preset="sub" style={styles.line}>
          {t('loadScreen.undoLine')}
        </Text>
      </View>
      <Glyph name="chevron-forward" size={18} color={T.textMuted} />
    </Tappable>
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
  title: { color: T.textPrim },
  line: { color: T.seawave },
});
