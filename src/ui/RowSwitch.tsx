import { Platform, Switch } from 'react-native';

import { T } from './theme';

type Props = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on, for screen readers (the row's title). */
  accessibilityLabel?: string;
};

const TRACK = { false: T.hairline, true: `${T.seafoam}80` };
// react-native-web colours the thumb of a switch that is on only through its own prop.
const webThumb = Platform.OS === 'web' ? { activeThumbColor: T.seafoam } : {};

/** The on/off switch at the end of a settings row. */
export function RowSwitch({ value, onValueChange, accessibilityLabel }: Props) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={TRACK}
      thumbColor={value ? T.seafoam : '#ffffff'}
      ios_backgroundColor={T.hairline}
      accessibilityLabel={accessibilityLabel}
      {...webThumb}
    />
  );
}
