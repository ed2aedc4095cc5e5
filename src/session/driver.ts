import { keyValueStore } from '../platform/keyValueStore';

export const DRIVER_KEY = 'dunvare_driver_info';

/** Who is signed in on this phone, as a stable text: the record's id, else its username. */
export async function readDriverId(): Promise<string | undefined> {
  try {
    const text = await keyValueStore.getItem(DRIVER_KEY);
    const driver = text ? (JSON.parse(text) as { id?: unknown; username?: unknown }) : undefined;
    const id = driver?.id ?? driver?.username;
    return id === undefined || id === null || id === '' ? undefined : String(id);
  } catch {
    return undefined;
  }
}
