import {
  copyAsync,
  deleteAsync,
  documentDirectory,
  makeDirectoryAsync,
} from 'expo-file-system/legacy';

import type { KeptFiles } from './keptFiles.types';

export type { KeptFiles } from './keptFiles.types';

const folder = () => `${documentDirectory ?? ''}outbox/`;

export const keptFiles: KeptFiles = {
  keep: async (uri, name) => {
    await makeDirectoryAsync(folder(), { intermediates: true });
    const copy = `${folder()}${name}`;
    await copyAsync({ from: uri, to: copy });
    return copy;
  },
  drop: (uri) => deleteAsync(uri, { idempotent: true }),
};
