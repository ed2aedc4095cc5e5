import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { T } from '../../ui/theme';

/** The sign-in screen's dark blue, lighter at the top. */
export function DarkBackdrop() {
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id="signInBackdrop" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={T.darkBg1} />
          <Stop offset="1" stopColor={T.darkBg2} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#signInBackdrop)" />
    </Svg>
  );
}
