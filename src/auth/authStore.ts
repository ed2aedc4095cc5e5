import { keyValueStore } from '../platform/keyValueStore';
import { deleteToken, DRIVER_KEY, readToken, writeToken } from '../session';

export { DRIVER_KEY, TOKEN_KEY, TOKEN_REPROTECTED_KEY } from '../session';
export const ONBOARDED_KEY = 'dunvare_onboarding_done';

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
  await writeToken(token);
  await keyValueStore.setItem(DRIVER_KEY, JSON.stringify(driver));
  notify();
}

export const getToken = readToken;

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
  await deleteToken();
  await keyValueStore.removeItem(DRIVER_KEY);
  notify();
}

export async function setOnboarded(): Promise<void> {
  await keyValueStore.setItem(ONBOARDED_KEY, '1');
}

export async function isOnboarded(): Promise<boolean> {
  return (await keyValueStore.getItem(ONBOARDED_KEY)) === '1';
}
