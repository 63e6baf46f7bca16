// An output file of the core kept on disk behind a cache of whole blocks.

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
