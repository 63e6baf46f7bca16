/**
 * The app's own files: trimmed videos, their thumbnails, edited photos. A path is a stable
 * name of folders and a file joined by "/" ("Trimmer/VID_1_trimmed.mp4"); it is what the app
 * stores (in the upload queue, in media items) and hands back later to read the file again.
 */
export interface FileStore {
  /** Writes the whole file, replacing one of that path; missing folders are created. */
  write(path: string, data: FileData): Promise<void>;
  /** The file, named by its last segment and typed by its extension; undefined when absent. */
  read(path: string): Promise<File | undefined>;
  /** Whether a file (not a folder) is stored at the path. */
  exists(path: string): Promise<boolean>;
  /** Removes a file, or a folder with everything in it; nothing happens when it is absent. */
  delete(path: string): Promise<void>;
  /** Moves a file to another path (missing folders are created) without copying its bytes. */
  move(from: string, to: string): Promise<void>;
  /** Names of the files directly in a folder ("" is the top), sorted; [] when it is absent. */
  list(folder: string): Promise<string[]>;
}

export type FileData = Blob | ArrayBuffer | Uint8Array<ArrayBuffer>;

/** The folder of trimmed videos and their thumbnails. */
export const TRIMMER_FOLDER = 'Trimmer';

/** A path that is not a stable name, or a write over a folder. */
export class FileStoreError extends Error {
  override name = 'FileStoreError';
}

/** The platform keeps no private files (an old browser, or a page without secure context). */
export class FileStoreUnavailable extends Error {
  override name = 'FileStoreUnavailable';
}

/** Joins folder and name into a path. */
export function joinPath(...segments: string[]): string {
  return segments.filter((s) => s !== '').join('/');
}

/** The last segment of a path. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// Bad names are refused rather than mended: a path must read back the file it wrote.
function segmentsOf(path: string, allowTop = false): string[] {
  if (path === '' && allowTop) return [];
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || /[\\\0]/.test(segment)) {
      throw new FileStoreError(`not a file name: ${JSON.stringify(path)}`);
    }
  }
  return segments;
}

const TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

function typeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : (TYPES[name.slice(dot + 1).toLowerCase()] ?? '');
}

/** The file under its own name and type; a File of the same bytes, nothing is copied. */
function named(blob: Blob, name: string): File {
  if (blob instanceof File && blob.name === name && blob.type === typeOf(name)) return blob;
  return new File([blob], name, { type: typeOf(name), lastModified: Date.now() });
}

const isMissing = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

// The project's DOM library has no async iteration of folders.
type IterableFolder = { entries(): AsyncIterable<[string, FileSystemHandle]> };

/** The origin-private file system of the browser or the Android WebView. */
class OriginPrivateStore implements FileStore {
  private root(): Promise<FileSystemDirectoryHandle> {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
      return Promise.reject(new FileStoreUnavailable('no private file system'));
    }
    return navigator.storage.getDirectory();
  }

  /** The folder of the given segments; undefined when one is missing and `create` is off. */
  private async folder(segments: string[], create: boolean) {
    let folder = await this.root();
    for (const segment of segments) {
      try {
        folder = await folder.getDirectoryHandle(segment, { create });
      } catch (error) {
        if (!create && isMissing(error)) return undefined;
        if (error instanceof DOMException && error.name === 'TypeMismatchError') {
          throw new FileStoreError(`${segment} is a file, not a folder`);
        }
        throw error;
      }
    }
    return folder;
  }

  private async handle(path: string): Promise<FileSystemFileHandle | undefined> {
    const segments = segmentsOf(path);
    const folder = await this.folder(segments.slice(0, -1), false);
    if (!folder) return undefined;
    try {
      return await folder.getFileHandle(segments[segments.length - 1]);
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async write(path: string, data: FileData) {
    const segments = segmentsOf(path);
    const folder = await this.folder(segments.slice(0, -1), true);
    let handle: FileSystemFileHandle;
    try {
      handle = await folder!.getFileHandle(segments[segments.length - 1], { create: true });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'TypeMismatchError') {
        throw new FileStoreError(`${path} is a folder`);
      }
      throw error;
    }
    // The writable fills a copy beside the file and swaps it in on close, so a failed or
    // interrupted write leaves the old file whole.
    const writable = await handle.createWritable();
    try {
      if (data instanceof Blob) await data.stream().pipeTo(writable);
      else {
        await writable.write(data);
        await writable.close();
      }
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async read(path: string) {
    const handle = await this.handle(path);
    if (!handle) return undefined;
    try {
      return named(await handle.getFile(), fileName(path));
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async exists(path: string) {
    return (await this.handle(path)) !== undefined;
  }

  async delete(path: string) {
    const segments = segmentsOf(path);
    const folder = await this.folder(segments.slice(0, -1), false);
    if (!folder) return;
    try {
      await folder.removeEntry(segments[segments.length - 1], { recursive: true });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async move(from: string, to: string) {
    const source = await this.handle(from);
    if (!source) throw new FileStoreError(`${from} does not exist`);
    const segments = segmentsOf(to);
    const folder = await this.folder(segments.slice(0, -1), true);
    const movable = source as FileSystemFileHandle & {
      move?(folder: FileSystemDirectoryHandle, name: string): Promise<void>;
    };
    if (movable.move) {
      await movable.move(folder!, segments[segments.length - 1]);
      return;
    }
    // Engines without `move` copy it, on disk, and remove the original.
    await this.write(to, await source.getFile());
    await this.delete(from);
  }

  async list(path: string) {
    const folder = await this.folder(segmentsOf(path, true), false);
    if (!folder) return [];
    const names: string[] = [];
    for await (const [name, entry] of (folder as unknown as IterableFolder).entries()) {
      if (entry.kind === 'file') names.push(name);
    }
    return names.sort();
  }
}

/** Files kept in memory, for tests. `files` maps each path to its file. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, File>();

  private isFolder(path: string) {
    for (const key of this.files.keys()) if (key.startsWith(`${path}/`)) return true;
    return false;
  }

  async write(path: string, data: FileData) {
    const segments = segmentsOf(path);
    for (let i = 1; i < segments.length; i++) {
      if (this.files.has(segments.slice(0, i).join('/'))) {
        throw new FileStoreError(`${segments[i - 1]} is a file, not a folder`);
      }
    }
    if (this.isFolder(path)) throw new FileStoreError(`${path} is a folder`);
    // A copy of the bytes, as a real store would keep: later changes of `data` don't show.
    const bytes = data instanceof Blob ? await data.arrayBuffer() : data.slice(0);
    this.files.set(path, named(new Blob([bytes]), fileName(path)));
  }

  async read(path: string) {
    return this.files.get(segmentsOf(path).join('/'));
  }

  async exists(path: string) {
    return this.files.has(segmentsOf(path).join('/'));
  }

  async delete(path: string) {
    segmentsOf(path);
    this.files.delete(path);
    for (const key of [...this.files.keys()])
      if (key.startsWith(`${path}/`)) this.files.delete(key);
  }

  async move(from: string, to: string) {
    const file = await this.read(from);
    if (!file) throw new FileStoreError(`${from} does not exist`);
    await this.write(to, file);
    await this.delete(from);
  }

  async list(folder: string) {
    const prefix = segmentsOf(folder, true).length ? `${folder}/` : '';
    return [...this.files.keys()]
      .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .map((key) => key.slice(prefix.length))
      .sort();
  }
}

let store: FileStore | undefined;

export function fileStore(): FileStore {
  store ??= new OriginPrivateStore();
  return store;
}

/** Installs a fake (tests); undefined goes back to the platform's store. */
export function setFileStore(fake: FileStore | undefined): void {
  store = fake;
}
