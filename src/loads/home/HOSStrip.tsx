import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { SURFACE, Text } from '@/ui';
import { T, TONES } from '@/ui/theme';

import { hosModel } from './hosModel';

type Props = { driving: number; onDuty: number; weekly: number; miles: number };

export function HOSStrip({ driving, onDuty, weekly, miles }: Props) {
  const t = useT();
  const strip = hosModel(driving, onDuty, weekly, miles);
  const color = T[strip.tone];
  return (
    <View style={styles.strip} testID="hos-strip">
      <View style={[styles.dot, { backgroundColor: color }]} />
      <View style={styles.middle}>
        <Text preset="caption" weight="800" color={TONES[strip.tone].text} style={styles.heading}>
          {strip.heading}
        </Text>
        <View style={styles.track}>
          <View
            testID="hos-bar"
            style={[styles.fill, { width: `${strip.ratio * 100}%`, backgroundColor: color }]}
          />
        </View>
        <View style={styles.facts}>
          <Text preset="caption" color={T.textMuted}>
            {strip.onDutyText}
          </Text>
          <Text preset="caption" color={T.textMuted}>
            {strip.weekText}
          </Text>
          <Text preset="caption" color={T.textMuted}>
            {strip.milesText}
          </Text>
        </View>
      </View>
      {/* Larger system text may grow the hours only so far, or the bar beside them has no room. */}
      <Text
        preset="h2"
        color={T.largeText[strip.tone]}
        maxFontSizeMultiplier={1.5}
        accessibilityLabel={t('home.drivenOfLimit', { hours: strip.drivingText })}
      >
        {strip.drivingText}
        <Text preset="sub" color={T.textMuted}>
          {t('home.drivingLimit')}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    ...SURFACE.card,
    borderRadius: T.radius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    paddingVertical: T.space.md,
    paddingHorizontal: T.space.lg,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  middle: { flex: 1, gap: 6 },
  heading: { letterSpacing: 0.4 },
  track: { height: 6, borderRadius: 3, backgroundColor: T.tint.neutral, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
});
