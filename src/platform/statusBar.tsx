import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';

import type { StatusBarToneProps } from './statusBar.types';

export type { StatusBarToneProps } from './statusBar.types';

/**
 * Sets the status bar for the surface under it while mounted. The last one mounted wins, and
 * leaving gives back the one before, so the root sets the usual tone and a dark screen its own.
 */
export function StatusBarTone({ tone }: StatusBarToneProps): ReactElement {
  return <StatusBar style={tone} />;
}
