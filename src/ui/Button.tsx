import { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { Glyph } from './Glyph';
import type { IconName } from './icons';
import { Text } from './Text';
import { T } from './theme';

/** plain: white with a hairline, for the quiet choices beside a main one. */
export type ButtonVariant = 'primary' | 'seawave' | 'success' | 'outline' | 'plain' | 'ghost';
/** large: a screen's main action; medium: a wide action in a card; small: a row's own action. */
export type ButtonSize = 'large' | 'medium' | 'small';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** What a screen reader says when the label on show is a busy text such as "…". */
  spokenLabel?: string;
  icon?: IconName;
  trailingIcon?: IconName;
  /** A spinner in place of the label; the button cannot be pressed meanwhile. */
  loading?: boolean;
  /** Busy without a spinner, for screen readers: the caller shows its own busy label. */
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const FILL: Record<ButtonVariant, string | undefined> = {
  primary: T.accent,
  seawave: T.seawave,
  success: T.success,
  outline: T.card,
  plain: T.card,
  ghost: undefined,
};
const INK: Record<ButtonVariant, string> = {
  primary: T.onAccent,
  seawave: T.onTone,
  success: T.onTone,
  outline: T.seawave,
  plain: T.textMid,
  ghost: T.textMuted,
};

/** The one button of the app, in the variants and sizes the screens draw. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'large',
  spokenLabel,
  icon,
  trailingIcon,
  loading = false,
  busy = false,
  disabled = false,
  style,
}: ButtonProps) {
  const ghost = variant === 'ghost';
  const ink = INK[variant];
  const off = disabled || loading;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel ?? label}
      accessibilityState={{ disabled: off, busy: loading || busy }}
      style={({ pressed }) => [
        styles.base,
        !ghost && [SIZES[size], { backgroundColor: FILL[variant] }],
        variant === 'outline' && styles.outline,
        variant === 'plain' && styles.plain,
        !ghost && disabled && styles.dimmed,
        pressed && styles.pressed,
        style,
      ]}
    >
      {loading && !ghost ? (
        <ActivityIndicator color={ink} testID="button-spinner" />
      ) : (
        <>
          {icon ? <Glyph name={icon} size={18} color={ink} /> : null}
          {/* Wraps rather than clips when the system font is large. */}
          <Text
            preset={size === 'large' ? 'title' : 'body'}
            weight={size === 'large' || variant === 'plain' ? undefined : '800'}
            color={ink}
            style={styles.label}
          >
            {label}
          </Text>
          {trailingIcon ? <Glyph name={trailingIcon} size={16} color={ink} /> : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: T.touch,
    paddingHorizontal: T.space.lg,
    paddingVertical: T.space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1.5, borderColor: T.seawave },
  plain: { borderWidth: 1, borderColor: T.hairline },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  label: { textAlign: 'center', flexShrink: 1 },
});

const SIZES = StyleSheet.create({
  large: { minHeight: 54, borderRadius: T.radius.md, gap: 8 },
  medium: { minHeight: 52, borderRadius: T.radius.md, gap: 8 },
  small: { minHeight: T.touch, borderRadius: T.radius.sm, gap: T.space.sm },
});
