import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { useDispatchUnread } from '../messages';
import { Card, Row, Screen, SectionLabel, T, Text } from '../ui';
import { AccountCard } from './AccountCard';
import { MORE_MENU, tintOf } from './menu';

// "Need help?" and "Documentation" have nowhere to go yet; a tap is taken and does nothing.
const inert = () => undefined;

export function MoreView() {
  const router = useRouter();
  const t = useT();
  const unread = useDispatchUnread() ?? 0;
  const badge = { count: unread, label: t('messages.unreadCount', { count: unread }) };
  return (
    <Screen>
      <SectionLabel>{t('tabs.more')}</SectionLabel>
      <AccountCard onPress={() => router.push('/account')} />
      <Card>
        {MORE_MENU.map((entry, index) => (
          <Row
            key={entry.route}
            icon={entry.glyph}
            iconBg={tintOf(entry.color)}
            iconColor={entry.color}
            title={entry.label}
            onPress={() => router.push(entry.route)}
            last={index === MORE_MENU.length - 1}
            badge={entry.route === '/messages' ? badge : undefined}
          />
        ))}
      </Card>
      <View style={styles.plain}>
        <Row
          icon="help-circle-outline"
          iconColor={T.seawave}
          title={t('more.needHelp')}
          onPress={inert}
        />
        <Row
          icon="document-outline"
          iconColor={T.accent}
          title={t('more.documentation')}
          onPress={inert}
          last
        />
      </View>
      <View style={styles.footer}>
        <Text preset="caption" style={styles.footerText}>
          {t('more.versionLine')}
        </Text>
        <Text preset="caption" style={styles.footerText} numberOfLines={1}>
          {t('more.copyright')}
        </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  plain: { marginTop: T.space.lg },
  footer: { alignItems: 'center', gap: 4, marginTop: T.space.xxl },
  footerText: { color: T.textMuted },
});
