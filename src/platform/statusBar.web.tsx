import type { StatusBarToneProps } from './statusBar.types';

export type { StatusBarToneProps } from './statusBar.types';

// A browser tab has no status bar of the app's own.
export function StatusBarTone(_props: StatusBarToneProps): null {
  return null;
}
