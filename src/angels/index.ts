export { AngelButton } from './AngelButton';
export { AngelChatView } from './chat/AngelChatView';
export { useAngelChat } from './chat/useAngelChat';
export { ANGEL_FACE } from './face';
export { getAngel } from './personas';
export { getAngelPersona } from './personaStore';
