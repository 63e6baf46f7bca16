import { LocalFile } from '../../foundation/api';

/** The folder of trimmed videos and their thumbnails. */
export const TRIMMER_FOLDER = 'Trimmer';

/** Where the trimmer keeps its files. */
export interface TrimmerFiles {
  /** `base` + `extension`, or with "_2", "_3", ... after `base` when that name is taken. */
  freePath(base: string, extension: string): Promise<string>;
  write(path: string, data: Blob): Promise<void>;
  /** The file at `path`, read when needed. */
  file(path: string): LocalFile;
}

/** Kept in memory until the device's file store serves it. */
function memoryFiles(): TrimmerFiles {
  const memory = new Map<string, Blob>();
  return {
    async freePath(base, extension) {
      let path = `${base}${extension}`;
      for (let n = 2; memory.has(path); n++) path = `${base}_${n}${extension}`;
      return path;
    },
    async write(path, data) {
      memory.set(path, data);
    },
    file: (path) => new LocalFile(path, async () => memory.get(path)),
  };
}

let files: TrimmerFiles = memoryFiles();

export const trimmerFiles = (): TrimmerFiles => files;

export function setTrimmerFiles(fake: TrimmerFiles | undefined): void {
  files = fake ?? memoryFiles();
}
