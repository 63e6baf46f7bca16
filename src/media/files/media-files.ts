import { LocalFile } from '../../foundation/api';
import { fileStore, type FileData } from '../../platform/file-store';

/** A file of the app's file store as a `LocalFile`: read when it is needed, by its path. */
export const storedFile = (path: string): LocalFile =>
  new LocalFile(path, () => fileStore().read(path));

/** Writes the file and gives it back as a `LocalFile`. */
export async function storeFile(path: string, data: FileData): Promise<LocalFile> {
  await fileStore().write(path, data);
  return storedFile(path);
}

/** `base` + `extension`, or with "_2", "_3", ... after `base` when that path is taken. */
export async function freePath(base: string, extension: string): Promise<string> {
  let path = `${base}${extension}`;
  for (let n = 2; await fileStore().exists(path); n++) path = `${base}_${n}${extension}`;
  return path;
}
