// Browsers have no app file system: files the app "writes" live here as Blobs under the name
// they were written to, so the upload can find them by that name.
const files = new Map<string, Blob>();

export const webFiles = {
  put: (name: string, blob: Blob) => void files.set(name, blob),
  get: (name: string) => files.get(name),
};
