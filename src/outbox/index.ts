export { projectLegs, projectLoad } from './change';
export {
  drain,
  driverChanged,
  newKey,
  resetOutboxForTests,
  RETRY_MS,
  startOutbox,
  submit,
  type Submitted,
} from './outbox';
export { loadQueue, OUTBOX_KEY } from './store';
export type { LocalChange, NewWrite, QueuedFile, QueuedWrite } from './types';
export { useOutbox } from './useOutbox';
