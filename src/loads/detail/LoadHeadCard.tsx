import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadRecord } from '@/api';
import { Glyph, type IconName, SURFACE, T, Text } from '@/ui';

import { sizeTypeText } from '../loads';
import { statusColor, statusLabel } from '../status';
import { useT } from './texts';

/** Overweight, reefer and genset, each on its own colour. */
export const FeatureBadges = memo(function FeatureBadges({ load }: { load: LoadRecord }) {
  const t = useT();
  const badges: { key: string; icon: IconName; text: string; colour: string }[] = [];
  if (load.overweight === true)
    badges.push({
      key: 'ow',
      icon: 'scale',
      text: t('loadScreen.overweight'),
      colour: T.badge.overweight,
    });
  if (load.reefer_temp)
    badges.push({ key: 'rf', icon: 'snow', text: load.reefer_temp, colour: T.badge.reefer });
  if (load.genset === true)
    badges.push({
      key: 'gs',
      icon: 'flash',
      text: t('loadScreen.genset'),
      colour: T.badge.genset,
    });
  if (badges.length === 0) return null;
  return (
    <View style={styles.badges}>
      {badges.map((b) => (
        <View key={b.key} style={[styles.badge, { backgroundColor: b.colour }]}>
          <Glyph name={b.icon} size={12} color={T.onTone} />
          <Text preset="caption" style={styles.badgeText}>
            {b.text}
          </Text>
        </View>
      ))}
    </View>
  );
});

function Chip({ text, icon }: { text: string; icon?: IconName }) {
  return (
    <View style={styles.chip}>
      {icon ? <Glyph name={icon} size={12} color={T.textMid} /> : null}
      <Text preset="caption" style={styles.chipText}>
        {text}
      </Text>
    </View>
  );
}

export const LoadHeadCard = memo(function LoadHeadCard({ load }: { load: LoadRecord }) {
  const t = useT();
  const colour = statusColor(load.status);
  const sizeType = sizeTypeText(load);
  const hasChips = !!(load.load_type || sizeType || load.po);
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.number}>
          <Text preset="eyebrow" style={styles.caption}>
            {t('loadScreen.containerCaption')}
          </Text>
          {/* The driver reads this number at the gate: it is never cut, and the pill makes way. */}
          <Text preset="h1" style={styles.container} maxFontSizeMultiplier={1.4}>
            {load.container || '—'}
          </Text>
        </View>
        {load.status ? (
          <View
            style={[styles.status, { backgroundColor: `${colour}1a` }]}
            accessible
            accessibilityRole="text"
            accessibilityLabel={t('loadScreen.statusSpoken', { status: statusLabel(load.status) })}
          >
            <View style={[styles.dot, { backgroundColor: colour }]} />
            <Text preset="caption" style={[styles.statusText, { color: colour }]}>
              {statusLabel(load.status)}
            </Text>
          </View>
        ) : null}
      </View>
      {hasChips ? (
        <View style={styles.chips}>
          {load.load_type ? <Chip text={load.load_type} /> : null}
          {sizeType ? <Chip text={sizeType} /> : null}
          {load.po ? <Chip text={load.po} icon="pricetag-outline" /> : null}
        </View>
      ) : null}
      <FeatureBadges load={load} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { ...SURFACE.card, borderRadius: T.radius.card, padding: T.space.lg, gap: T.space.md },
  // The status pill sits beside the number while both fit, and under it when they do not.
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: T.space.md,
  },
  number: { flexGrow: 1, flexShrink: 0, maxWidth: '100%' },
  caption: { color: T.textMuted, letterSpacing: 1 },
  container: {
    color: T.textPrim,
    fontVariant: ['tabular-nums'],
    marginTop: 2,
  },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: T.radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
  statusText: { fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: T.space.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: T.tint.neutral,
    borderRadius: T.radius.chip,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipText: { color: T.textMid },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: T.space.sm },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: T.radius.pill,
    paddingHorizontal: 9,
    paddingVertical: 4,
  },
  badgeText: { color: T.onTone, fontWeight: '700' },
});
