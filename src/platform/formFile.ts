import type { AppendFile } from './formFile.types';

// React Native's FormData streams the file from its address itself.
export const appendFile: AppendFile = async (form, field, fileUri, mimeType, name) => {
  form.append(field, { uri: fileUri, type: mimeType, name } as unknown as Blob);
};
