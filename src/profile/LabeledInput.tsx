import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { useT } from '../i18n';
import { Glyph, type IconName, T } from '../ui';
import { dateWarning, maskDate } from './dates';

export type LabeledInputProps = {
  label: string;
  icon: IconName;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  keyboardType?: 'default' | 'number-pad' | 'email-address' | 'phone-pad';
  autoCapitalize?: TextInputProps['autoCapitalize'];
  warning?: string | null;
};

/** The small capitals over a field or a group of choices. */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** A labelled field that shows exactly what its caller stores. */
export function LabeledInput({
  label,
  icon,
  value,
  onChange,
  placeholder,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  warning,
}: LabeledInputProps) {
  const tone = warning ? T.danger : T.textMuted;
  return (
    <View style={styles.wrap}>
      <FieldLabel>{label}</FieldLabel>
      <View style={[styles.box, warning ? styles.boxWarning : null]}>
        <Glyph name={icon} size={18} color={tone} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={T.textMuted}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          returnKeyType="next"
          accessibilityLabel={label}
          // A screen reader hears the warning with the field, not only as a line below it.
          accessibilityHint={warning ?? undefined}
        />
      </View>
      {warning ? <Text style={styles.warning}>{warning}</Text> : null}
    </View>
  );
}

export type DateInputProps = Omit<LabeledInputProps, 'placeholder' | 'keyboardType' | 'warning'> & {
  expiry?: boolean;
};

/** The date-field convention: bare digits on the keypad, masked as typed, warned live. */
export function DateInput({ onChange, expiry, ...rest }: DateInputProps) {
  const t = useT();
  return (
    <LabeledInput
      {...rest}
      placeholder={t('profile.datePlaceholder')}
      keyboardType="number-pad"
      onChange={(text) => onChange(maskDate(text))}
      warning={dateWarning(rest.value, { expiry })}
    />
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: T.space.md },
  label: {
    color: T.textMid,
    ...T.type.caption,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
    marginBottom: T.space.xs,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: T.border,
    borderRadius: T.radius.sm,
    paddingHorizontal: T.space.md,
    backgroundColor: T.card,
  },
  boxWarning: { borderColor: T.danger },
  input: { flex: 1, paddingVertical: 12, color: T.textPrim, ...T.type.body },
  warning: { color: T.dangerText, ...T.type.caption, marginTop: T.space.xs },
});
