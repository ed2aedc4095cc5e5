import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { Glyph, type IconName, Pulse, SURFACE, T, Tappable, Text } from '@/ui';

import { progressFraction } from './onboardingRules';

/** The thin progress bar with "Step n of total" under it. */
export function ProgressTop({ index, total }: { index: number; total: number }) {
  const t = useT();
  const fill = `${progressFraction(index, total) * 100}%` as const;
  return (
    <View style={styles.progress}>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('profile.setupProgress')}
        accessibilityValue={{ min: 0, max: total, now: Math.min(index + 1, total) }}
      >
        <View style={[styles.fill, { width: fill }]} />
      </View>
      <View style={styles.progressRow}>
        <Text preset="eyebrow" style={styles.progressText}>
          {t('setup.stepOf', { step: index + 1, total })}
        </Text>
        <Text preset="eyebrow" style={styles.progressText}>
          {t('profile.setup')}
        </Text>
      </View>
    </View>
  );
}

export function StepHeading({ title, sub }: { title: string; sub: string }) {
  return (
    <View style={styles.heading}>
      <Text preset="h1" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text preset="sub" style={styles.sub}>
        {sub}
      </Text>
    </View>
  );
}

type SectionProps = { number: number; title: string; done?: boolean; children: ReactNode };

/** A numbered group of fields; the done mark only informs, it gates nothing. */
export function SectionGroup({ number, title, done = false, children }: SectionProps) {
  const t = useT();
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <View style={styles.badge} aria-hidden>
          <Text preset="caption" style={styles.badgeText} maxFontSizeMultiplier={1.2}>
            {number}
          </Text>
        </View>
        <Text preset="eyebrow" style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        {done ? (
          <Text preset="eyebrow" style={styles.done} accessibilityLabel={t('docs.done')}>
            {t('profile.doneMark')}
          </Text>
        ) : null}
      </View>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

type RoleCardProps = {
  icon: IconName;
  title: string;
  text: string;
  selected: boolean;
  onPress: () => void;
};

export function RoleCard({ icon, title, text, selected, onPress }: RoleCardProps) {
  const tone = selected ? T.success : T.seawave;
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityHint={text}
      accessibilityState={{ checked: selected, selected }}
      style={[styles.role, selected && styles.roleSelected]}
    >
      <View style={[styles.roleIcon, { backgroundColor: selected ? T.card : T.tint.seawave }]}>
        <Glyph name={icon} size={26} color={tone} />
      </View>
      <View style={styles.roleText}>
        <View style={styles.roleTitleRow}>
          <Text preset="title" style={styles.roleTitle}>
            {title}
          </Text>
          {selected ? <Pulse color={T.success} size={8} /> : null}
        </View>
        <Text preset="sub" style={styles.sub}>
          {text}
        </Text>
      </View>
      <View style={[styles.tick, selected ? styles.tickOn : styles.tickOff]}>
        {selected ? <Glyph name="checkmark" size={14} color={T.onTone} /> : null}
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  progress: { paddingHorizontal: 16, paddingBottom: T.space.md, backgroundColor: T.bg },
  track: { height: 4, borderRadius: 2, backgroundColor: T.hairline, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: T.seawave },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: T.space.sm },
  progressText: {
    color: T.textMuted,
    textTransform: 'uppercase',
    letterSpacing: 0.8,
  },
  heading: { marginTop: T.space.lg, marginBottom: T.space.xl },
  title: { color: T.textPrim, lineHeight: 34 },
  sub: { color: T.textMid, marginTop: T.space.sm, lineHeight: 19 },
  section: { marginBottom: T.space.xl },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.sm,
    marginBottom: T.space.sm,
  },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: T.seawave,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: T.onTone, fontWeight: '800' },
  sectionTitle: {
    flex: 1,
    color: T.seawave,
    textTransform: 'uppercase',
    letterSpacing: 0.8,
  },
  done: { color: T.successText },
  card: { ...SURFACE.card, padding: 16, paddingBottom: T.space.xs },
  role: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    padding: 16,
    marginBottom: T.space.md,
    borderRadius: T.radius.xl,
    borderWidth: 1.5,
    borderColor: T.hairline,
    backgroundColor: T.card,
  },
  roleSelected: { borderColor: T.success, backgroundColor: T.tint.success },
  roleIcon: {
    width: 48,
    height: 48,
    borderRadius: T.radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roleText: { flex: 1 },
  roleTitleRow: { flexDirection: 'row', alignItems: 'center', gap: T.space.sm },
  roleTitle: { color: T.textPrim },
  tick: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: T.success },
  tickOff: { borderWidth: 1.5, borderColor: T.hairline },
});
