import { cacheDirectory, EncodingType, writeAsStringAsync } from 'expo-file-system/legacy';

import type { FileSystemFacility } from './fileSystem.types';

export type { FileSystemFacility } from './fileSystem.types';

export const fileSystem: FileSystemFacility = {
  cacheDirectory: () => cacheDirectory ?? undefined,
  writeBase64: (uri, base64) => writeAsStringAsync(uri, base64, { encoding: EncodingType.Base64 }),
};
