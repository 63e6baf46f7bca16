// The FFmpeg core as the engine's worker loads it, with two changes to its files:
// - Mounted inputs are read in large blocks. The core's own WORKERFS answers every read of the
//   demuxer (32 kB and less) with a synchronous blob read, and each blob read is a round trip
//   to the browser's blob store: a cut of a large clip spent most of its time there.
// - An output folder can be mounted on a file of the origin-private file system
//   (`OUTPUT_FS`): what FFmpeg writes there goes to disk through a synchronous access handle,
//   behind a cache of a few blocks, instead of into the worker's memory, so a large cut is never
//   held in memory, neither while it is written and moved for "faststart" nor when it is handed
//   out; a short one stays in the cache until FFmpeg is done.
// - The log is kept as its last lines and handed to the engine when a run ends. This build logs
//   at every level whatever "-loglevel" says (some 14,000 lines for a short cut), one character
//   at a time through the terminal device and one message to the page per line: that cost a
//   quarter of a short cut's run.
// This file is served as it stands and imported by the worker with the real core's address in
// its query ("?core=").

/** How much of an input one blob read fetches. */
export const BLOCK_BYTES = 4 << 20;

/**
 * A WORKERFS read through one cached block per input: fills `buffer` at `offset` with up to
 * `length` bytes of the node's blob from `position` and gives the count.
 * @param {(blob: Blob) => ArrayBuffer} readSync
 */
export function blockReader(readSync) {
  /** @type {WeakMap<Blob, { start: number; bytes: Uint8Array }>} */
  const blocks = new WeakMap();
  /**
   * @param {{ contents: Blob; size: number }} node
   * @param {Uint8Array} buffer
   * @param {number} offset
   * @param {number} length
   * @param {number} position
   */
  return (node, buffer, offset, length, position) => {
    if (position >= node.size) return 0;
    const end = Math.min(position + length, node.size);
    if (end - position >= BLOCK_BYTES) {
      // A read of a block or more goes straight through.
      buffer.set(new Uint8Array(readSync(node.contents.slice(position, end))), offset);
      return end - position;
    }
    let block = blocks.get(node.contents);
    if (!block || position < block.start || end > block.start + block.bytes.length) {
      const stop = Math.min(node.size, position + BLOCK_BYTES);
      block = {
        start: position,
        bytes: new Uint8Array(readSync(node.contents.slice(position, stop))),
      };
      blocks.set(node.contents, block);
    }
    const from = position - block.start;
    buffer.set(block.bytes.subarray(from, from + (end - position)), offset);
    return end - position;
  };
}

/** The file-system type of an output folder on disk, as `FFmpeg.mount` names it. */
export const OUTPUT_FS = 'OPFS_OUTPUT';

/** The blocks a kept file writes to disk in: each write through the handle costs about as
 * much as a few megabytes of copying, whatever its length. */
export const KEPT_BLOCK_BYTES = 4 << 20;
/** How much of a kept file stays in memory: all of a short clip's cut, a window of a long one. */
export const KEPT_CACHE_BYTES = 32 << 20;

/**
 * Turns a file node of the core's memory file system into one whose bytes live in `handle`
 * (a `FileSystemSyncAccessHandle`) behind a write-back cache of whole blocks: reads, writes,
 * its size, truncation and seeks from its end. The muxer's writes (32 kB and less) and
 * "faststart"'s move of everything written land in the cache; a block goes to disk in one
 * write when the cache is full, the least recently used first, and `finish` writes the rest.
 */
export function keepOnHandle(
  FS,
  node,
  handle,
  { blockBytes = KEPT_BLOCK_BYTES, cacheBytes = KEPT_CACHE_BYTES } = {},
) {
  let size = handle.getSize();
  /** Cached blocks by index, in the order of their last use; `dirty` when unlike the disk's. */
  const blocks = new Map();
  const onDisk = () => handle.getSize();
  /** Writes a block out if it changed, and gives its memory back for another. */
  const evict = (index) => {
    const { data, dirty } = blocks.get(index);
    blocks.delete(index);
    const start = index * blockBytes;
    const end = Math.min(start + blockBytes, size);
    if (dirty && end > start) handle.write(data.subarray(0, end - start), { at: start });
    return data;
  };
  const block = (index, writing) => {
    let found = blocks.get(index);
    if (found) {
      blocks.delete(index);
    } else {
      // The least recently used block's memory is used again: a long cut would otherwise
      // leave a block of garbage behind at every step.
      let data;
      while (blocks.size > 0 && (blocks.size + 1) * blockBytes > cacheBytes) {
        data = evict(blocks.keys().next().value);
      }
      found = { data: data?.fill(0) ?? new Uint8Array(blockBytes), dirty: false };
      const start = index * blockBytes;
      if (start < onDisk()) handle.read(found.data.subarray(0, onDisk() - start), { at: start });
    }
    if (writing) found.dirty = true;
    blocks.set(index, found);
    return found.data;
  };
  const base = node.node_ops;
  node.node_ops = {
    ...base,
    getattr(target) {
      return { ...base.getattr(target), size };
    },
    setattr(target, { size: newSize, ...rest }) {
      base.setattr(target, rest);
      if (newSize === undefined) return;
      for (const index of [...blocks.keys()]) {
        if (index * blockBytes >= newSize) blocks.delete(index);
      }
      // Bytes past the new end read as zeros if the file grows again.
      blocks.get(Math.floor(newSize / blockBytes))?.data.fill(0, newSize % blockBytes);
      if (onDisk() > newSize) handle.truncate(newSize);
      size = newSize;
    },
  };
  /** Copies between the file from `position` and `buffer`, block by block. */
  const each = (position, length, writing, copy) => {
    let done = 0;
    while (done < length) {
      const at = position + done;
      const index = Math.floor(at / blockBytes);
      const from = at - index * blockBytes;
      const count = Math.min(length - done, blockBytes - from);
      copy(block(index, writing), from, done, count);
      done += count;
    }
    return done;
  };
  node.stream_ops = {
    llseek(stream, offset, whence) {
      let position = offset;
      if (whence === 1) position += stream.position;
      else if (whence === 2) position += size;
      if (position < 0) throw new FS.ErrnoError(28);
      return position;
    },
    read: (_stream, buffer, offset, length, position) =>
      each(
        position,
        Math.max(0, Math.min(length, size - position)),
        false,
        (data, from, done, count) => buffer.set(data.subarray(from, from + count), offset + done),
      ),
    write(_stream, buffer, offset, length, position) {
      const written = each(position, length, true, (data, from, done, count) =>
        data.set(buffer.subarray(offset + done, offset + done + count), from),
      );
      size = Math.max(size, position + written);
      return written;
    },
  };
  return {
    /** Writes every cached block, in the file's order, and cuts the file to its size. */
    finish() {
      for (const index of [...blocks.keys()].sort((a, b) => a - b)) evict(index);
      if (onDisk() !== size) handle.truncate(size);
    },
  };
}

/**
 * Answers the engine's mounts of `OUTPUT_FS` itself, ahead of the worker's own handler, since
 * opening an access handle takes a promise: a folder at the mount point in which the file
 * named `options.name` is kept in the file `options.file` of the private folder
 * `options.folder`. Its unmount flushes and closes the handle, so the page can read the file.
 */
function serveOutputMounts(FS) {
  const handles = new Map();
  const reply = (id, type, data) => self.postMessage({ id, type, data });
  async function mount({ options, mountPoint }) {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(options.folder, { create: true });
    const file = await folder.getFileHandle(options.file, { create: true });
    const handle = await file.createSyncAccessHandle();
    const kept = { handle, file: undefined };
    try {
      handle.truncate(0);
      FS.mkdir(mountPoint);
      const dir = FS.lookupPath(mountPoint).node;
      const base = dir.node_ops;
      dir.node_ops = {
        ...base,
        mknod(parent, name, mode, dev) {
          const node = base.mknod(parent, name, mode, dev);
          if (name === options.name && FS.isFile(mode) && !kept.file) {
            kept.file = keepOnHandle(FS, node, handle);
          }
          return node;
        },
      };
    } catch (error) {
      handle.close();
      throw error;
    }
    handles.set(mountPoint, kept);
  }
  function unmount(mountPoint) {
    const { handle, file } = handles.get(mountPoint);
    handles.delete(mountPoint);
    try {
      file?.finish();
      handle.flush();
    } finally {
      handle.close();
    }
    for (const name of FS.readdir(mountPoint)) {
      if (name !== '.' && name !== '..') FS.unlink(`${mountPoint}/${name}`);
    }
    FS.rmdir(mountPoint);
  }
  const workerHandler = self.onmessage;
  self.onmessage = (event) => {
    const { id, type, data } = event.data ?? {};
    if (type === 'MOUNT' && data?.fsType === OUTPUT_FS) {
      mount(data).then(
        () => reply(id, type, true),
        (error) => reply(id, 'ERROR', String(error)),
      );
    } else if (type === 'UNMOUNT' && handles.has(data?.mountPoint)) {
      try {
        unmount(data.mountPoint);
        reply(id, type, true);
      } catch (error) {
        reply(id, 'ERROR', String(error));
      }
    } else return workerHandler.call(self, event);
  };
}

/** How much of the end of a run's log the engine is handed. */
export const LOG_TAIL_BYTES = 64 << 10;

/**
 * The last `limit` bytes of what is written to it, given back as whole lines by `take`, which
 * starts it anew. A line cut by the limit is left out.
 */
export function logTail(limit = LOG_TAIL_BYTES) {
  // A ring of the last `limit` bytes: the log comes in writes of a few bytes each.
  const ring = new Uint8Array(limit);
  let written = 0;
  return {
    /** @param {Uint8Array} data */
    add(data) {
      const kept = data.length > limit ? data.subarray(data.length - limit) : data;
      const at = (written + data.length - kept.length) % limit;
      const first = Math.min(kept.length, limit - at);
      ring.set(kept.subarray(0, first), at);
      ring.set(kept.subarray(first), 0);
      written += data.length;
    },
    /** @returns {string[]} */
    take() {
      const cut = written > limit;
      const start = written % limit;
      let bytes = ring.subarray(0, written);
      if (cut) {
        bytes = new Uint8Array(limit);
        bytes.set(ring.subarray(start));
        bytes.set(ring.subarray(0, start), limit - start);
      }
      written = 0;
      const lines = new TextDecoder().decode(bytes).split('\n');
      if (cut) lines.shift();
      return lines.filter((line) => line !== '');
    },
  };
}

/**
 * Replaces the terminal's output with a `logTail` and hands its lines to the engine's logger at
 * the end of each run, before the run's result.
 */
function keepLogTail(module) {
  const tail = logTail();
  for (const fd of [1, 2]) {
    const stream = module.FS.getStream(fd);
    stream.stream_ops = {
      ...stream.stream_ops,
      write(_stream, buffer, offset, length) {
        tail.add(buffer.subarray(offset, offset + length));
        return length;
      },
    };
  }
  let logger = () => {};
  module.setLogger((data) => logger(data));
  module.setLogger = (next) => (logger = next);
  for (const name of ['exec', 'ffprobe']) {
    const run = module[name];
    module[name] = (...args) => {
      try {
        return run(...args);
      } finally {
        for (const message of tail.take()) logger({ type: 'stderr', message });
      }
    };
  }
}

/** The core's module factory, with its inputs read through `blockReader` and outputs on disk. */
export default async function createCore(/** @type {unknown} */ options) {
  const core = new URL(import.meta.url).searchParams.get('core');
  if (!core) throw new Error('no FFmpeg core address');
  const { default: createFFmpegCore } = await import(/* @vite-ignore */ core);
  const module = await createFFmpegCore(options);
  const reader = new FileReaderSync();
  const read = blockReader((blob) => reader.readAsArrayBuffer(blob));
  module.FS.filesystems.WORKERFS.stream_ops.read = (stream, buffer, offset, length, position) =>
    read(stream.node, buffer, offset, length, position);
  serveOutputMounts(module.FS);
  keepLogTail(module);
  return module;
}
