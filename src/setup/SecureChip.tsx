import { StyleSheet, View } from 'react-native';

import { LiveDot, T } from '../ui';

export function SecureChip({ label }: { label: string }) {
  return (
    <View style={styles.chip}>
      <LiveDot label={label} color={T.success} labelColor={T.successInk} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: T.radius.pill,
    backgroundColor: T.tint.success,
  },
});
