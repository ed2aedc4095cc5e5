export { AngelButton } from './AngelButton';
export { ANGEL_FACE } from './face';
export { getAngel } from './personas';
export { getAngelPersona } from './personaStore';
