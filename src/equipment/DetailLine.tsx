import { StyleSheet, Text, View } from 'react-native';

import { T } from '../ui/theme';

export function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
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
  label: { color: T.textMid, ...T.type.sub },
  value: { color: T.textPrim, ...T.type.sub, fontWeight: '700', flexShrink: 1, textAlign: 'right' },
});
