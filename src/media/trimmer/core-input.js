// The core's reads of a mounted input, in large blocks.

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
