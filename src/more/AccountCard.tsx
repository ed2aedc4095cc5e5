import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { Glyph, LINE_END, SURFACE, T, Tappable, Text } from '../ui';

/** The card at the top of More; its "Available" chip is fixed and follows no status. */
export function AccountCard({ onPress }: { onPress(): void }) {
  const t = useT();
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('more.accountCardLabel')}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.square}>
        <Glyph name="person" size={26} color={T.onTone} />
      </View>
      <View style={styles.body}>
        <Text preset="h2" style={styles.title}>
          {t('more.myAccount')}
          {LINE_END}
        </Text>
        <Text preset="sub" style={styles.sub}>
          {t('more.accountSub')}
          {LINE_END}
        </Text>
        <View style={styles.chip}>
          <View style={styles.dot} />
          <Text preset="caption" style={styles.chipText}>
            {t('more.available')}
          </Text>
        </View>
      </View>
      <Glyph name="chevron-forward" size={20} color={T.textMuted} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...SURFACE.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    padding: T.space.lg,
    marginBottom: T.space.lg,
  },
  pressed: { opacity: 0.85 },
  square: {
    width: 56,
    height: 56,
    borderRadius: T.radius.md,
    backgroundColor: T.seawave,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 2 },
  title: { color: T.textPrim },
  sub: { color: T.textMid },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    marginTop: T.space.sm,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: T.radius.pill,
    backgroundColor: T.tint.success,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: T.success },
  chipText: { color: T.successInk },
});
