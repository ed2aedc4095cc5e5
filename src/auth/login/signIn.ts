import type { QueryClient } from '@tanstack/react-query';

import { angelApi, authApi } from '@/api';
import { t } from '@/i18n';
import type { Outbox } from '@/outbox';
import { showAlert } from '@/platform/alert';
import { registerForPush } from '@/push';
import { keys } from '@/query';

import { isOnboarded, saveAuth, setOnboarded } from '../authStore';

export type AfterSignIn = '/(tabs)/' | '/(auth)/onboarding';

/** Why a sign-in stopped, in words for the driver; empty means "use the fallback". */
export class SignInError extends Error {}

/** The text under "Login failed": the error's own words, else the fallback. */
export function loginFailureText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message || t('auth.checkCredentials');
}

/**
 * Signs in and stores the result; answers where the driver goes next.
 * The onboarding flag is written before the sign-in so the gate, which re-reads both when the
 * sign-in is saved, already sees it. The answer's driver record is the one the screens read
 * first, so Home does not ask for it again.
 */
export async function signIn(
  username: string,
  password: string,
  client?: QueryClient,
  outbox?: Pick<Outbox, 'driverChanged'>,
): Promise<AfterSignIn> {
  const answer = await authApi.login(username.trim(), password);
  const token = answer?.token;
  const driver = answer?.driver;
  // A half answer would leave a token without a driver (or the reverse): store nothing.
  if (typeof token !== 'string' || token === '' || !driver || typeof driver !== 'object') {
    throw new SignInError('');
  }
  const onboarded = driver.profileComplete === true || (await isOnboarded());
  if (onboarded) await setOnboarded();
  await saveAuth(token, driver);
  client?.setQueryData(keys.me(), driver);
  // What this driver tapped while signed out waits no longer; another driver's stays unsent.
  void outbox?.driverChanged().catch(() => {});
  void registerForPush(client).catch(() => {});
  return onboarded ? '/(tabs)/' : '/(auth)/onboarding';
}

/** Angel says hello over whatever screen is showing; a silent server says nothing. */
export function greetInBackground(): void {
  void angelApi
    .greeting()
    .then((answer) => {
      const phrase = answer?.phrase;
      if (typeof phrase === 'string' && phrase !== '') showAlert(t('auth.greetingTitle'), phrase);
    })
    .catch(() => {});
}
