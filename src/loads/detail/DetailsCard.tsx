import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadRecord } from '@/api';
import { SectionLabel, SURFACE, T, Text } from '@/ui';

import { sizeTypeText } from '../loads';
import { chassisText } from './chassis';
import { t, useT } from './texts';

type Line = { label: string; value: string; tabular?: boolean; danger?: boolean };

export function DetailRow({ label, value, tabular, danger, last }: Line & { last?: boolean }) {
  return (
    <View style={[styles.row, !last && styles.divider]}>
      <Text preset="sub" style={styles.label}>
        {label}
      </Text>
      <Text
        preset="body"
        style={[styles.value, tabular && styles.tabular, danger && !!value && styles.danger]}
        numberOfLines={2}
      >
        {value || '—'}
      </Text>
    </View>
  );
}

export function detailLines(load: LoadRecord): Line[] {
  const weight = load.weight === undefined || load.weight === null ? '' : String(load.weight);
  const lines: Line[] = [
    { label: t('loadScreen.refPo'), value: load.po ?? '', tabular: true },
    { label: t('loadScreen.sizeType'), value: sizeTypeText(load) },
    { label: t('loadScreen.chassis'), value: chassisText(load) },
    { label: t('loadScreen.lastFreeDay'), value: load.lfd ?? '', danger: true },
    { label: t('loadScreen.eta'), value: load.eta ?? '' },
    { label: t('loadScreen.bolHash'), value: load.bol ?? '', tabular: true },
  ];
  if (weight) lines.push({ label: t('loadScreen.weight'), value: weight });
  if (load.return_terminal) {
    lines.push({ label: t('loadScreen.returnTerminal'), value: load.return_terminal });
  }
  return lines;
}

export const DetailsCard = memo(function DetailsCard({ load }: { load: LoadRecord }) {
  const t = useT();
  const lines = detailLines(load);
  return (
    <View>
      <SectionLabel>{t('equipment.details')}</SectionLabel>
      <View style={styles.card}>
        {lines.map((line, i) => (
          <DetailRow key={line.label} {...line} last={i === lines.length - 1} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { ...SURFACE.card, paddingHorizontal: T.space.lg },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: T.space.md,
    gap: T.space.md,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: T.hairline },
  label: { color: T.textMuted },
  value: { color: T.textPrim, flexShrink: 1, textAlign: 'right' },
  tabular: { fontVariant: ['tabular-nums'] },
  danger: { color: T.dangerText },
});
