import { inTurn } from './inTurn';
import type { SharedQueue } from './sharedQueue.types';

export type { SharedQueue } from './sharedQueue.types';

type Locks = { request<T>(name: string, work: () => Promise<T>): Promise<T> };

// Tabs of one site share its storage: the Web Locks API lets one of them change it at a time.
// Without it (an old browser, or a page not served securely) the tabs take turns only among
// their own changes.
export const sharedQueue = {
  exclusive: <T>(name: string, work: () => Promise<T>): Promise<T> => {
    const locks = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;
    return locks ? locks.request(name, work) : inTurn(name, work);
  },
  watch: (key, listener) => {
    // Fired in every other tab of the site when one changes the stored value.
    const onStorage = (event: StorageEvent) => {
      if (event.key === null || event.key === key || event.key.startsWith(`${key}:`)) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies SharedQueue;
