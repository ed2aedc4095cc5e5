import { lazyScreen, whenSettled } from '@/ui';

// Not a screen a driver opens at start: its code is fetched once the first screen has settled.
const MessagesScreenBody = lazyScreen(() =>
  import('@/messages').then(
    ({ useMessages, MessagesView }) =>
      function MessagesScreenArea() {
        const messages = useMessages();
        return <MessagesView messages={messages} />;
      },
  ),
);
whenSettled(MessagesScreenBody.preload);

export default function MessagesScreen() {
  return <MessagesScreenBody />;
}
