import { forwardRef } from 'react';
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { T } from './theme';

export type TextPreset = keyof typeof T.type;

export type TextProps = NativeTextProps & {
  /** The size and weight, from the theme's type scale. */
  preset?: TextPreset;
  color?: string;
  /** Where a text keeps its preset's size but not its weight. */
  weight?: TextStyle['fontWeight'];
  align?: TextStyle['textAlign'];
};

/** Every text of the app: a preset of the type scale, a colour token, and the caller's layout. */
export const Text = forwardRef<NativeText, TextProps>(function Text(
  { preset, color, weight, align, style, ...rest },
  ref,
) {
  return (
    <NativeText
      ref={ref}
      {...rest}
      style={[
        preset ? T.type[preset] : null,
        color !== undefined ? { color } : null,
        weight !== undefined ? { fontWeight: weight } : null,
        align !== undefined ? { textAlign: align } : null,
        style,
      ]}
    />
  );
});
