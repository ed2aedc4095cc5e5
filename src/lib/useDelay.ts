import { useCallback, useEffect, useRef } from 'react';

/**
 * Waits that belong to a screen: `delay(ms)` answers true once the time is up, or false as
 * soon as the screen goes away (its timer is cleared then), so the caller can stop there.
 */
export function useDelay(): (ms: number) => Promise<boolean> {
  const pending = useRef(new Map<ReturnType<typeof setTimeout>, (done: boolean) => void>());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const waits = pending.current;
    return () => {
      alive.current = false;
      waits.forEach((resolve, id) => {
        clearTimeout(id);
        resolve(false);
      });
      waits.clear();
    };
  }, []);

  return useCallback(
    (ms: number) =>
      new Promise<boolean>((resolve) => {
        if (!alive.current) {
          resolve(false);
          return;
        }
        const id = setTimeout(() => {
          pending.current.delete(id);
          resolve(alive.current);
        }, ms);
        pending.current.set(id, resolve);
      }),
    [],
  );
}
