import type { AppendFile } from './formFile.types';

// Browsers hand out blob: and data: addresses; the form needs the bytes themselves.
export const appendFile: AppendFile = async (form, field, fileUri, mimeType, name) => {
  const blob = await (await fetch(fileUri)).blob();
  form.append(field, new Blob([blob], { type: mimeType }), name);
};
