import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { t } from '@/i18n';
import { useAppOutbox } from '@/outbox';
import { showAlert } from '@/platform/alert';

import { greetInBackground, loginFailureText, signIn } from './signIn';

export type FocusedField = 'username' | 'password' | undefined;

// The typed texts outlive the screen: a 401 to the sign-in request replaces this route with
// itself, and the driver should not have to type everything again.
const draft = { username: '', password: '' };

export function useLogin() {
  const router = useRouter();
  const [username, setUsernameState] = useState(draft.username);
  const [password, setPasswordState] = useState(draft.password);
  const [showPassword, setShowPassword] = useState(false);
  const [busy, setBusy] = useState(false);
  const [focused, setFocused] = useState<FocusedField>(undefined);
  const running = useRef(false);
  const client = useQueryClient();
  const outbox = useAppOutbox();

  const setUsername = useCallback((text: string) => {
    draft.username = text;
    setUsernameState(text);
  }, []);
  const setPassword = useCallback((text: string) => {
    draft.password = text;
    setPasswordState(text);
  }, []);

  const handleLogin = useCallback(async () => {
    // A second press while the first runs does nothing (the state flag lags a draw behind).
    if (running.current) return;
    if (!username.trim() || !password) {
      showAlert(t('auth.missingFields'), t('auth.enterUsernameAndPassword'));
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const next = await signIn(username, password, client, outbox);
      draft.username = '';
      draft.password = '';
      router.replace(next);
      greetInBackground();
    } catch (error) {
      showAlert(t('auth.loginFailed'), loginFailureText(error));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [client, outbox, password, router, username]);

  return {
    username,
    setUsername,
    password,
    setPassword,
    showPassword,
    toggleShowPassword: useCallback(() => setShowPassword((shown) => !shown), []),
    busy,
    focused,
    setFocused,
    handleLogin,
  };
}

export type LoginState = ReturnType<typeof useLogin>;
