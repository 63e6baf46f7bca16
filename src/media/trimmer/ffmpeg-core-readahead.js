// The FFmpeg core as the engine's worker loads it, with the mounted inputs read in large
// blocks. The core's own WORKERFS answers every read of the demuxer (32 kB and less) with a
// synchronous blob read, and each blob read is a round trip to the browser's blob store: a
// cut of a large clip spent most of its time there. This file is served as it stands and
// imported by the worker with the real core's address in its query ("?core=").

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

/** The core's module factory, with its WORKERFS reads going through `blockReader`. */
export default async function createCore(/** @type {unknown} */ options) {
  const core = new URL(import.meta.url).searchParams.get('core');
  if (!core) throw new Error('no FFmpeg core address');
  const { default: createFFmpegCore } = await import(/* @vite-ignore */ core);
  const module = await createFFmpegCore(options);
  const reader = new FileReaderSync();
  const read = blockReader((blob) => reader.readAsArrayBuffer(blob));
  module.FS.filesystems.WORKERFS.stream_ops.read = (stream, buffer, offset, length, position) =>
    read(stream.node, buffer, offset, length, position);
  return module;
}
