import { t } from '../i18n';
import { keyValueStore } from '../platform/keyValueStore';
import { sharedQueue } from '../platform/sharedQueue';
import { READS_KEY } from '../query/persist';
import type { QueuedWrite } from './types';

export const OUTBOX_KEY = 'dunvare_outbox';

type Listener = () => void;

/** A change to the queue that could not be stored, so it was not made at all. */
export class NotKeptError extends Error {
  constructor() {
    super(t('outbox.storageFull'));
  }
}

// The stored queue as last read or written, less what this copy sent but has not yet taken off.
let writes: readonly QueuedWrite[] = [];
let loaded: Promise<void> | undefined;
let unwatch: (() => void) | undefined;
const sentNotRemoved = new Set<string>();
const listeners = new Set<Listener>();

const tell = () => listeners.forEach((listener) => listener());

function parse(text: string | null): QueuedWrite[] {
  try {
    const list = text ? (JSON.parse(text) as unknown) : [];
    return Array.isArray(list) ? (list as QueuedWrite[]) : [];
  } catch {
    return [];
  }
}

function show(stored: readonly QueuedWrite[]): void {
  writes = stored.filter((write) => !sentNotRemoved.has(write.key));
  tell();
}

const readStored = async () => parse(await keyValueStore.getItem(OUTBOX_KEY));

/** Reads the stored queue again: another tab may have changed it. */
export async function rereadQueue(): Promise<void> {
  try {
    show(await readStored());
  } catch {
    // unreadable: what is in memory stands
  }
}

/** Reads the stored queue once per launch and follows other tabs' changes; later calls wait. */
export function loadQueue(): Promise<void> {
  unwatch ??= sharedQueue.watch(OUTBOX_KEY, () => void rereadQueue());
  loaded ??= rereadQueue();
  return loaded;
}

// Saved reads are only a copy of the server's: they go before a tap is refused for room.
async function store(text: string): Promise<void> {
  try {
    await keyValueStore.setItem(OUTBOX_KEY, text);
    return;
  } catch {
    await keyValueStore.removeItem(READS_KEY).catch(() => {});
  }
  try {
    await keyValueStore.setItem(OUTBOX_KEY, text);
  } catch {
    throw new NotKeptError();
  }
}

/**
 * Every change reads the stored queue afresh, while no other tab changes it, and counts only
 * once it is stored: two tabs never write over each other's taps, and a write is never only in
 * memory (to be sent although the driver was told it was not kept).
 */
function change(edit: (stored: QueuedWrite[]) => QueuedWrite[]): Promise<void> {
  return sharedQueue.exclusive(OUTBOX_KEY, async () => {
    const next = edit(await readStored());
    await store(JSON.stringify(next));
    show(next);
  });
}

export const queue = {
  all: () => writes,
  add: async (write: QueuedWrite) => {
    await loadQueue();
    await change((stored) =>
      stored.some((one) => one.key === write.key) ? stored : [...stored, write],
    );
  },
  remove: async (keys: readonly string[]) => {
    const gone = new Set(keys);
    await change((stored) => stored.filter((write) => !gone.has(write.key)));
  },
  /**
   * Takes sent writes off the queue in memory only; `persist` takes them off the stored queue
   * later. A write that is sent again after a crash in between is harmless: the server knows
   * its key.
   */
  forget: (key: string) => {
    sentNotRemoved.add(key);
    show(writes);
  },
  persist: async () => {
    const sent = new Set(sentNotRemoved);
    await change((stored) => stored.filter((write) => !sent.has(write.key)));
    sent.forEach((key) => sentNotRemoved.delete(key));
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/** Tests start from an empty queue, as a fresh install does. */
export function resetQueueForTests(): void {
  writes = [];
  loaded = undefined;
  unwatch?.();
  unwatch = undefined;
  sentNotRemoved.clear();
  listeners.clear();
}
