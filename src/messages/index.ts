export {
  type DispatchMessage,
  newestFirst,
  sampleConversation,
  withSentMessage,
} from './conversation';
export { MessagesView } from './MessagesView';
export { relativeTime } from './relativeTime';
export { type MessagesState, useMessages } from './useMessages';
