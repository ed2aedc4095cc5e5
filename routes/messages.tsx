import { lazyScreen, whenSettled } from '@/ui';

// Not a screen a driver opens at start: a chunk of its own, fetched once the first has settled.
const MessagesScreen = lazyScreen(() =>
  import('@/messages/messages.screens').then((area) => area.MessagesScreen),
);
whenSettled(MessagesScreen.preload);

export default MessagesScreen;
