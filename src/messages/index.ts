export { MessagesView } from './MessagesView';
export { useMessages } from './useMessages';
