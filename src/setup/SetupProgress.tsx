import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { T, Text } from '../ui';
import { segmentState, type SetupStep } from './rules';

const SEGMENT_COLOUR = { done: T.seafoam, current: T.seawave, later: T.hairline } as const;
const STEPS: SetupStep[] = [1, 2, 3];

export function SetupProgress({ step }: { step: SetupStep }) {
  const t = useT();
  return (
    <View style={styles.block}>
      <View style={styles.top}>
        <View style={styles.pill}>
          <Text preset="caption" style={styles.pillText}>
            {t('setup.stepOf', { step, total: STEPS.length })}
          </Text>
        </View>
        <Text preset="caption" style={styles.names}>
          {t('setup.stepNames')}
        </Text>
      </View>
      <View style={styles.segments} aria-hidden>
        {STEPS.map((segment) => (
          <View
            key={segment}
            style={[
              styles.segment,
              { backgroundColor: SEGMENT_COLOUR[segmentState(segment, step)] },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: T.space.md },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: T.radius.pill,
    backgroundColor: T.tint.seawave,
  },
  pillText: { color: T.seawave, fontWeight: '800' },
  names: { color: T.textMuted },
  segments: { flexDirection: 'row', gap: 6 },
  segment: { flex: 1, height: 5, borderRadius: 3 },
});
