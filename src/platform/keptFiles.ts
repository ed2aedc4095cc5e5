import {
  copyAsync,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
} from 'expo-file-system/legacy';

import type { KeptFiles } from './keptFiles.types';

export type { KeptFiles } from './keptFiles.types';

const FOLDER = 'outbox/';

/**
 * Where a kept copy is now. Earlier versions stored the whole address, with a documents folder
 * that an update may have moved; the copy itself went along, under the same name.
 */
function addressOf(kept: string): string {
  const at = kept.lastIndexOf(`/${FOLDER}`);
  const name = kept.includes('://') && at >= 0 ? kept.slice(at + 1) : kept;
  return `${documentDirectory ?? ''}${name}`;
}

export const keptFiles: KeptFiles = {
  keep: async (uri, name) => {
    await makeDirectoryAsync(addressOf(FOLDER), { intermediates: true });
    await copyAsync({ from: uri, to: addressOf(`${FOLDER}${name}`) });
    return `${FOLDER}${name}`;
  },
  resolve: async (kept) => {
    const address = addressOf(kept);
    return (await getInfoAsync(address)).exists ? address : undefined;
  },
  drop: (kept) => deleteAsync(addressOf(kept), { idempotent: true }),
};
