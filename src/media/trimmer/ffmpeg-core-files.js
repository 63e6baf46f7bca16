// The FFmpeg core as the engine's worker loads it, with these changes to its files:
// - Mounted inputs are read in large blocks. The core's own WORKERFS answers every read of the
//   demuxer (32 kB and less) with a synchronous blob read, and each blob read is a round trip
//   to the browser's blob store: a cut of a large clip spent most of its time there.
// - An output folder can be mounted on a file of the origin-private file system
//   (`OUTPUT_FS`): what FFmpeg writes there goes to disk through a synchronous access handle,
//   behind a cache of a few blocks, instead of into the worker's memory, so a large cut is never
//   held in memory, neither while it is written and moved for "faststart" nor when it is handed
//   out; a short one stays in the cache until FFmpeg is done. An output written once, front to
//   back (the index in room kept at the front, no "faststart"), goes to disk as it is written,
//   its first 32 MB from a second worker while FFmpeg goes on.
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

/** How much of an output written once goes to disk from the writer worker, at most. */
export const HAND_OVER_BYTES = 32 << 20;

/**
 * Turns a file node of the core's memory file system into one that goes to disk while FFmpeg
 * writes it, for an output written front to back and never read back (no "faststart"). Each
 * block goes out as soon as a write passes its end, all but the first, which the muxer comes
 * back to for the index and the data's size. The first `handOverBytes` are handed to another
 * worker (`sink.hand`, which may take the memory) to write while FFmpeg goes on; what comes
 * after is written at once (`sink.write`), so that no more than that waits in memory. A later
 * write into a block gone out follows the same way; a read of one fails, and so does cutting
 * the file shorter once some of it is out.
 * @param {{ hand(data: Uint8Array, at: number): void; write(data: Uint8Array, at: number): void }} sink
 */
export function writeBehind(
  FS,
  node,
  sink,
  { blockBytes = WRITE_ONCE_BLOCK_BYTES, handOverBytes = HAND_OVER_BYTES } = {},
) {
  let size = 0;
  /** Blocks still in memory, by index. */
  const blocks = new Map();
  /** Blocks whose bytes went to the other worker: a later write to them must follow them. */
  const handed = new Set();
  let handedBytes = 0;
  /** Every block below this one but the first has gone out. */
  let next = 1;
  const isOut = (index) => index > 0 && index < next && !blocks.has(index);
  const send = (index, data, at) => {
    if (handed.has(index) || handedBytes + data.length <= handOverBytes) {
      handed.add(index);
      handedBytes += data.length;
      sink.hand(data, at);
    } else sink.write(data, at);
  };
  const goOut = (index) => {
    const data = blocks.get(index);
    if (!data) return;
    blocks.delete(index);
    const start = index * blockBytes;
    const end = Math.min(start + blockBytes, size);
    if (end > start)
      send(index, end - start < data.length ? data.subarray(0, end - start) : data, start);
  };
  const base = node.node_ops;
  node.node_ops = {
    ...base,
    getattr(target) {
      return { ...base.getattr(target), size };
    },
    setattr(target, { size: newSize, ...rest }) {
      if (newSize !== undefined && newSize < size && next > 1) throw new FS.ErrnoError(29);
      base.setattr(target, rest);
      if (newSize === undefined) return;
      for (const index of [...blocks.keys()]) {
        if (index * blockBytes >= newSize) blocks.delete(index);
      }
      blocks.get(Math.floor(newSize / blockBytes))?.fill(0, newSize % blockBytes);
      size = newSize;
    },
  };
  /** Calls `each(index, from, done, count)` for the parts of a span, block by block. */
  const parts = (position, length, each) => {
    for (let done = 0; done < length;) {
      const at = position + done;
      const index = Math.floor(at / blockBytes);
      const from = at - index * blockBytes;
      const count = Math.min(length - done, blockBytes - from);
      each(index, from, done, count);
      done += count;
    }
  };
  node.stream_ops = {
    llseek(stream, offset, whence) {
      let position = offset;
      if (whence === 1) position += stream.position;
      else if (whence === 2) position += size;
      if (position < 0) throw new FS.ErrnoError(28);
      return position;
    },
    read(_stream, buffer, offset, length, position) {
      const count = Math.max(0, Math.min(length, size - position));
      parts(position, count, (index, from, done, part) => {
        if (isOut(index)) throw new FS.ErrnoError(29);
        const data = blocks.get(index);
        if (data) buffer.set(data.subarray(from, from + part), offset + done);
        else buffer.fill(0, offset + done, offset + done + part);
      });
      return count;
    },
    write(_stream, buffer, offset, length, position) {
      parts(position, length, (index, from, done, part) => {
        const bytes = buffer.subarray(offset + done, offset + done + part);
        if (isOut(index)) return send(index, bytes.slice(), position + done);
        let data = blocks.get(index);
        if (!data) blocks.set(index, (data = new Uint8Array(blockBytes)));
        data.set(bytes, from);
        size = Math.max(size, position + done + part);
        for (; next < index; next++) goOut(next);
      });
      size = Math.max(size, position + length);
      return length;
    },
  };
  return {
    /** Sends every block left, in the file's order, and gives the file's size. */
    finish() {
      for (const index of [...blocks.keys()].sort((a, b) => a - b)) goOut(index);
      next = Infinity;
      return size;
    },
  };
}

/** The size of the blocks an output written once goes out in: the last two wait for the end. */
export const WRITE_ONCE_BLOCK_BYTES = 1 << 20;

/**
 * Writes to `handle` gathered while they follow each other, in writes of `bytes` at most: each
 * write through the handle costs about as much as a megabyte of copying.
 */
export function coalescing(handle, bytes = KEPT_BLOCK_BYTES) {
  const buffer = new Uint8Array(bytes);
  let start = 0;
  let length = 0;
  const flush = () => {
    if (length > 0) handle.write(buffer.subarray(0, length), { at: start });
    length = 0;
  };
  return {
    /** @param {Uint8Array} data @param {number} at */
    write(data, at) {
      if (length > 0 && at !== start + length) flush();
      if (length + data.length > bytes) flush();
      if (data.length >= bytes) return void handle.write(data, { at });
      if (length === 0) start = at;
      buffer.set(data, length);
      length += data.length;
    },
    flush,
  };
}

/**
 * The code of the worker that writes outputs on disk for `writeBehind`, one at a time: it opens
 * the file, writes and cuts it as it is told, in order, and answers "open" and "close" with
 * `{ ok, error }`; the first failed write is the answer to "close".
 */
function writerMain() {
  let handle;
  let failure;
  const steps = {
    async open({ folder: folderName, file: fileName }) {
      failure = undefined;
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle(folderName, { create: true });
      const file = await folder.getFileHandle(fileName, { create: true });
      // Shared with the engine's worker, which writes other parts of the file.
      handle = await file.createSyncAccessHandle({ mode: 'readwrite-unsafe' });
      handle.truncate(0);
      return true;
    },
    write({ data, at }) {
      if (!failure) handle.write(data, { at });
    },
    close() {
      const kept = handle;
      handle = undefined;
      try {
        if (!failure) kept.flush();
      } finally {
        kept.close();
      }
      if (failure) throw new Error(failure);
      return true;
    },
  };
  let queue = Promise.resolve();
  self.onmessage = ({ data: message }) => {
    queue = queue.then(async () => {
      const answers = message.type === 'open' || message.type === 'close';
      try {
        await steps[message.type](message);
        if (answers) self.postMessage({ ok: true });
      } catch (error) {
        if (!answers) failure ??= String(error);
        else self.postMessage({ ok: false, error: String(error) });
      }
    });
  };
}

/** The writer worker, started at the first output that needs it and kept for the next. */
function outputWriter() {
  let worker;
  const waiting = [];
  const start = () => {
    const source = `(${writerMain.toString()})()`;
    worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    worker.onmessage = ({ data }) => waiting.shift()?.(data);
    worker.onerror = (event) => {
      event.preventDefault?.();
      worker = undefined;
      for (const answer of waiting.splice(0)) answer({ ok: false, error: 'the writer stopped' });
    };
    return worker;
  };
  return {
    /** Sends a step and waits for its answer. */
    ask(message) {
      return new Promise((resolve, reject) => {
        const target = worker ?? start();
        waiting.push(({ ok, error }) => (ok ? resolve() : reject(new Error(error))));
        target.postMessage(message);
      });
    },
    /** Starts the worker ahead of the first output, so that output does not wait for it. */
    warm() {
      try {
        worker ??= start();
      } catch {
        // It is tried again, and its failure met, at the first output.
      }
    },
    /** Sends a step that has no answer, handing over the memory of `transfer`. */
    tell(message, transfer = []) {
      (worker ?? start()).postMessage(message, transfer);
    },
  };
}

/**
 * Answers the engine's mounts of `OUTPUT_FS` itself, ahead of the worker's own handler, since
 * opening an access handle takes a promise: a folder at the mount point in which the file
 * named `options.name` is kept in the file `options.file` of the private folder
 * `options.folder`. With `options.writeOnce` (an output FFmpeg never reads back) it goes to disk
 * from a worker of its own while FFmpeg works, else through a cache of this one. Its unmount
 * writes what is left and closes the file, so the page can read it.
 */
function serveOutputMounts(FS) {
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
