import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { BackButton, HeaderBar, IconTile, Pulse, T, Text } from '../ui';

/** Fixed text: the header shows no state of dispatch. */
export function MessagesHeader() {
  const t = useT();
  return (
    <HeaderBar divider>
      <BackButton fallback="/(tabs)/more" />
      <View aria-hidden>
        <IconTile name="radio" color={T.onTone} bg={T.seawave} size={40} />
        <View style={styles.live}>
          <Pulse size={8} />
        </View>
      </View>
      <View style={styles.names}>
        <Text preset="title" style={styles.title} accessibilityRole="header">
          {t('messages.title')}
        </Text>
        <View style={styles.online}>
          <View style={styles.dot} />
          <Text preset="caption" style={styles.sub}>
            {t('messages.online')}
          </Text>
        </View>
      </View>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  live: { position: 'absolute', right: -3, bottom: -3 },
  names: { flex: 1, marginLeft: T.space.xs },
  title: { color: T.textPrim },
  online: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: T.success },
  sub: { color: T.textMid },
});
