import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

// The background task reads the token while the phone is locked in its mount, so the keychain
// must hand it out after the first unlock, not only while unlocked. Kept off backups and other
// devices: a restored phone signs in again.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = {
  getSecret: (key) => ExpoSecureStore.getItemAsync(key, OPTIONS),
  setSecret: (key, value) => ExpoSecureStore.setItemAsync(key, value, OPTIONS),
  deleteSecret: (key) => ExpoSecureStore.deleteItemAsync(key, OPTIONS),
  async reprotectSecret(key) {
    const value = await ExpoSecureStore.getItemAsync(key, OPTIONS);
    if (value === null) return;
    // Writing over an entry changes only its value, never its accessibility: only a new entry
    // takes the new one.
    await ExpoSecureStore.deleteItemAsync(key, OPTIONS);
    try {
      await ExpoSecureStore.setItemAsync(key, value, OPTIONS);
    } catch (error) {
      await ExpoSecureStore.setItemAsync(key, value).catch(() => {});
      throw error;
    }
  },
};
