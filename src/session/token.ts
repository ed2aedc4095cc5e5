import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

export const TOKEN_KEY = 'dunvare_driver_token';
/** Set once the token has been written again under the protection the background task needs. */
export const TOKEN_REPROTECTED_KEY = 'dunvare_token_reprotected';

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

/** The signed-in driver's token, read by the request core, the track upload and the gate. */
export async function readToken(): Promise<string | undefined> {
  await reprotectTokenOnce();
  return (await secureStore.getSecret(TOKEN_KEY)) ?? undefined;
}

export const writeToken = (token: string) => secureStore.setSecret(TOKEN_KEY, token);

export const deleteToken = () => secureStore.deleteSecret(TOKEN_KEY);
