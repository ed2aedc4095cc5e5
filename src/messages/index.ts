export { MessagesView } from './MessagesView';
export { useDispatchUnread, useMessages } from './useMessages';
