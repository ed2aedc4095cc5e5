/*
 * Tests the stored queue on its own, over an in-memory storage that can be made to fail at a
 * chosen write. Each case changes the storage through one or two queues and then reads it with a
 * fresh one, so what counts is what a relaunch would find and not what a queue holds in memory.
 * Queues that play copies of the same app must be given the same storage and the same lock.
 */
import type { ManyKeyValueStore } from '../platform/keyValueStore';
import type { SharedQueue } from '../platform/sharedQueue';
import { createQueue, OUTBOX_KEY } from './store';
import type { QueuedWrite } from './types';

/** One phone's storage, recording every value written; `failAfter` cuts the power mid-change. */
function phoneStorage() {
  const stored = new Map<string, string>();
  const written: [string, string][] = [];
  // Infinity minus one is still Infinity, so writes are unlimited until `failAfter` sets a number.
  let writesLeft = Infinity;
  const storage: ManyKeyValueStore = {
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => {
      // With `failAfter(2)` two writes pass and the third throws, as does every one after it until
      // the number is set again. Removals are not counted, and a failed write is not recorded.
      if (writesLeft-- <= 0) throw new Error('the phone went off');
      written.push([key, value]);
      stored.set(key, value);
    },
    removeItem: async (key) => void stored.delete(key),
    getAllKeys: async () => [...stored.keys()],
    multiGet: async (keys) => keys.map((key) => [key, stored.get(key) ?? null] as const),
    multiRemove: async (keys) => keys.forEach((key) => stored.delete(key)),
  };
  return {
    storage,
    stored,
    written,
    failAfter: (writes: number) => void (writesLeft = writes),
  };
}

// Two copies of the app over one storage and one lock, as two tabs of the site are.
function oneLock(): SharedQueue {
  let locked: Promise<unknown> = Promise.resolve();
  return {
    exclusive: <T>(_name: string, work: () => Promise<T>) => {
      // Work starts once the work before it has ended, whether that succeeded or failed. The
      // caller gets its own failure from `run`, while the chain kept in `locked` never rejects.
      const run = locked.then(work, work);
      locked = run.catch(() => {});
      return run;
    },
    // No copy is told of another's changes here, so it can learn of them only by reading the
    // storage.
    watch: () => () => {},
  };
}

/**
 * The load defaults to the key, giving each tap its own lane unless a test names one. The tap time
 * is the same for all, so the order read back cannot come from it.
 */
const tap = (key: string, loadId = key): QueuedWrite => ({
  key,
  driver: '1',
  loadId,
  action: 'Chassis update failed',
  what: key,
  path: `/api/driver/loads/${loadId}/chassis`,
  body: { owner: 'pool' },
  tappedAt: '2026-05-04T10:00:00.000Z',
  change: {},
  mark: 'chassis',
});

/** What a fresh launch reads back, in order. */
async function relaunched(storage: ManyKeyValueStore) {
  const later = createQueue(storage, oneLock());
  await later.load();
  return later.all().map((w) => w.key);
}

describe('two copies of the app', () => {
  it('both reading an empty queue keep each other’s taps', async () => {
    const { storage } = phoneStorage();
    const lock = oneLock();
    const [one, two] = [createQueue(storage, lock), createQueue(storage, lock)];
    // Both have read the empty storage before either adds, so a copy that wrote back its own list
    // would erase the other's tap.
    await Promise.all([one.load(), two.load()]);
    await one.add(tap('A'));
    await two.add(tap('B'));
    await Promise.all([one.add(tap('C')), two.add(tap('D'))]);
    // C and D are added at the same time and either may come first, so only their presence is
    // checked.
    expect((await relaunched(storage)).sort()).toEqual(['A', 'B', 'C', 'D']);
  });

  it('a copy taking off what it sent leaves the other copy’s new taps stored', async () => {
    const { storage } = phoneStorage();
    const lock = oneLock();
    const [one, two] = [createQueue(storage, lock), createQueue(storage, lock)];
    await one.add(tap('A'));
    await two.load();
    await two.add(tap('B'));
    // The same two steps a drain takes: `forget` for each sent write, then one `persist`. B was
    // stored after this copy's own tap and must survive it.
    one.forget('A');
    await one.persist();
    expect(await relaunched(storage)).toEqual(['B']);
    // B was added by the other copy; removal goes by key, whoever added it.
    await one.remove(['B']);
    expect(await relaunched(storage)).toEqual([]);
    expect(one.all()).toEqual([]);
  });
});

describe('the stored queue', () => {
  it('takes one new record per tap and rewrites none of the others', async () => {
    const { storage, written } = phoneStorage();
    const queue = createQueue(storage, oneLock());
    for (const key of ['A', 'B', 'C']) await queue.add(tap(key, 'L1'));
    // Empties the record of writes in place, so only D's are counted.
    written.length = 0;
    await queue.add(tap('D', 'L1'));
    expect(written).toHaveLength(1);
    // The stored value is the bare write, with no position in it.
    expect(JSON.parse(written[0][1])).toEqual(tap('D', 'L1'));
    expect(await relaunched(storage)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('reads back in tap order, whatever the keys', async () => {
    const { storage } = phoneStorage();
    const queue = createQueue(storage, oneLock());
    // Keys run from K11 down to K0, the reverse of tap order. Twelve of them also take the order
    // past nine, where comparing numbers as text would put 10 before 2.
    const keys = Array.from({ length: 12 }, (_, i) => `K${11 - i}`);
    for (const key of keys) await queue.add(tap(key, 'L1'));
    expect(await relaunched(storage)).toEqual(keys);
  });

  it('is read whole after the phone went off in the middle of a tap', async () => {
    const { storage, failAfter } = phoneStorage();
    const queue = createQueue(storage, oneLock());
    await queue.add(tap('A', 'L1'));
    failAfter(0);
    await expect(queue.add(tap('B', 'L1'))).rejects.toThrow();
    expect(await relaunched(storage)).toEqual(['A']);
  });

  it('skips a record it cannot read and keeps the rest', async () => {
    const { storage, stored } = phoneStorage();
    const queue = createQueue(storage, oneLock());
    await queue.add(tap('A', 'L1'));
    await queue.add(tap('B', 'L1'));
    // The names of the records sort in tap order, so the first is A's. It is then cut short, which
    // makes it invalid JSON.
    const [first] = [...stored.keys()].sort();
    stored.set(first, '{"key":"A", "dri');
    expect(await relaunched(storage)).toEqual(['B']);
  });
});

describe('a queue kept as one list by an earlier version', () => {
  it('is read in its order, before taps made since, and the list is gone', async () => {
    const { storage, stored } = phoneStorage();
    // One array under the bare key, where taps are otherwise stored as a record each.
    stored.set(OUTBOX_KEY, JSON.stringify([tap('A', 'L1'), tap('B', 'L2'), tap('C', 'L1')]));
    const queue = createQueue(storage, oneLock());
    await queue.load();
    expect(queue.all()).toEqual([tap('A', 'L1'), tap('B', 'L2'), tap('C', 'L1')]);
    await queue.add(tap('D', 'L1'));
    expect(stored.has(OUTBOX_KEY)).toBe(false);
    expect(await relaunched(storage)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('moved only in part when the phone went off is finished without doubles', async () => {
    const { storage, stored, failAfter } = phoneStorage();
    stored.set(OUTBOX_KEY, JSON.stringify([tap('A'), tap('B'), tap('C')]));
    // Enough for two of the three records: the move is cut off before C is written.
    failAfter(2);
    const cut = createQueue(storage, oneLock());
    await cut.load();
    // The list stays until every tap has its own record, otherwise C would be lost here.
    expect(stored.has(OUTBOX_KEY)).toBe(true);
    failAfter(Infinity);
    expect(await relaunched(storage)).toEqual(['A', 'B', 'C']);
    expect(stored.has(OUTBOX_KEY)).toBe(false);
    // Three records and nothing else: the second attempt did not store A and B twice.
    expect(stored.size).toBe(3);
  });
});
