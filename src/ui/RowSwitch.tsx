import { Pressable, StyleSheet, View } from 'react-native';

import { T } from './theme';

type LookProps = { value: boolean; disabled?: boolean };

/** The drawing of an on/off switch, without a touch of its own. */
export function SwitchLook({ value, disabled = false }: LookProps) {
  return (
    <View
      style={[styles.track, value && styles.trackOn, disabled && styles.dimmed]}
      pointerEvents="none"
    >
      <View style={[styles.thumb, value && styles.thumbOn]} />
    </View>
  );
}

type Props = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on, for screen readers (the row's title). */
  accessibilityLabel?: string;
  /** Shown dimmed and out of reach. */
  disabled?: boolean;
};

/**
 * The on/off switch at the end of a row whose label is not a `Row` of its own: the drawing is
 * small, the touch area a full finger's width and height.
 */
export function RowSwitch({ value, onValueChange, accessibilityLabel, disabled = false }: Props) {
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-checked={value}
      style={styles.target}
    >
      <SwitchLook value={value} disabled={disabled} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  track: {
    width: 40,
    height: 22,
    borderRadius: 11,
    padding: 2,
    backgroundColor: T.hairline,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: `${T.seafoam}80` },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: T.card, ...T.shadow },
  thumbOn: { alignSelf: 'flex-end', backgroundColor: T.seafoam },
  dimmed: { opacity: 0.5 },
});
