import type { KeptFiles } from './keptFiles.types';
import { webFiles } from './webFiles';

export type { KeptFiles } from './keptFiles.types';

// A browser forgets blob: addresses on reload, so a waiting photo is kept in IndexedDB and
// read back from there under an address of its own.
const DB = 'dunvare_outbox_files';
const STORE = 'files';
export const KEPT_PREFIX = 'kept:';

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) {
  const db = await open();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = work(db.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    db.close();
  }
}

/** The bytes behind a kept address, or nothing when it is not one. */
export async function readKept(uri: string): Promise<Blob | undefined> {
  if (!uri.startsWith(KEPT_PREFIX)) return undefined;
  return (await run<Blob | undefined>('readonly', (store) => store.get(uri))) ?? undefined;
}

export const keptFiles: KeptFiles = {
  keep: async (uri, name) => {
    const blob = webFiles.get(uri) ?? (await (await fetch(uri)).blob());
    const kept = `${KEPT_PREFIX}${name}`;
    await run('readwrite', (store) => store.put(blob, kept));
    return kept;
  },
  // The stored name is the address formFile reads the bytes back from.
  resolve: async (kept) => {
    if (!kept.startsWith(KEPT_PREFIX)) return undefined;
    const key = await run<IDBValidKey | undefined>('readonly', (store) => store.getKey(kept));
    return key === undefined ? undefined : kept;
  },
  drop: async (uri) => {
    if (uri.startsWith(KEPT_PREFIX)) await run('readwrite', (store) => store.delete(uri));
  },
};
