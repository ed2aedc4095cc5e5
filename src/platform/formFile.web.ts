import type { AppendFile } from './formFile.types';
import { webFiles } from './webFiles';

// Browsers hand out blob: and data: addresses, or a name the app wrote itself; the form needs
// the bytes themselves.
export const appendFile: AppendFile = async (form, field, fileUri, mimeType, name) => {
  const blob = webFiles.get(fileUri) ?? (await (await fetch(fileUri)).blob());
  form.append(field, new Blob([blob], { type: mimeType }), name);
};
