export { project, projectLegs, projectLoad } from './change';
export { createOutbox, type Outbox, type OutboxOptions, type Submitted } from './outbox';
export { OutboxProvider, useAppOutbox } from './OutboxProvider';
export { RunOutbox } from './RunOutbox';
export { SignalBar } from './SignalBar';
export { OUTBOX_KEY } from './store';
export type {
  LocalChange,
  NewWrite,
  ProfileEdit,
  QueuedText,
  QueuedWrite,
  WaitingMessage,
} from './types';
export { useOutbox } from './useOutbox';
export { DISPATCH_LANE, PROFILE_LANE, type Tap, writeOf } from './writeOf';
