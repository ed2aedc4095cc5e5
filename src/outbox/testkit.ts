// Tests start from a fresh launch; the app itself never resets its queue.
export { resetOutboxForTests } from './outbox';
export { resetQueueForTests } from './store';
