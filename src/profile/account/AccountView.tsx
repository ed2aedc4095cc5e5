import { useRouter } from 'expo-router';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useT } from '@/i18n';
import { Glyph, ScreenHeader, SCROLL_END, T, Tappable, Text, useFloatingRoom } from '@/ui';

import { AccountEditCards } from './AccountEditCards';
import { AccountHero } from './AccountHero';
import { AccountSummaryCard } from './AccountSummaryCard';
import type { Account } from './useAccount';

function Footer() {
  const t = useT();
  const router = useRouter();
  return (
    <View style={styles.footer}>
      <View style={styles.links}>
        <Tappable
          onPress={() => router.replace('/(tabs)/more')}
          accessibilityRole="link"
          accessibilityLabel={t('settings.contactSupport')}
          style={styles.link}
        >
          <Glyph name="help-buoy-outline" size={15} color={T.seawave} />
          <Text preset="sub" color={T.seawave}>
            {t('settings.contactSupport')}
          </Text>
        </Tappable>
        <View style={styles.dot} />
        {/* Where a new password is set is not decided yet; a screen reader hears it leads nowhere. */}
        <Tappable
          accessibilityRole="link"
          accessibilityLabel={t('profile.changePassword')}
          accessibilityState={{ disabled: true }}
          style={styles.link}
        >
          <Glyph name="lock-closed-outline" size={15} color={T.danger} />
          <Text preset="sub" color={T.dangerText}>
            {t('profile.changePassword')}
          </Text>
        </Tappable>
      </View>
      <Text preset="caption" style={styles.build}>
        {t('profile.build')}
      </Text>
    </View>
  );
}

export function AccountView({ account }: { account: Account }) {
  const t = useT();
  const room = useFloatingRoom();
  if (account.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={T.seawave}
          accessibilityLabel={t('profile.loadingProfile')}
        />
      </View>
    );
  }
  if (!account.record) {
    return (
      <View style={styles.centre}>
        <Text preset="body" style={styles.failed}>
          {t('profile.loadFailed')}
        </Text>
      </View>
    );
  }
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScreenHeader title={t('more.myAccount')} fallback="/(tabs)/more" />
      <ScrollView
        style={{ marginBottom: room }}
        contentContainerStyle={[styles.content, { paddingBottom: SCROLL_END }]}
        keyboardShouldPersistTaps="handled"
      >
        <AccountHero account={account} />
        {account.editing ? (
          <AccountEditCards account={account} />
        ) : (
          <AccountSummaryCard account={account} />
        )}
        <Footer />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: T.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: T.bg },
  failed: { color: T.textMid },
  content: { paddingHorizontal: 16, paddingTop: T.space.sm },
  footer: { alignItems: 'center', marginTop: T.space.xl, gap: T.space.sm },
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: T.space.md,
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: T.space.xs, minHeight: T.touch },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: T.textMuted },
  build: { color: T.textMuted },
});
