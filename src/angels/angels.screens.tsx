/*
 * Takes the chat's state from `useAngelChat` and hands it whole to the view.
 */
import { AngelChatView } from './chat/AngelChatView';
import { useAngelChat } from './chat/useAngelChat';

export function AngelScreen() {
  const chat = useAngelChat();
  return <AngelChatView chat={chat} />;
}
