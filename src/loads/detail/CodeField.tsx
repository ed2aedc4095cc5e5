import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { T } from '@/ui';

import { detailStyles } from './detailStyles';

type Props = Pick<
  TextInputProps,
  'accessibilityLabel' | 'value' | 'onChangeText' | 'placeholder' | 'maxLength'
>;

/** A field for a number stamped on the equipment: the keyboard offers capitals, corrects nothing. */
export function CodeField(props: Props) {
  return (
    <TextInput
      {...props}
      style={[detailStyles.field, styles.fill]}
      placeholderTextColor={T.textMuted}
      autoCapitalize="characters"
      autoCorrect={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
