import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { T, type ToneName } from './theme';

type Props = {
  label: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  kind?: 'primary' | 'ghost';
  tone?: ToneName;
  trailingArrow?: boolean;
};

const ON_SEAWAVE = '#ffffff';
const ON_ACCENT = '#3a2604';

/** The main button of a screen: filled amber or seawave, or a text-only "ghost". */
export function PrimaryButton({
  label,
  onPress,
  loading = false,
  disabled = false,
  kind = 'primary',
  tone = 'accent',
  trailingArrow = false,
}: Props) {
  const ghost = kind === 'ghost';
  const seawave = tone === 'seawave';
  const textColor = ghost ? T.muted : seawave ? ON_SEAWAVE : ON_ACCENT;
  const text = trailingArrow ? `${label}   →` : label;

  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || loading}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      style={({ pressed }) => [
        styles.base,
        !ghost && [styles.filled, { backgroundColor: seawave ? T.seawave : T.accent }],
        !ghost && disabled && styles.dimmed,
        pressed && styles.pressed,
      ]}
    >
      {loading && !ghost ? (
        <ActivityIndicator color={textColor} testID="button-spinner" />
      ) : (
        // Wraps rather than clips when the system font is large. On one line the browser
        // would collapse the spaces before the arrow; wrapped text keeps them.
        <Text style={[styles.label, { color: textColor }]}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: T.touch,
    paddingHorizontal: T.space.lg,
    paddingVertical: T.space.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { minHeight: 54, borderRadius: T.radius.md },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  label: { ...T.type.title, textAlign: 'center' },
});
