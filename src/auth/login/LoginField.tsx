import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { Glyph, type IconName } from '@/ui';
import { T } from '@/ui/theme';

type Props = TextInputProps & { icon: IconName; focused: boolean; trailing?: ReactNode };

/** One input on the dark background, outlined in amber while it has the focus. */
export const LoginField = forwardRef<TextInput, Props>(function LoginField(
  { icon, focused, trailing, style, ...input },
  ref,
) {
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <Glyph name={icon} size={19} color={T.onDark.icon} />
      <TextInput
        ref={ref}
        placeholderTextColor={T.onDark.placeholder}
        style={[styles.input, style]}
        {...input}
      />
      {trailing}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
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
  focused: { borderColor: T.onDark.focusBorder },
  input: { flex: 1, ...T.type.body, color: T.onDark.text, paddingVertical: 14 },
});
