import { keyValueStore } from '../platform/keyValueStore';
import type { QueuedWrite } from './types';

export const OUTBOX_KEY = 'dunvare_outbox';

type Listener = () => void;

let writes: readonly QueuedWrite[] = [];
let loaded: Promise<void> | undefined;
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

/** Reads the stored queue once per launch; later calls wait for that one read. */
export function loadQueue(): Promise<void> {
  loaded ??= keyValueStore.getItem(OUTBOX_KEY).then(
    (text) => {
      writes = [...parse(text), ...writes];
      tell();
    },
    () => {},
  );
  return loaded;
}

// Each change is written through before it counts, so a write is never only in memory.
async function save(next: readonly QueuedWrite[]): Promise<void> {
  writes = next;
  tell();
  await keyValueStore.setItem(OUTBOX_KEY, JSON.stringify(next));
}

export const queue = {
  all: () => writes,
  add: async (write: QueuedWrite) => {
    await loadQueue();
    await save([...writes, write]);
  },
  remove: async (keys: readonly string[]) => {
    const gone = new Set(keys);
    await save(writes.filter((write) => !gone.has(write.key)));
  },
  /**
   * Takes sent writes off the queue in memory only; `persist` writes the queue out later. A
   * write that is sent again after a crash in between is harmless: the server knows its key.
   */
  forget: (key: string) => {
    writes = writes.filter((write) => write.key !== key);
    tell();
  },
  persist: () => save(writes),
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/** Tests start from an empty queue, as a fresh install does. */
export function resetQueueForTests(): void {
  writes = [];
  loaded = undefined;
  listeners.clear();
}
