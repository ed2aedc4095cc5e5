import { StyleSheet, View } from 'react-native';

import { Pulse } from './Pulse';
import { Text } from './Text';
import { T } from './theme';

type Props = { label?: string; color?: string; pulsing?: boolean; labelColor?: string };

const SIZE = 9;

/** A small "live" dot, pulsing or still, with an optional label beside it. */
export function LiveDot({ label, color = T.pulse.color, pulsing = true, labelColor }: Props) {
  return (
    <View style={styles.row}>
      {pulsing ? (
        <Pulse color={color} size={SIZE} />
      ) : (
        <View style={[styles.still, { backgroundColor: color }]} />
      )}
      {label ? (
        <Text preset="eyebrow" style={[styles.label, { color: labelColor ?? color }]}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: T.space.sm },
  still: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  label: { letterSpacing: 0.8 },
});
