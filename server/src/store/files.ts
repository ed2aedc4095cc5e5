import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export type UploadFolder = 'loads' | 'documents' | 'reports';

/** Stores bytes under a name the server makes up; the phone's file name never reaches the disk. */
export async function saveFile(
  uploadsDir: string,
  folder: UploadFolder,
  ext: string,
  data: Buffer,
) {
  const dir = path.join(uploadsDir, folder);
  await fs.promises.mkdir(dir, { recursive: true, mode: 0o700 });
  const storedName = `${folder}/${crypto.randomUUID()}.${ext}`;
  await fs.promises.writeFile(path.join(uploadsDir, storedName), data, { flag: 'wx', mode: 0o600 });
  return storedName;
}

export async function removeFile(uploadsDir: string, storedName: string): Promise<void> {
  await fs.promises.rm(path.join(uploadsDir, storedName), { force: true });
}

/**
 * Moves a received file into place under a made-up name, then records it; a file whose record
 * could not be written is removed again.
 */
export async function storeUpload<T>(
  uploadsDir: string,
  folder: UploadFolder,
  ext: string,
  tempPath: string,
  record: (storedName: string) => T,
): Promise<T> {
  await fs.promises.mkdir(path.join(uploadsDir, folder), { recursive: true, mode: 0o700 });
  const storedName = `${folder}/${crypto.randomUUID()}.${ext}`;
  await fs.promises.rename(tempPath, path.join(uploadsDir, storedName));
  try {
    return record(storedName);
  } catch (error) {
    await removeFile(uploadsDir, storedName);
    throw error;
  }
}
