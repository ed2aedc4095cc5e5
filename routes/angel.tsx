import { AngelChatView, useAngelChat } from '../src/angels';

export default function AngelScreen() {
  const chat = useAngelChat();
  return <AngelChatView chat={chat} />;
}
