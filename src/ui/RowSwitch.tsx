import { Platform, StyleSheet, Switch } from 'react-native';

import { T } from './theme';

type Props = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on, for screen readers (the row's title). */
  accessibilityLabel?: string;
  /** Shown dimmed and out of reach. */
  disabled?: boolean;
};

const TRACK = { false: T.hairline, true: `${T.seafoam}80` };
// react-native-web colours the thumb of a switch that is on only through its own prop.
const webThumb = Platform.OS === 'web' ? { activeThumbColor: T.seafoam } : {};

/** The on/off switch at the end of a settings row. */
export function RowSwitch({ value, onValueChange, accessibilityLabel, disabled = false }: Props) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={TRACK}
      thumbColor={value ? T.seafoam : T.card}
      ios_backgroundColor={T.hairline}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      style={disabled ? styles.dimmed : undefined}
      {...webThumb}
    />
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
});
