// An output file of the core written once, front to back, going to disk as it is written.

import { KEPT_BLOCK_BYTES } from './kept-file.js';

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
