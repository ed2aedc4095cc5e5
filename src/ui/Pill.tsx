import { StyleSheet, View } from 'react-native';

import { Pulse } from './Pulse';
import { Text } from './Text';
import { T, type ToneName, TONES } from './theme';

type Props = { label: string; tone?: ToneName; pulsing?: boolean };

/** A fully rounded status label in one of the six tones. */
export function Pill({ label, tone = 'muted', pulsing = false }: Props) {
  // A tone outside the six would come from a typo; it falls back to the quiet one.
  const colours = TONES[tone] ?? TONES.muted;
  return (
    <View style={[styles.pill, { backgroundColor: colours.bg }]}>
      {pulsing ? <Pulse color={colours.text} size={7} /> : null}
      <Text preset="caption" style={[styles.label, { color: colours.text }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: T.space.sm,
    paddingHorizontal: 10,
    paddingVertical: T.space.xs,
    borderRadius: T.radius.pill,
  },
  label: { fontWeight: '700' },
});
