import type { AppendFile } from './formFile.types';
import { readKept } from './keptFiles.web';
import { webFiles } from './webFiles';

// Browsers hand out blob: and data: addresses, or a name the app wrote itself, or a kept copy
// of a waiting write; the form needs the bytes themselves.
export const appendFile: AppendFile = async (form, field, fileUri, mimeType, name) => {
  const blob =
    webFiles.get(fileUri) ?? (await readKept(fileUri)) ?? (await (await fetch(fileUri)).blob());
  form.append(field, new Blob([blob], { type: mimeType }), name);
};
