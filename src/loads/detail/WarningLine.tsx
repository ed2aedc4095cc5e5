import { StyleSheet, View } from 'react-native';

import { Glyph, T, Text } from '@/ui';

/** A warning for the driver to act on, never a block: a glyph and one or more lines of text. */
export function WarningLine({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <View style={styles.line}>
      <Glyph name="warning" size={15} color={T.accentInk} />
      <Text preset="sub" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  text: { color: T.accentInk, flex: 1 },
});
