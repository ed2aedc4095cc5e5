import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Card, Row, Screen, SectionLabel, T } from '../ui';
import { AccountCard } from './AccountCard';
import { APP_VERSION_LINE, COPYRIGHT_LINE, MORE_MENU, tintOf } from './menu';

// "Need help?" and "Documentation" have nowhere to go yet; a tap is taken and does nothing.
const inert = () => undefined;

export function MoreView() {
  const router = useRouter();
  return (
    <Screen>
      <SectionLabel>More</SectionLabel>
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
          />
        ))}
      </Card>
      <View style={styles.plain}>
        <Row icon="help-circle-outline" iconColor={T.seawave} title="Need help?" onPress={inert} />
        <Row
          icon="document-outline"
          iconColor={T.accent}
          title="Documentation"
          onPress={inert}
          last
        />
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerText}>{APP_VERSION_LINE}</Text>
        <Text style={styles.footerText} numberOfLines={1}>
          {COPYRIGHT_LINE}
        </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  plain: { marginTop: T.space.lg },
  footer: { alignItems: 'center', gap: 4, marginTop: T.space.xxl },
  footerText: { color: T.textMuted, ...T.type.caption },
});
