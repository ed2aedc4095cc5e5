import { MessagesView, useMessages } from '../src/messages';

export default function MessagesScreen() {
  const messages = useMessages();
  return <MessagesView messages={messages} />;
}
