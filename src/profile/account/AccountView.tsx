import { useRouter } from 'expo-router';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Glyph, ScreenHeader, T, useFloatingRoom } from '@/ui';

import { AccountEditCards } from './AccountEditCards';
import { AccountHero } from './AccountHero';
import { AccountSummaryCard } from './AccountSummaryCard';
import type { Account } from './useAccount';

function Footer() {
  const router = useRouter();
  return (
    <View style={styles.footer}>
      <View style={styles.links}>
        <Pressable
          onPress={() => router.replace('/(tabs)/more')}
          accessibilityRole="link"
          accessibilityLabel="Contact support"
          style={styles.link}
        >
          <Glyph name="help-buoy-outline" size={15} color={T.seawave} />
          <Text style={[styles.linkText, { color: T.seawave }]}>Contact support</Text>
        </Pressable>
        <View style={styles.dot} />
        {/* Where a new password is set is not decided yet; a screen reader hears it leads nowhere. */}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Change password"
          accessibilityState={{ disabled: true }}
          style={styles.link}
        >
          <Glyph name="lock-closed-outline" size={15} color={T.danger} />
          <Text style={[styles.linkText, { color: T.dangerText }]}>Change password</Text>
        </Pressable>
      </View>
      <Text style={styles.build}>Dunvare Driver · Build 89</Text>
    </View>
  );
}

export function AccountView({ account }: { account: Account }) {
  const room = useFloatingRoom();
  if (account.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={T.seawave} accessibilityLabel="Loading profile" />
      </View>
    );
  }
  if (!account.record) {
    return (
      <View style={styles.centre}>
        <Text style={styles.failed}>Failed to load profile</Text>
      </View>
    );
  }
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScreenHeader title="My Account" fallback="/(tabs)/more" />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: room }]}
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
  failed: { color: T.textMid, ...T.type.body },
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
  linkText: { ...T.type.sub },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: T.textMuted },
  build: { color: T.textMuted, ...T.type.caption },
});
