import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, Pulse, Row, RowSwitch, Screen, ScreenHeader, T } from '../ui';
import { IdentityCard } from './IdentityCard';
import type { SettingsState } from './useSettings';

// The legal texts have no home yet; their rows take the tap and do nothing.
const inert = () => undefined;

export function SettingsView({ settings }: { settings: SettingsState }) {
  const { switches, flip } = settings;
  return (
    <View style={styles.page}>
      <ScreenHeader title="Settings" fallback="/(tabs)/more" />
      <Screen>
        <IdentityCard
          initials={settings.initials}
          driverName={settings.driverName}
          subLine={settings.subLine}
          personaName={settings.personaName}
        />
        <Card label="Notifications">
          <Row
            title="New load alerts"
            trailing={
              <RowSwitch
                value={switches.newLoadAlerts}
                onValueChange={() => flip('newLoadAlerts')}
                accessibilityLabel="New load alerts"
              />
            }
          />
          <Row
            title="Payment alerts"
            trailing={
              <RowSwitch
                value={switches.paymentAlerts}
                onValueChange={() => flip('paymentAlerts')}
                accessibilityLabel="Payment alerts"
              />
            }
            last
          />
        </Card>
        <Card label="Location">
          <Row
            title="Share location"
            sub="On only during active deliveries & check-in"
            trailing={
              <View style={styles.trailing}>
                {switches.shareLocation ? <Pulse size={8} /> : null}
                <RowSwitch
                  value={switches.shareLocation}
                  onValueChange={() => flip('shareLocation')}
                  accessibilityLabel="Share location"
                />
              </View>
            }
            last
          />
        </Card>
        <Card label="App">
          <Row
            icon="happy-outline"
            iconBg={T.tint.seawave}
            title="Your Angel"
            onPress={settings.openAngel}
          />
          <Row
            title="Dark mode"
            sub="Coming soon"
            trailing={
              // Not built yet: shown off and out of reach.
              <View
                pointerEvents="none"
                style={styles.disabled}
                accessibilityState={{ disabled: true }}
              >
                <RowSwitch
                  value={switches.darkMode}
                  onValueChange={inert}
                  accessibilityLabel="Dark mode"
                />
              </View>
            }
            last
          />
        </Card>
        <Card label="Help & legal">
          <Row
            icon="mail-outline"
            iconBg={T.tint.seawave}
            title="Contact support"
            onPress={settings.contactSupport}
          />
          <Row
            icon="document-text-outline"
            iconBg={T.tint.seawave}
            title="Terms of Service"
            onPress={inert}
          />
          <Row
            icon="shield-checkmark-outline"
            iconBg={T.tint.seawave}
            title="Privacy Policy"
            onPress={inert}
            last
          />
        </Card>
        <Pressable
          onPress={settings.handleLogout}
          accessibilityRole="button"
          style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
        >
          <Ionicons name="log-out-outline" size={20} color={T.danger} />
          <Text style={styles.signOutText}>Sign Out</Text>
        </Pressable>
        <Text style={styles.footer}>
          Dunvare Driver<Text style={styles.separator}>{'  ·  '}</Text>v1.0.0
          <Text style={styles.separator}>{'  ·  '}</Text>Build 89
        </Text>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: T.bg },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: T.space.md },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: T.space.sm,
    marginTop: T.space.xl,
    paddingVertical: 15,
    borderRadius: T.radius.md,
    backgroundColor: T.tint.danger,
    borderWidth: 1,
    borderColor: T.tint.dangerBorder,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  signOutText: { color: T.danger, ...T.type.body, fontWeight: '800' },
  footer: {
    textAlign: 'center',
    color: T.textMuted,
    marginTop: T.space.xl,
    ...T.type.caption,
  },
  separator: { opacity: 0.5 },
});
