import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { keepReadsInMemory } from './persist';

/**
 * The request core already retries what can be retried, so the library never does: a retry
 * here would multiply every attempt. Reads and writes run whatever the connection looks like;
 * the request core is the one that tells "no answer" apart.
 */
export function createQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  keepReadsInMemory(client);
  return client;
}

let wired = false;

/** The app coming back to the foreground counts as focus; on the web AppState follows the tab's visibility. */
export function wireAppFocus(): void {
  if (wired) return;
  wired = true;
  focusManager.setEventListener((setFocused) => {
    const onChange = (state: AppStateStatus) => setFocused(state === 'active');
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  });
}
