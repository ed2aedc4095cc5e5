import { StyleSheet, View } from 'react-native';

import type { LegRecord } from '@/api';
import { Glyph, SURFACE, T, Text } from '@/ui';

import { placeLabel } from '../places';
import { timingLine } from './moveTexts';
import { t, useT } from './texts';

function badgeOf(leg: LegRecord) {
  if (leg.leg_status === 'CLOSED') {
    return {
      text: t('loadScreen.badgeDone'),
      spoken: t('docs.done'),
      ink: T.success,
      bg: T.tint.success,
    };
  }
  if (leg.leg_status === 'IN_PROGRESS') {
    return {
      text: t('loadScreen.badgeInProgress'),
      spoken: t('loadScreen.inProgress'),
      ink: T.seawave,
      bg: T.tint.seawave,
    };
  }
  return {
    text: t('loadScreen.badgeWaiting'),
    spoken: t('loadScreen.waiting'),
    ink: T.textMuted,
    bg: T.tint.neutral,
  };
}

/** Another driver's leg of the same load, for reference only. */
export function OtherMoveRow({ leg }: { leg: LegRecord }) {
  useT(); // its texts come from badgeOf and timingLine
  const badge = badgeOf(leg);
  const timing = timingLine(leg);
  const driver = (leg.driver ?? '').trim();
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text preset="body" style={styles.type} numberOfLines={1}>
          {leg.leg_type}
        </Text>
        {/* Read as its word, without the mark in front of it. */}
        <View
          style={[styles.badge, { backgroundColor: badge.bg }]}
          accessible
          accessibilityRole="text"
          accessibilityLabel={badge.spoken}
        >
          <Text preset="caption" style={[styles.badgeText, { color: badge.ink }]}>
            {badge.text}
          </Text>
        </View>
      </View>
      {leg.location ? (
        <Text preset="sub" style={styles.meta}>
          {placeLabel(leg.location)}
        </Text>
      ) : null}
      {driver ? (
        <View style={styles.line}>
          <Glyph name="person" size={13} color={T.textMid} />
          <Text preset="sub" style={styles.meta}>
            {driver}
          </Text>
        </View>
      ) : null}
      {timing ? (
        <Text preset="sub" style={styles.meta}>
          {timing}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...SURFACE.outlined,
    borderRadius: T.radius.md,
    padding: T.space.md,
    gap: T.space.xs,
    opacity: 0.72,
    marginBottom: T.space.sm,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: T.space.sm },
  type: { fontWeight: '800', color: T.textPrim, flex: 1 },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: T.radius.pill },
  badgeText: { fontWeight: '800' },
  line: { flexDirection: 'row', alignItems: 'center', gap: T.space.xs },
  meta: { color: T.textMid },
});
