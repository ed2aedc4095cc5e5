/*
 * Joins the thread's state hook to the view drawing it.
 */
import { MessagesView } from './MessagesView';
import { useMessages } from './useMessages';

export function MessagesScreen() {
  const messages = useMessages();
  return <MessagesView messages={messages} />;
}
