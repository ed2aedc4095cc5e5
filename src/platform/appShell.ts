import type { AppShell } from './appShell.types';

// A phone carries the app inside its install: nothing to keep.
export const appShell: AppShell = { keep: () => {} };
