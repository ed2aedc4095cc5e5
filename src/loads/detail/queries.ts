import {
  type Mutation,
  type MutationKey,
  type QueryClient,
  useIsMutating,
  type UseMutationOptions,
  useQueryClient,
} from '@tanstack/react-query';

import { type LegRecord, loadApi } from '@/api';
import { keys, useScreenQuery, useTapMutation } from '@/query';

const REFRESH_MS = 25000;

/** Whether a write's answer says it waits in the outbox. */
export const isQueued = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && (answer as { queued?: unknown }).queued === true;

/** The key of one kind of write to a load; under the load, so one filter finds them all. */
export const writeKey = (loadId: string, ...kind: (string | number)[]): MutationKey => [
  ...keys.load(loadId),
  ...kind,
];

/** A TIR photo changes nothing the screen reads, so it neither holds the reads nor reloads. */
type Meta = { holdsReads?: boolean };
const holdsReads = (mutation: Mutation) =>
  (mutation.options.meta as Meta | undefined)?.holdsReads !== false;

/** The load and its legs, read on coming into view, on the timer while shown and no write runs. */
export function useLoadReads(loadId: string) {
  const writing = useIsMutating({ mutationKey: keys.load(loadId), predicate: holdsReads }) > 0;
  const load = useScreenQuery({
    queryKey: keys.load(loadId),
    queryFn: () => loadApi.get(loadId),
    pollMs: REFRESH_MS,
    pollPaused: writing,
  });
  const legs = useScreenQuery<LegRecord[]>({
    queryKey: keys.legs(loadId),
    queryFn: async () => (await loadApi.legs(loadId)).legs ?? [],
    pollMs: REFRESH_MS,
    pollPaused: writing,
  });
  return { load, legs };
}

export type LoadWriteOptions<TData, TVars, TKept> = Omit<
  UseMutationOptions<TData, unknown, TVars, TKept>,
  'mutationKey' | 'scope' | 'meta' | 'onMutate' | 'onSettled'
> & {
  /** The screen's own change, drawn at once; what it answers comes back to onError. */
  onMutate?: (vars: TVars) => TKept | Promise<TKept>;
  /** After a successful write, once the load has been read again (unless the reload runs behind). */
  onReloaded?: (data: TData, vars: TVars) => unknown;
  /** Done as soon as the server answers; the reload follows on its own. */
  reloadBehind?: boolean;
  holdsReads?: boolean;
};

/**
 * The options every write to a load shares: a write drops
 * the reads on their way when it starts (their answers predate it) and reads the load again
 * when it ends. The driver record is marked stale for whichever screen shows it next.
 */
export function loadWriteOptions<TData, TVars, TKept>(
  client: QueryClient,
  loadId: string,
  kind: (string | number)[],
  {
    onMutate,
    onReloaded,
    reloadBehind = false,
    holdsReads = true,
    ...options
  }: LoadWriteOptions<TData, TVars, TKept>,
): UseMutationOptions<TData, unknown, TVars, TKept> & { mutationKey: MutationKey } {
  return {
    ...options,
    mutationKey: writeKey(loadId, ...kind),
    meta: { holdsReads } satisfies Meta,
    onMutate: async (vars) => {
      if (holdsReads) await client.cancelQueries({ queryKey: keys.load(loadId) });
      return onMutate?.(vars) as TKept;
    },
    onSettled: async (data, error, vars) => {
      void client.invalidateQueries({ queryKey: keys.me(), refetchType: 'none' });
      // A write still waiting for signal changed nothing on the server yet: nothing to read.
      if (holdsReads && !isQueued(data)) {
        const reload = client.invalidateQueries({ queryKey: keys.load(loadId) });
        if (!reloadBehind) await reload;
      }
      if (error === null) await onReloaded?.(data as TData, vars);
    },
  };
}

/** A write to the load started by a tap; a second tap while it is on its way does nothing. */
export function useLoadWrite<TData, TVars = void>(
  loadId: string,
  kind: (string | number)[],
  options: LoadWriteOptions<TData, TVars, unknown>,
) {
  const client = useQueryClient();
  return useTapMutation<TData, TVars>(loadWriteOptions(client, loadId, kind, options));
}
