import { useRouter } from 'expo-router';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { getAngel, getAngelPersona } from '../angels';
import { clearAuth, getDriver, type StoredDriver } from '../auth';
import { SUPPORT_EMAIL } from '../config';
import {
  chooseLanguage,
  type LanguageChoice,
  languageChoice,
  onLanguageChoice,
  t,
  useT,
} from '../i18n';
import { useOutbox } from '../outbox';
import { showAlert } from '../platform/alert';
import { openUrl } from '../platform/linking';
import { driverNameOf, initialsOf, subLineOf } from './identity';

export type SettingsSwitches = {
  newLoadAlerts: boolean;
  paymentAlerts: boolean;
  shareLocation: boolean;
  darkMode: boolean;
};

// Shown and flippable only: nothing stores, sends or acts on these, so each opening starts here.
const INITIAL_SWITCHES: SettingsSwitches = {
  newLoadAlerts: true,
  paymentAlerts: true,
  shareLocation: true,
  darkMode: false,
};

export type SettingsState = {
  driverName: string;
  subLine: string;
  initials: string;
  personaName: string;
  switches: SettingsSwitches;
  language: LanguageChoice;
  chooseLanguage(choice: LanguageChoice): void;
  flip(name: keyof SettingsSwitches): void;
  openAngel(): void;
  contactSupport(): void;
  handleLogout(): void;
};

export function useSettings(): SettingsState {
  const router = useRouter();
  // The record, not its lines: "Driver" follows the language while the screen is open.
  const [driver, setDriver] = useState<StoredDriver | undefined>();
  const [personaName, setPersonaName] = useState('');
  const [switches, setSwitches] = useState(INITIAL_SWITCHES);
  const unsent = useOutbox().waiting.length;
  // The lines below are made here: a new language has to draw the screen from here.
  useT();
  const language = useSyncExternalStore(onLanguageChoice, languageChoice, languageChoice);

  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const stored = await getDriver();
        const persona = await getAngelPersona();
        if (!alive) return;
        setDriver(stored);
        setPersonaName(getAngel(persona)?.name ?? '');
      } catch {
        // An unreadable store leaves the card at "Driver".
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const signOut = async () => {
    try {
      await clearAuth();
    } catch {
      // Nothing to tell the driver: the gate keeps whoever is still stored signed in.
    }
    router.replace('/(auth)/login');
  };

  const driverName = driverNameOf(driver);
  return {
    driverName,
    subLine: subLineOf(driver),
    initials: initialsOf(driverName),
    personaName,
    switches,
    language,
    chooseLanguage: (choice) => void chooseLanguage(choice).catch(() => {}),
    flip: (name) => setSwitches((current) => ({ ...current, [name]: !current[name] })),
    openAngel: () => router.push('/angel'),
    contactSupport: () => void openUrl(`mailto:${SUPPORT_EMAIL}`),
    handleLogout: () => {
      // Waiting writes stay on the phone for this driver's next sign-in, but say so first.
      if (unsent > 0) {
        showAlert(t('settings.signOutUnsent', { count: unsent }), undefined, [
          { text: t('common.cancel'), style: 'cancel' },
          {
            text: t('settings.signOutAnyway'),
            style: 'destructive',
            onPress: () => void signOut(),
          },
        ]);
        return;
      }
      showAlert(t('settings.signOutButton'), t('settings.signOutQuestion'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('settings.signOutButton'), style: 'destructive', onPress: () => void signOut() },
      ]);
    },
  };
}
