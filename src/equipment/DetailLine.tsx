import { StyleSheet, View } from 'react-native';

import { T, Text } from '../ui';

export function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text preset="sub" style={styles.label}>
        {label}
      </Text>
      <Text preset="sub" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: T.space.md,
    paddingVertical: 8,
  },
  label: { color: T.textMid },
  value: { color: T.textPrim, fontWeight: '700', flexShrink: 1, textAlign: 'right' },
});
