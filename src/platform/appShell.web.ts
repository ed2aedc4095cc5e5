import type { AppShell } from './appShell.types';

// The export writes /sw.js beside index.html (scripts/web-shell.ts); the development server has
// none and must not have one, or its reloads would come from a cache.
export const appShell = {
  keep: () => {
    if (__DEV__ || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // A build served without its shell still runs, only not offline.
    });
  },
} satisfies AppShell;
