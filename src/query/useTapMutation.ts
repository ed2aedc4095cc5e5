import {
  type MutationKey,
  useMutation,
  type UseMutationOptions,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

/**
 * A write started by a tap. A second tap while the same write is still on its way does
 * nothing: the mutation cache marks it pending within the first tap, before anything redraws.
 */
export function useTapMutation<TData, TVars = void>(
  options: UseMutationOptions<TData, unknown, TVars> & { mutationKey: MutationKey },
) {
  const client = useQueryClient();
  const mutation = useMutation(options);
  const { mutateAsync } = mutation;
  const { mutationKey } = options;
  const keyText = JSON.stringify(mutationKey);

  /** Answers the write's answer; nothing when refused as a second tap or when it failed. */
  const tap = useCallback(
    async (vars: TVars): Promise<TData | undefined> => {
      if (client.isMutating({ mutationKey, exact: true }) > 0) return undefined;
      try {
        return await mutateAsync(vars);
      } catch {
        // the write's own onError told the driver
        return undefined;
      }
    },
    // keyText stands for mutationKey, a new array on every draw
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, keyText, mutateAsync],
  );
  return { ...mutation, tap };
}

/** True while a write of the same key is still on its way (checked at once, not on the next draw). */
export const isWriting = (client: ReturnType<typeof useQueryClient>, mutationKey: MutationKey) =>
  client.isMutating({ mutationKey, exact: true }) > 0;
