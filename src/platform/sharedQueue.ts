import { inTurn } from './inTurn';
import type { SharedQueue } from './sharedQueue.types';

export type { SharedQueue } from './sharedQueue.types';

// A phone runs one copy of the app: taking turns inside it is enough, and nobody else writes.
export const sharedQueue: SharedQueue = {
  exclusive: inTurn,
  watch: () => () => {},
};
