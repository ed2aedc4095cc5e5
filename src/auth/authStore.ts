import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

export const TOKEN_KEY = 'dunvare_driver_token';
export const DRIVER_KEY = 'dunvare_driver_info';
export const ONBOARDED_KEY = 'dunvare_onboarding_done';
/** Set once the token has been written again under the protection the background task needs. */
export const TOKEN_REPROTECTED_KEY = 'dunvare_token_reprotected';

/** The driver record as the server sent it; the store does not interpret it. */
export type StoredDriver = Record<string, unknown>;

type Handler = () => unknown;
let authChanged: Handler | undefined;

export function setAuthChangedHandler(handler?: Handler | null): void {
  authChanged = handler ?? undefined;
}

function notify(): void {
  if (!authChanged) return;
  // Not awaited: saving or clearing completes with its own writes.
  try {
    void Promise.resolve(authChanged()).catch(() => {});
  } catch {
    // a throwing handler must not fail the write that already happened
  }
}

export async function saveAuth(token: string, driver: unknown): Promise<void> {
  await secureStore.setSecret(TOKEN_KEY, token);
  await keyValueStore.setItem(DRIVER_KEY, JSON.stringify(driver));
  notify();
}

let reprotected: Promise<void> | undefined;

// Earlier builds kept the token readable only while the phone is unlocked. The first read after
// an update moves it over, before anything else reads it; a locked phone tries again next time.
function reprotectTokenOnce(): Promise<void> {
  reprotected ??= (async () => {
    if ((await keyValueStore.getItem(TOKEN_REPROTECTED_KEY)) === '1') return;
    await secureStore.reprotectSecret(TOKEN_KEY);
    await keyValueStore.setItem(TOKEN_REPROTECTED_KEY, '1');
  })().catch(() => {
    reprotected = undefined;
  });
  return reprotected;
}

export async function getToken(): Promise<string | undefined> {
  await reprotectTokenOnce();
  return (await secureStore.getSecret(TOKEN_KEY)) ?? undefined;
}

export async function getDriver<D = StoredDriver>(): Promise<D | undefined> {
  const text = await keyValueStore.getItem(DRIVER_KEY);
  if (!text) return undefined;
  try {
    return (JSON.parse(text) as D) ?? undefined;
  } catch {
    return undefined;
  }
}

export async function clearAuth(): Promise<void> {
  await secureStore.deleteSecret(TOKEN_KEY);
  await keyValueStore.removeItem(DRIVER_KEY);
  notify();
}

export async function setOnboarded(): Promise<void> {
  await keyValueStore.setItem(ONBOARDED_KEY, '1');
}

export async function isOnboarded(): Promise<boolean> {
  return (await keyValueStore.getItem(ONBOARDED_KEY)) === '1';
}
