import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { getAngel, getAngelPersona } from '../angels';
import { clearAuth, getDriver } from '../auth';
import { SUPPORT_EMAIL } from '../config';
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
  flip(name: keyof SettingsSwitches): void;
  openAngel(): void;
  contactSupport(): void;
  handleLogout(): void;
};

const unsentText = (count: number) => (count === 1 ? '1 change' : `${count} changes`);

export function useSettings(): SettingsState {
  const router = useRouter();
  const [driverName, setDriverName] = useState('');
  const [subLine, setSubLine] = useState('');
  const [personaName, setPersonaName] = useState('');
  const [switches, setSwitches] = useState(INITIAL_SWITCHES);
  const unsent = useOutbox().waiting.length;

  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const driver = await getDriver();
        const persona = await getAngelPersona();
        if (!alive) return;
        setDriverName(driverNameOf(driver));
        setSubLine(subLineOf(driver));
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

  return {
    driverName,
    subLine,
    initials: initialsOf(driverName),
    personaName,
    switches,
    flip: (name) => setSwitches((current) => ({ ...current, [name]: !current[name] })),
    openAngel: () => router.push('/angel'),
    contactSupport: () => void openUrl(`mailto:${SUPPORT_EMAIL}`),
    handleLogout: () => {
      // Waiting writes stay on the phone for this driver's next sign-in, but say so first.
      if (unsent > 0) {
        showAlert(`Sign out with ${unsentText(unsent)} not yet sent?`, undefined, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Sign out', style: 'destructive', onPress: () => void signOut() },
        ]);
        return;
      }
      showAlert('Sign Out', 'Are you sure you want to sign out?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Sign Out', style: 'destructive', onPress: () => void signOut() },
      ]);
    },
  };
}
