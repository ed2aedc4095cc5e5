import type { FileSystemFacility } from './fileSystem.types';
import { webFiles } from './webFiles';

export type { FileSystemFacility } from './fileSystem.types';

function decode(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export const fileSystem: FileSystemFacility = {
  cacheDirectory: () => undefined,
  writeBase64: async (uri, base64) => {
    const type = uri.toLowerCase().endsWith('.png') ? 'image/png' : 'application/octet-stream';
    webFiles.put(uri, new Blob([decode(base64)], { type }));
  },
};
