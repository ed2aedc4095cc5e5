import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { t } from '../i18n';
import { useDelay } from '../lib/useDelay';
import { showAlert } from '../platform/alert';
import { EMPTY_FORM, maskSsn, missingFieldsMessage, type SetupForm, type SetupStep } from './rules';

// Everything typed here lives in this state only: it is never stored, sent or logged.
export type SetupAccount = {
  step: SetupStep;
  form: SetupForm;
  set<K extends keyof SetupForm>(key: K, value: SetupForm[K]): void;
  setSsn(text: string): void;
  busy: boolean;
  handleNext(): void;
  handleBack(): void;
  help(): void;
};

export function useSetupAccount(): SetupAccount {
  const router = useRouter();
  const delay = useDelay();
  const [step, setStep] = useState<SetupStep>(1);
  const [form, setForm] = useState<SetupForm>(EMPTY_FORM);
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);

  const set = <K extends keyof SetupForm>(key: K, value: SetupForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  const complete = async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    let alive = true;
    try {
      alive = await delay(500);
      if (alive) router.replace('/(tabs)/');
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      showAlert(t('messages.error'), message || t('setup.setupFailed'));
    } finally {
      busyNow.current = false;
      if (alive) setBusy(false);
    }
  };

  const handleNext = () => {
    if (step === 3) {
      if (form.agreed) void complete();
      return;
    }
    const missing = missingFieldsMessage(step, form);
    if (missing) showAlert(t('auth.missingFields'), missing);
    else setStep(step === 1 ? 2 : 3);
  };

  return {
    step,
    form,
    set,
    setSsn: (text) => set('ssn', maskSsn(text)),
    busy,
    handleNext,
    handleBack: () => setStep((current) => (current > 1 ? ((current - 1) as SetupStep) : current)),
    // Opened directly there is nothing to go back to; sign-in is where this group starts.
    help: () => (router.canGoBack() ? router.back() : router.replace('/(auth)/login')),
  };
}
