// The core's output folders on files of the origin-private file system.

import { keepOnHandle } from './kept-file.js';
import { outputWriter } from './output-writer.js';
import { coalescing, WRITE_ONCE_BLOCK_BYTES, writeBehind } from './write-behind.js';

/** The file-system type of an output folder on disk, as `FFmpeg.mount` names it. */
export const OUTPUT_FS = 'OPFS_OUTPUT';

/**
 * Answers the engine's mounts of `OUTPUT_FS` itself, ahead of the worker's own handler, since
 * opening an access handle takes a promise: a folder at the mount point in which the file
 * named `options.name` is kept in the file `options.file` of the private folder
 * `options.folder`. With `options.writeOnce` (an output FFmpeg never reads back) it goes to disk
 * from a worker of its own while FFmpeg works, else through a cache of this one. Its unmount
 * writes what is left and closes the file, so the page can read it.
 */
export function serveOutputMounts(FS) {
  const mounts = new Map();
  // Two writers: each write through a handle takes its thread's time, and the disk keeps up
  // with more than one.
  const writers = typeof Worker !== 'undefined' ? [outputWriter(), outputWriter()] : undefined;
  const all = (message) => Promise.all(writers.map((writer) => writer.ask(message)));
  for (const writer of writers ?? []) writer.warm();
  const reply = (id, type, data) => self.postMessage({ id, type, data });
  /** Makes the mount point, whose file of that name is handed to `keep`. */
  function folderKeeping(mountPoint, name, keep) {
    FS.mkdir(mountPoint);
    const dir = FS.lookupPath(mountPoint).node;
    const base = dir.node_ops;
    const kept = { file: undefined };
    dir.node_ops = {
      ...base,
      mknod(parent, fileName, mode, dev) {
        const node = base.mknod(parent, fileName, mode, dev);
        if (fileName === name && FS.isFile(mode) && !kept.file) kept.file = keep(node);
        return node;
      },
    };
    return kept;
  }
  const fileOf = async (options) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(options.folder, { create: true });
    return folder.getFileHandle(options.file, { create: true });
  };
  /** A mount written from two workers; false where the platform has no shared handles. */
  async function mountWritingBehind({ options, mountPoint }) {
    const [opened, own] = await Promise.allSettled([
      all({ type: 'open', folder: options.folder, file: options.file }),
      fileOf(options).then((file) => file.createSyncAccessHandle({ mode: 'readwrite-unsafe' })),
    ]);
    if (opened.status === 'rejected' || own.status === 'rejected') {
      if (own.status === 'fulfilled') own.value.close();
      await all({ type: 'close' }).catch(() => undefined);
      return false;
    }
    const handle = own.value;
    try {
      const local = coalescing(handle);
      const kept = folderKeeping(mountPoint, options.name, (node) => {
        const file = writeBehind(FS, node, {
          // A block and what follows it go to the same writer, in their order.
          hand: (data, at) =>
            writers[Math.floor(at / WRITE_ONCE_BLOCK_BYTES) % 2].tell({ type: 'write', data, at }, [
              data.buffer,
            ]),
          write: local.write,
        });
        return {
          finish() {
            kept.size = file.finish();
            local.flush();
          },
        };
      });
      mounts.set(mountPoint, {
        kept,
        async close() {
          try {
            await all({ type: 'close' });
            handle.truncate(kept.size ?? 0);
            handle.flush();
          } finally {
            handle.close();
          }
        },
      });
      return true;
    } catch (error) {
      handle.close();
      await all({ type: 'close' }).catch(() => undefined);
      throw error;
    }
  }
  async function mount({ options, mountPoint }) {
    // A worker that cannot start leaves the cache of this one.
    const behind = options.writeOnce && writers && mountWritingBehind({ options, mountPoint });
    if (behind && (await behind.catch(() => false))) return;
    const handle = await (await fileOf(options)).createSyncAccessHandle();
    try {
      handle.truncate(0);
      const kept = folderKeeping(mountPoint, options.name, (node) =>
        keepOnHandle(FS, node, handle),
      );
      mounts.set(mountPoint, {
        kept,
        async close() {
          try {
            handle.flush();
          } finally {
            handle.close();
          }
        },
      });
    } catch (error) {
      handle.close();
      throw error;
    }
  }
  async function unmount(mountPoint) {
    const { kept, close } = mounts.get(mountPoint);
    mounts.delete(mountPoint);
    try {
      kept.file?.finish();
    } finally {
      await close();
    }
    for (const name of FS.readdir(mountPoint)) {
      if (name !== '.' && name !== '..') FS.unlink(`${mountPoint}/${name}`);
    }
    FS.rmdir(mountPoint);
  }
  const workerHandler = self.onmessage;
  self.onmessage = (event) => {
    const { id, type, data } = event.data ?? {};
    const answer = (work) =>
      work.then(
        () => reply(id, type, true),
        (error) => reply(id, 'ERROR', String(error)),
      );
    if (type === 'MOUNT' && data?.fsType === OUTPUT_FS) answer(mount(data));
    else if (type === 'UNMOUNT' && mounts.has(data?.mountPoint)) answer(unmount(data.mountPoint));
    else return workerHandler.call(self, event);
  };
}
