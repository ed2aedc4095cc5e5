export { AngelButton } from './AngelButton';
export { AngelChatView } from './chat/AngelChatView';
export { useAngelChat } from './chat/useAngelChat';
export { getAngel } from './personas';
export { getAngelPersona } from './personaStore';
