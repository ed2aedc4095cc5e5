import { captureNow } from '@/tracking';

import { positionFields } from './errors';

export const ignore = () => {};

/** Where the driver is for a status step; none when the position cannot be had. */
export async function position() {
  try {
    return positionFields(await captureNow());
  } catch {
    return undefined;
  }
}

// Accept, advance, undo and reject are one kind: while one runs, none of them starts.
export const STATUS = ['status'];
