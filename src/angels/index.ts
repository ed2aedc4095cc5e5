export { AngelAvatar } from './AngelAvatar';
export { AngelButton } from './AngelButton';
export { badgeText } from './badge';
export { AngelChatView } from './chat/AngelChatView';
export { fmtTime, KIND_LABELS } from './chat/messageRules';
export { type AngelChat, useAngelChat } from './chat/useAngelChat';
export { type Angel, angelName, ANGELS, getAngel } from './personas';
export { getAngelPersona, setAngelPersona } from './personaStore';
