import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { T, Text } from '../ui';
import { type PayPeriod, PERIODS } from './payRules';

type Props = { period: PayPeriod; onChange: (period: PayPeriod) => void };

export function PeriodSwitch({ period, onChange }: Props) {
  const t = useT();
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {PERIODS.map((item) => {
        const chosen = item.period === period;
        return (
          <Pressable
            key={item.period}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChange(item.period)}
            style={[styles.segment, chosen && styles.chosen]}
          >
            <Text preset="sub" style={[styles.label, chosen && styles.chosenLabel]}>
              {t(item.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: T.tint.neutral,
    borderRadius: T.radius.md,
    padding: T.space.xs,
  },
  segment: {
    flex: 1,
    minHeight: T.touch,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: T.space.sm,
    borderRadius: T.radius.sm,
  },
  chosen: { backgroundColor: T.navy, ...T.shadow },
  label: { color: T.textMuted },
  chosenLabel: { color: T.onDark.text },
});
