import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';

import { Glyph } from './Glyph';
import { T, TONES } from './theme';

/** The small mark on what the driver did without signal and the server has not had yet. */
export function WaitingMark() {
  const t = useT();
  return (
    <View style={styles.mark} accessible accessibilityRole="text">
      <Glyph name="cloud-offline-outline" size={13} color={TONES.accent.text} />
      <Text style={styles.text}>{t('ui.waitingForSignal')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: TONES.accent.bg,
  },
  text: { color: TONES.accent.text, ...T.type.eyebrow },
});
