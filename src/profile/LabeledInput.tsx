import { StyleSheet, type TextInputProps, View } from 'react-native';

import { useT } from '../i18n';
import { type IconName, T, TextField } from '../ui';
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
  return (
    <View style={styles.wrap}>
      <TextField
        label={label}
        icon={icon}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        returnKeyType="next"
        error={warning}
      />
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
});
