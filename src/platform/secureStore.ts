import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

export const secureStore: SecureStore = {
  getSecret: (key) => ExpoSecureStore.getItemAsync(key),
  setSecret: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteSecret: (key) => ExpoSecureStore.deleteItemAsync(key),
};
