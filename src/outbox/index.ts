export { barText } from './barText';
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
export { RunOutbox } from './RunOutbox';
export { SignalBar } from './SignalBar';
export { loadQueue, OUTBOX_KEY, resetQueueForTests } from './store';
export type { LocalChange, NewWrite, QueuedFile, QueuedWrite } from './types';
export { useOutbox } from './useOutbox';
