import { forwardRef, type ReactNode, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { Glyph } from './Glyph';
import type { IconName } from './icons';
import { Text } from './Text';
import { T } from './theme';

/** The keyboard and capitals each kind of entry the screens ask for. */
export type FieldKind =
  | 'text'
  | 'name'
  | 'code'
  | 'email'
  | 'phone'
  | 'digits'
  | 'username'
  | 'password';

const KINDS: Record<FieldKind, TextInputProps> = {
  text: { autoCapitalize: 'sentences' },
  name: { autoCapitalize: 'words' },
  code: { autoCapitalize: 'characters', autoCorrect: false },
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  phone: { keyboardType: 'phone-pad' },
  digits: { keyboardType: 'number-pad' },
  username: {
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'username',
  },
  password: {
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'current-password',
  },
};

/**
 * boxed: white, outlined, its label printed above (forms); filled: a pale well inside a card;
 * dark: on the dark sign-in backdrop, outlined in amber while focused; bare: the input alone,
 * in a container the caller draws (the chat composer).
 */
export type FieldLook = 'boxed' | 'filled' | 'dark' | 'bare';

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  /** Spoken on the field; printed above it in the boxed look. */
  label: string;
  kind?: FieldKind;
  look?: FieldLook;
  icon?: IconName;
  /** A quiet line under the field. */
  hint?: string | null;
  /** A warning under the field; the box and glyph turn red. */
  error?: string | null;
  trailing?: ReactNode;
  /** The box's own layout in its row, such as `flex: 1`. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: TextInputProps['style'];
};

/** The small capitals over a field or a group of choices. Screen readers hear the field's own label. */
export function FieldLabel({ children }: { children: string }) {
  return (
    <Text preset="caption" style={styles.label} aria-hidden>
      {children.toUpperCase()}
    </Text>
  );
}

/** The one text entry of the app. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    label,
    kind = 'text',
    look = 'boxed',
    icon,
    hint,
    error,
    trailing,
    style,
    inputStyle,
    onFocus,
    onBlur,
    ...input
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const dark = look === 'dark';
  const glyphColour = error ? T.danger : dark ? T.onDark.icon : T.textMuted;
  const entry = (
    <TextInput
      ref={ref}
      accessibilityLabel={label}
      // A screen reader hears the warning with the field, not only as a line below it.
      accessibilityHint={error ?? hint ?? undefined}
      placeholderTextColor={dark ? T.onDark.placeholder : T.textMuted}
      {...KINDS[kind]}
      {...input}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      style={[INPUTS[look], inputStyle]}
    />
  );
  if (look === 'bare') return entry;
  return (
    <View>
      {look === 'boxed' ? <FieldLabel>{label}</FieldLabel> : null}
      <View
        style={[
          BOXES[look],
          dark && focused && styles.focused,
          error ? styles.warned : null,
          style,
        ]}
      >
        {icon ? <Glyph name={icon} size={dark ? 19 : 18} color={glyphColour} /> : null}
        {entry}
        {trailing}
      </View>
      {error ? (
        <Text preset="caption" color={T.dangerText} style={styles.below}>
          {error}
        </Text>
      ) : hint ? (
        <Text preset="caption" color={T.textMuted} style={styles.below}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  label: {
    color: T.textMid,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
    marginBottom: T.space.xs,
  },
  focused: { borderColor: T.onDark.focusBorder },
  warned: { borderColor: T.danger },
  below: { marginTop: T.space.xs },
});

const BOXES = StyleSheet.create({
  boxed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: T.hairline,
    borderRadius: T.radius.sm,
    paddingHorizontal: T.space.md,
    backgroundColor: T.card,
  },
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: T.tint.neutral,
    borderRadius: T.radius.sm,
    paddingHorizontal: T.space.md,
    minHeight: T.touch,
  },
  dark: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    minHeight: 54,
    paddingHorizontal: T.space.lg,
    borderRadius: T.radius.md,
    borderWidth: 1.5,
    borderColor: T.onDark.fieldBorder,
    backgroundColor: T.onDark.field,
  },
});

const INPUTS = StyleSheet.create({
  boxed: { flex: 1, paddingVertical: 12, color: T.textPrim, ...T.type.body },
  filled: { flex: 1, alignSelf: 'stretch', color: T.textPrim, ...T.type.body },
  dark: { flex: 1, ...T.type.body, color: T.onDark.text, paddingVertical: 14 },
  bare: { color: T.textPrim, ...T.type.body },
});
