import { keyValueStore } from '../platform/keyValueStore';

export const PERSONA_KEY = 'dunvare_angel_persona';

/** The stored persona id, or nothing when none was chosen yet. */
export async function getAngelPersona(): Promise<string | undefined> {
  return (await keyValueStore.getItem(PERSONA_KEY)) ?? undefined;
}

export async function setAngelPersona(id: string): Promise<void> {
  await keyValueStore.setItem(PERSONA_KEY, id);
}
