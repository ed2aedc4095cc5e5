import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query, QueryClient } from '@tanstack/react-query';
import type {
  PersistedClient,
  Persister,
  PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

import { keyValueStore } from '../platform/keyValueStore';
import { keys } from './keys';

export const READS_KEY = 'dunvare_saved_reads';

/** How old a kept read may be when the app starts without signal. */
export const KEPT_FOR_MS = 24 * 60 * 60 * 1000;

/** What a driver needs on a yard without signal: Home, the load screen with its legs, and Pay. */
const KEPT_ROOTS: readonly unknown[] = [keys.me()[0], keys.loads()[0], keys.payouts()[0]];

/** Kept reads stay in memory as long as they are kept on the phone, or the copy would lose them. */
export function keepReadsInMemory(client: QueryClient): void {
  for (const root of KEPT_ROOTS) client.setQueryDefaults([root], { gcTime: KEPT_FOR_MS });
}

// A read that failed since still holds its last good answer: that answer is what is kept.
const kept = (query: Query) =>
  query.state.data !== undefined && KEPT_ROOTS.includes(query.queryKey[0]);

/**
 * Only the good answers go to the phone, as good answers: a failure after them (no signal, or a
 * 401 the next launch would act on again) stays in this launch.
 */
export function lastGoodReads(client: PersistedClient): PersistedClient {
  const queries = client.clientState.queries.map(({ promise: _promise, ...query }) => ({
    ...query,
    state: {
      ...query.state,
      status: 'success' as const,
      fetchStatus: 'idle' as const,
      error: null,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
    },
  }));
  return { ...client, clientState: { ...client.clientState, queries } };
}

/**
 * The copy is saved again on every change, also by a launch whose reads all failed, so its own
 * date says little: each read is put back only while it is less than a day old itself.
 */
function freshReads(client: PersistedClient | undefined): PersistedClient | undefined {
  if (!client) return client;
  const since = Date.now() - KEPT_FOR_MS;
  const queries = client.clientState.queries.filter((query) => query.state.dataUpdatedAt >= since);
  return { ...client, clientState: { ...client.clientState, queries } };
}

/** A copy whose reads did not change is written again this often, so its dates stay true. */
export const REWRITE_UNCHANGED_MS = 60 * 60 * 1000;

/**
 * The library saves on every event of every query (a poll of the unread count, a fetch
 * starting); each save rewrites the whole copy. This one writes only when a kept read's data
 * changed: a refetch with the same answer keeps the same data object, so that is cheap to see.
 */
export function savedOnChange(persister: Persister, now = () => Date.now()): Persister {
  let last: { hashes: string[]; data: unknown[]; at: number } | undefined;
  return {
    ...persister,
    persistClient(client) {
      const queries = client.clientState.queries;
      const unchanged =
        last !== undefined &&
        now() - last.at < REWRITE_UNCHANGED_MS &&
        last.hashes.length === queries.length &&
        queries.every((q, i) => q.queryHash === last!.hashes[i] && q.state.data === last!.data[i]);
      if (unchanged) return;
      last = {
        hashes: queries.map((q) => q.queryHash),
        data: queries.map((q) => q.state.data),
        at: now(),
      };
      return persister.persistClient(client);
    },
    removeClient() {
      last = undefined;
      return persister.removeClient();
    },
  };
}

/** How the app's one query client keeps its reads on the phone; made once per launch. */
export function keptReadsOptions(): Omit<PersistQueryClientOptions, 'queryClient'> {
  const stored = createAsyncStoragePersister({
    storage: keyValueStore,
    key: READS_KEY,
    serialize: (client) => JSON.stringify(lastGoodReads(client)),
  });
  return {
    persister: savedOnChange({
      ...stored,
      restoreClient: async () => freshReads(await stored.restoreClient()),
    }),
    maxAge: KEPT_FOR_MS,
    dehydrateOptions: {
      shouldDehydrateQuery: kept,
      // Waiting writes live in the outbox, with their keys; nothing of a mutation is kept here.
      shouldDehydrateMutation: () => false,
    },
  };
}

/**
 * Sign-out: the phone's copy of what the driver read goes with the memory's. Emptying the
 * memory also saves an empty copy shortly after, so nothing is written back.
 */
export async function forgetReads(client: QueryClient): Promise<void> {
  client.clear();
  await keyValueStore.removeItem(READS_KEY);
}
