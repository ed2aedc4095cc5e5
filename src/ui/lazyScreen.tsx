import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { T } from './theme';

/** A failed chunk (no signal) is asked for again after this long, while the screen waits. */
export const LAZY_RETRY_MS = 3000;

type Loader<P> = () => Promise<ComponentType<P>>;

/**
 * A screen whose code is fetched the first time it is shown, so the first screen of the app does
 * not wait for it. No Suspense: React holds a screen that suspended back for up to 300 ms after
 * its fallback, which is longer than the chunk takes. `preload` fetches it ahead, when idle.
 */
export function lazyScreen<P extends object>(load: Loader<P>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  // A screen with no props is called with none, as a route is.
  function LazyScreen(props = {} as P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        preload().then(
          (component) => live && setScreen(() => component),
          () => {
            if (live) retry = setTimeout(attempt, LAZY_RETRY_MS);
          },
        );
      void attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Screen]);
    if (!Screen) {
      return (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={T.seawave} />
        </View>
      );
    }
    return <Screen {...props} />;
  }

  return Object.assign(LazyScreen, { preload });
}

/** Runs `task` once the browser (or the phone) has nothing else to do. */
export function whenIdle(task: () => unknown): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, o?: object) => void })
    .requestIdleCallback;
  const run = () => {
    void Promise.resolve(task()).catch(() => undefined);
  };
  if (idle) idle(run, { timeout: 5000 });
  else setTimeout(run, 2000);
}

/** How long after start the screens a driver seldom opens are fetched ahead. */
export const SETTLED_MS = 10_000;

/**
 * Runs `task` when idle, once the first screen and its reads have had the connection to
 * themselves for a while: on a slow line a chunk fetched early would hold up the first screen.
 */
export function whenSettled(task: () => unknown): void {
  setTimeout(() => whenIdle(task), SETTLED_MS);
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: T.bg },
});
