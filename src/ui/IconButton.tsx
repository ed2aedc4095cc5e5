import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Glyph } from './Glyph';
import type { IconName } from './icons';
import { T } from './theme';

type Props = {
  icon: IconName;
  /** What a screen reader says: the button shows no words. */
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A bare glyph that does something, with a whole finger's target around it. */
export function IconButton({
  icon,
  label,
  onPress,
  size = 20,
  color = T.seawave,
  disabled = false,
  style,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.target, style, pressed && styles.pressed]}
    >
      <Glyph name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: T.touch,
    minHeight: T.touch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
