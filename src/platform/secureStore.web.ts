import type { SecureStore } from './secureStore.types';

// Browsers have no encrypted store for this app. sessionStorage lives only as long as the tab
// and is never written to disk the way localStorage is, so the token goes when the tab does.
function session(): Storage | undefined {
  return typeof window === 'undefined' ? undefined : window.sessionStorage;
}

export const secureStore: SecureStore = {
  getSecret: async (key) => session()?.getItem(key) ?? null,
  setSecret: async (key, value) => {
    session()?.setItem(key, value);
  },
  deleteSecret: async (key) => {
    session()?.removeItem(key);
  },
  reprotectSecret: async () => {},
};
