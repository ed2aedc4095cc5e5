import type * as StoreModule from './store';
import type { QueuedWrite } from './types';

// Two copies of the app over one storage and one lock, as two tabs of the site are.
const mockStored = new Map<string, string>();
let mockLocked: Promise<unknown> = Promise.resolve();
jest.mock('../platform/sharedQueue', () => ({
  sharedQueue: {
    exclusive: (_name: string, work: () => Promise<unknown>) => {
      const run = mockLocked.then(work, work);
      mockLocked = run.catch(() => {});
      return run;
    },
    watch: () => () => {},
  },
}));
jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: {
    getItem: async (key: string) => mockStored.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
    removeItem: async (key: string) => void mockStored.delete(key),
  },
}));

type Store = typeof StoreModule;
const copy = (): Store => {
  let store: Store | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<Store>('./store');
  });
  return store!;
};

const tap = (key: string): QueuedWrite => ({
  key,
  driver: '1',
  loadId: key,
  action: 'Chassis update failed',
  what: key,
  path: `/api/driver/loads/${key}/chassis`,
  body: { owner: 'pool' },
  tappedAt: '2026-05-04T10:00:00.000Z',
  change: {},
  mark: 'chassis',
});

const stored = () =>
  (JSON.parse(mockStored.get('dunvare_outbox') ?? '[]') as QueuedWrite[]).map((w) => w.key);

beforeEach(() => mockStored.clear());

test('two copies that both read an empty queue keep each other’s taps', async () => {
  const [one, two] = [copy(), copy()];
  await Promise.all([one.loadQueue(), two.loadQueue()]);
  await one.queue.add(tap('A'));
  await two.queue.add(tap('B'));
  await Promise.all([one.queue.add(tap('C')), two.queue.add(tap('D'))]);
  expect(stored().sort()).toEqual(['A', 'B', 'C', 'D']);
});

test('a copy taking off what it sent leaves the other copy’s new taps stored', async () => {
  const [one, two] = [copy(), copy()];
  await one.queue.add(tap('A'));
  await two.loadQueue();
  await two.queue.add(tap('B'));
  one.queue.forget('A');
  await one.queue.persist();
  expect(stored()).toEqual(['B']);
  await one.queue.remove(['B']);
  expect(stored()).toEqual([]);
  expect(one.queue.all()).toEqual([]);
});
