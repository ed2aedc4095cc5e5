import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import {
  Card,
  Glyph,
  type IconName,
  Pulse,
  Row,
  Screen,
  ScreenHeader,
  T,
  Tappable,
  Text,
} from '../ui';
import { IdentityCard } from './IdentityCard';
import { LanguageRow } from './LanguageRow';
import type { SettingsState, SettingsSwitches } from './useSettings';

// The legal texts have no home yet; their rows take the tap and do nothing.
const inert = () => undefined;

// Fixed text, not the installed build's.
const VERSION = 'v1.0.0';

type SwitchRowProps = {
  settings: SettingsState;
  name: keyof SettingsSwitches;
  title: string;
  sub?: string;
  disabled?: boolean;
  /** Shown before the switch. */
  lead?: ReactNode;
  last?: boolean;
};

function SwitchRow({ settings, name, title, sub, disabled, lead, last }: SwitchRowProps) {
  return (
    <Row
      title={title}
      sub={sub}
      trailing={lead}
      toggle={{
        value: settings.switches[name],
        onValueChange: () => settings.flip(name),
        disabled,
      }}
      last={last}
    />
  );
}

type LinkRowProps = { icon: IconName; title: string; onPress(): void; last?: boolean };

/** A row with its glyph on the blue tint that leads somewhere (or will). */
function LinkRow(props: LinkRowProps) {
  return <Row iconBg={T.tint.seawave} {...props} />;
}

export function SettingsView({ settings }: { settings: SettingsState }) {
  const t = useT();
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('more.settings')} fallback="/(tabs)/more" />
      <Screen>
        <IdentityCard
          initials={settings.initials}
          driverName={settings.driverName}
          subLine={settings.subLine}
          personaName={settings.personaName}
        />
        <Card label={t('settings.notifications')}>
          <SwitchRow settings={settings} name="newLoadAlerts" title={t('settings.newLoadAlerts')} />
          <SwitchRow
            settings={settings}
            name="paymentAlerts"
            title={t('settings.paymentAlerts')}
            last
          />
        </Card>
        <Card label={t('settings.location')}>
          <SwitchRow
            settings={settings}
            name="shareLocation"
            title={t('settings.shareLocation')}
            sub={t('settings.shareLocationSub')}
            lead={settings.switches.shareLocation ? <Pulse size={8} /> : null}
            last
          />
        </Card>
        <Card label={t('settings.app')}>
          <LinkRow
            icon="happy-outline"
            title={t('settings.yourAngel')}
            onPress={settings.openAngel}
          />
          <LanguageRow value={settings.language} onChoose={settings.chooseLanguage} />
          {/* Not built yet: shown off and out of reach. */}
          <SwitchRow
            settings={settings}
            name="darkMode"
            title={t('settings.darkMode')}
            sub={t('settings.comingSoon')}
            disabled
            last
          />
        </Card>
        <Card label={t('settings.helpLegal')}>
          <LinkRow
            icon="mail-outline"
            title={t('settings.contactSupport')}
            onPress={settings.contactSupport}
          />
          <LinkRow icon="document-text-outline" title={t('settings.terms')} onPress={inert} />
          <LinkRow
            icon="shield-checkmark-outline"
            title={t('settings.privacy')}
            onPress={inert}
            last
          />
        </Card>
        <Tappable
          onPress={settings.handleLogout}
          accessibilityRole="button"
          accessibilityLabel={t('settings.signOutButton')}
          style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
        >
          <Glyph name="log-out-outline" size={20} color={T.danger} />
          <Text preset="body" style={styles.signOutText}>
            {t('settings.signOutButton')}
          </Text>
        </Tappable>
        <Text preset="caption" style={styles.footer}>
          {t('common.appName')}
          <Text style={styles.separator}>{'  ·  '}</Text>
          {VERSION}
          <Text style={styles.separator}>{'  ·  '}</Text>
          {t('settings.build')}
        </Text>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: T.bg },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: T.space.sm,
    minHeight: T.touch,
    marginTop: T.space.xl,
    paddingVertical: 15,
    borderRadius: T.radius.md,
    backgroundColor: T.tint.danger,
    borderWidth: 1,
    borderColor: T.tint.dangerBorder,
  },
  pressed: { opacity: 0.8 },
  signOutText: { color: T.dangerText, fontWeight: '800' },
  footer: {
    textAlign: 'center',
    color: T.textMuted,
    marginTop: T.space.xl,
  },
  separator: { opacity: 0.5 },
});
