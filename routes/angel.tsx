import { AngelChatView, useAngelChat } from '@/angels';

export default function AngelScreen() {
  const chat = useAngelChat();
  return <AngelChatView chat={chat} />;
}
