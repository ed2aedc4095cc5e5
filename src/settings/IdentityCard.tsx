import { StyleSheet, View } from 'react-native';

import { SURFACE, Text } from '@/ui';

import { ANGEL_FACE } from '../angels';
import { useT } from '../i18n';
import { T } from '../ui/theme';

type Props = { initials: string; driverName: string; subLine: string; personaName: string };

export function IdentityCard({ initials, driverName, subLine, personaName }: Props) {
  const t = useT();
  return (
    <View style={styles.card}>
      <View>
        <View style={styles.avatar}>
          <Text style={styles.initials} maxFontSizeMultiplier={1.2}>
            {initials}
          </Text>
        </View>
        <View style={styles.badge} aria-hidden>
          <Text style={styles.badgeFace} maxFontSizeMultiplier={1}>
            {ANGEL_FACE}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text preset="title" style={styles.name} numberOfLines={1}>
          {driverName || t('settings.driver')}
        </Text>
        {subLine ? (
          <Text preset="sub" style={styles.sub}>
            {subLine}
          </Text>
        ) : null}
        {personaName ? (
          <Text preset="sub" style={styles.sub}>
            {t('settings.yourAngelLine')}
            <Text style={styles.persona}>{personaName}</Text>
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const AVATAR = 60;

const styles = StyleSheet.create({
  card: {
    ...SURFACE.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.lg,
    padding: T.space.lg,
    marginTop: T.space.md,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: T.seafoam,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: T.onTone, fontSize: T.fontSize.initials, fontWeight: '800' },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: T.card,
    alignItems: 'center',
    justifyContent: 'center',
    ...T.shadow,
  },
  badgeFace: { fontSize: T.fontSize.badgeFace },
  body: { flex: 1, gap: 3 },
  name: { color: T.textPrim },
  sub: { color: T.textMid },
  persona: { color: T.seafoamText, fontWeight: '800' },
});
