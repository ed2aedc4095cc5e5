import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { T } from '../ui/theme';

type Props = Omit<TextInputProps, 'style'> & { label: string };

/**
 * The printed label above an entry, in capitals. Screen readers hear the label on the control
 * itself, so this copy stays out of their way.
 */
export function FieldLabel({ label }: { label: string }) {
  return (
    <Text style={styles.label} aria-hidden>
      {label.toUpperCase()}
    </Text>
  );
}

/** A labelled entry; none of them offers what is typed to autofill or a password keeper. */
export function LabelledField({ label, ...input }: Props) {
  return (
    <View style={styles.group}>
      <FieldLabel label={label} />
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={T.textMuted}
        autoCorrect={false}
        autoComplete="off"
        importantForAutofill="no"
        {...input}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 6 },
  label: { color: T.textMuted, ...T.type.eyebrow, letterSpacing: 0.8 },
  field: {
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: T.radius.sm,
    borderWidth: 1,
    borderColor: T.hairline,
    backgroundColor: T.card,
    color: T.textPrim,
    ...T.type.body,
  },
});
