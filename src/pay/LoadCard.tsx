import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PayRecord } from '../api';
import { useT } from '../i18n';
import { Glyph, LINE_END, SURFACE, T, Tappable, Text } from '../ui';
import { Money } from './Money';
import { moveDateText, payStatusStyle } from './money';
import { type LoadGroup, movesText } from './payRules';
import { loadCardLabel, moveRowLabel } from './spoken';

type Props = { group: LoadGroup; open: boolean; onToggle: (label: string) => void };

export const LoadCard = memo(function LoadCard({ group, open, onToggle }: Props) {
  // The card is memoised, so it follows the language itself.
  useT();
  return (
    <View style={styles.card}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={loadCardLabel(group)}
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(group.loadId)}
        style={styles.head}
      >
        <View style={styles.grow}>
          <Text preset="title" style={styles.label} numberOfLines={1} ellipsizeMode="tail">
            {group.loadId}
            {LINE_END}
          </Text>
          <Text preset="caption" style={styles.sub}>
            {movesText(group.legs.length)}
            {LINE_END}
          </Text>
        </View>
        <Money amount={group.subtotal} preset="body" style={styles.subtotal} />
        <Glyph name={open ? 'chevron-up' : 'chevron-down'} size={18} color={T.textMuted} />
      </Tappable>
      {open
        ? group.legs.map((leg, i) => <MoveRow key={`${String(leg.id)}:${i}`} leg={leg} />)
        : null}
    </View>
  );
});

function MoveRow({ leg }: { leg: PayRecord }) {
  const t = useT();
  const tone = payStatusStyle(leg.payStatus);
  return (
    <View style={styles.move} accessible accessibilityLabel={moveRowLabel(leg)}>
      <View style={[styles.dot, { backgroundColor: tone.dot }]} />
      <View style={styles.grow}>
        <Text preset="body" style={styles.moveTitle} numberOfLines={1}>
          {leg.statusType || t('pay.move')}
        </Text>
        {leg.date ? (
          <Text preset="caption" style={styles.sub}>
            {moveDateText(leg.date)}
          </Text>
        ) : null}
      </View>
      <Money amount={leg.amount} preset="body" style={styles.amount} color={tone.amount} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...SURFACE.card, marginBottom: T.space.md, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: T.space.lg, gap: T.space.md },
  grow: { flex: 1, minWidth: 0 },
  label: { color: T.textPrim },
  sub: { color: T.textMuted, marginTop: 2 },
  subtotal: { fontWeight: '800', color: T.navy },
  move: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    paddingHorizontal: T.space.lg,
    paddingVertical: T.space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: T.hairline,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  moveTitle: { color: T.textPrim },
  amount: { fontWeight: '700' },
});
