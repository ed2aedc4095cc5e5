import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { Glyph, Pulse, T, Text } from '@/ui';

export function BrandBlock() {
  const t = useT();
  return (
    <View style={styles.block}>
      <View style={styles.logo}>
        <Glyph name="car" size={34} color={T.onTone} />
      </View>
      <Text preset="h1" style={styles.wordmark} accessibilityRole="header">
        {t('common.appName')}
      </Text>
      <Text preset="body" style={styles.tagline}>
        {t('auth.tagline')}
      </Text>
      <View style={styles.online}>
        <Pulse color={T.success} size={9} />
        <Text preset="caption" style={styles.onlineText}>
          {t('auth.dispatchOnline')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: T.space.sm },
  logo: {
    width: 72,
    height: 72,
    borderRadius: T.radius.xl,
    backgroundColor: T.seawave,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: T.space.md,
    ...T.shadowHero,
  },
  wordmark: { color: T.onDark.text },
  tagline: { color: T.onDark.subtle },
  online: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.sm,
    marginTop: T.space.md,
    paddingHorizontal: T.space.md,
    paddingVertical: T.space.xs + 2,
    borderRadius: T.radius.pill,
    backgroundColor: T.live.chip,
  },
  onlineText: { fontWeight: '700', color: T.live.dot },
});
