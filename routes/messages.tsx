import { MessagesView, useMessages } from '@/messages';

export default function MessagesScreen() {
  const messages = useMessages();
  return <MessagesView messages={messages} />;
}
