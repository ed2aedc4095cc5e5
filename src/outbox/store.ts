import { t } from '../i18n';
import { keyValueStore, type ManyKeyValueStore } from '../platform/keyValueStore';
import { type SharedQueue, sharedQueue } from '../platform/sharedQueue';
import { READS_KEY } from '../query/persist';
import type { QueuedWrite } from './types';

/**
 * The queue of earlier versions, one list under this key; read once and moved to records.
 * Every record's key starts with it too, so a change to any of them is watched under it.
 */
export const OUTBOX_KEY = 'dunvare_outbox';
const RECORD = `${OUTBOX_KEY}:`;
const SEQ_DIGITS = 12;
// A moved list's writes take the places below this one.
const FIRST_SEQ = 1e9;

/** Each write is a record of its own, named by its place in the queue and its key. */
const recordName = (seq: number, key: string) =>
  `${RECORD}${String(seq).padStart(SEQ_DIGITS, '0')}:${key}`;
const seqOf = (name: string) => Number(name.slice(RECORD.length, RECORD.length + SEQ_DIGITS));
const keyOf = (name: string) => name.slice(RECORD.length + SEQ_DIGITS + 1);
const isRecord = (name: string) => name.startsWith(RECORD);

type Listener = () => void;

/** A change to the queue that could not be stored, so it was not made at all. */
export class NotKeptError extends Error {
  constructor() {
    super(t('outbox.storageFull'));
  }
}

function parseWrite(text: string | null | undefined): QueuedWrite | undefined {
  try {
    const write = text ? (JSON.parse(text) as unknown) : undefined;
    return write && typeof write === 'object' && !Array.isArray(write)
      ? (write as QueuedWrite)
      : undefined;
  } catch {
    return undefined;
  }
}

function parseList(text: string | null): QueuedWrite[] {
  try {
    const list = text ? (JSON.parse(text) as unknown) : [];
    return Array.isArray(list) ? (list as QueuedWrite[]) : [];
  } catch {
    return [];
  }
}

export type OutboxQueue = ReturnType<typeof createQueue>;

/**
 * The stored queue, kept as one record per write: a tap adds one record and rewrites nothing,
 * and a crash between two writes leaves every record whole. Records are read in the order
 * of their names, which is tap order.
 */
export function createQueue(
  storage: ManyKeyValueStore = keyValueStore,
  shared: SharedQueue = sharedQueue,
) {
  // The stored queue as last read or written, less what this copy sent but has not yet taken off.
  let records: readonly { name: string; write: QueuedWrite }[] = [];
  let writes: readonly QueuedWrite[] = [];
  let loaded: Promise<void> | undefined;
  let unwatch: (() => void) | undefined;
  const sentNotRemoved = new Set<string>();
  const listeners = new Set<Listener>();
  const tell = () => listeners.forEach((listener) => listener());

  function show(next: readonly { name: string; write: QueuedWrite }[]): void {
    records = next;
    writes = next.map((one) => one.write).filter((write) => !sentNotRemoved.has(write.key));
    tell();
  }

  // Saved reads are only a copy of the server's: they go before a tap is refused for room.
  async function put(name: string, text: string): Promise<void> {
    try {
      await storage.setItem(name, text);
      return;
    } catch {
      await storage.removeItem(READS_KEY).catch(() => {});
    }
    try {
      await storage.setItem(name, text);
    } catch {
      throw new NotKeptError();
    }
  }

  /** A queue kept as one list by an earlier version becomes records, then the list goes. */
  async function moveOldList(names: string[]): Promise<string[]> {
    const old = await storage.getItem(OUTBOX_KEY);
    if (old === null) return names;
    const have = new Set(names.map(keyOf));
    const list = parseList(old).filter((write) => write && typeof write.key === 'string');
    const moved: string[] = [];
    for (const [at, write] of list.entries()) {
      if (have.has(write.key)) continue;
      // Places below any a new tap takes, the same on every try: a move cut short is finished
      // without doubles or a change of order.
      const name = recordName(at + 1, write.key);
      await storage.setItem(name, JSON.stringify(write));
      moved.push(name);
    }
    await storage.removeItem(OUTBOX_KEY);
    return [...names, ...moved].sort();
  }

  async function readStored(): Promise<{ name: string; write: QueuedWrite }[]> {
    const names = await moveOldList((await storage.getAllKeys()).filter(isRecord).sort());
    const known = new Map(records.map((one) => [one.name, one.write]));
    const unknown = names.filter((name) => !known.has(name));
    const read = unknown.length ? await storage.multiGet(unknown) : [];
    read.forEach(([name, text]) => {
      const write = parseWrite(text);
      if (write) known.set(name, write);
    });
    return names.flatMap((name) => {
      const write = known.get(name);
      return write ? [{ name, write }] : [];
    });
  }

  /** Reads the stored queue again: another tab may have changed it. */
  async function reread(): Promise<void> {
    try {
      show(await shared.exclusive(OUTBOX_KEY, readStored));
    } catch {
      // unreadable: what is in memory stands
    }
  }

  /** Reads the stored queue once per launch and follows other tabs' changes; later calls wait. */
  function load(): Promise<void> {
    unwatch ??= shared.watch(OUTBOX_KEY, () => void reread());
    loaded ??= reread();
    return loaded;
  }

  /** Takes records off, under the lock so that no other tab reads a half-changed queue. */
  const drop = (keys: ReadonlySet<string>) =>
    shared.exclusive(OUTBOX_KEY, async () => {
      const stored = await readStored();
      const gone = stored.filter((one) => keys.has(one.write.key)).map((one) => one.name);
      if (gone.length) await storage.multiRemove(gone);
      show(stored.filter((one) => !keys.has(one.write.key)));
    });

  return {
    load,
    reread,
    all: () => writes,
    /**
     * Counts only once its record is stored: a write is never only in memory (to be sent
     * although the driver was told it was not kept). Its place is after every stored record,
     * another tab's included.
     */
    add: async (write: QueuedWrite) => {
      await load();
      await shared.exclusive(OUTBOX_KEY, async () => {
        const stored = await readStored();
        if (stored.some((one) => one.write.key === write.key)) return show(stored);
        const last = stored.length ? seqOf(stored[stored.length - 1].name) : 0;
        const name = recordName(Math.max(last + 1, FIRST_SEQ), write.key);
        await put(name, JSON.stringify(write));
        show([...stored, { name, write }]);
      });
    },
    remove: (keys: readonly string[]) => drop(new Set(keys)),
    /**
     * Takes sent writes off the queue in memory only; `persist` takes them off the stored queue
     * later. A write that is sent again after a crash in between is harmless: the server knows
     * its key.
     */
    forget: (key: string) => {
      sentNotRemoved.add(key);
      show(records);
    },
    persist: async () => {
      const sent = new Set(sentNotRemoved);
      await drop(sent);
      sent.forEach((key) => sentNotRemoved.delete(key));
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** Stops following other tabs. */
    close: () => {
      unwatch?.();
      unwatch = undefined;
    },
  };
}
