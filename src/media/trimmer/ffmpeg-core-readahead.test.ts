/*
 * Checks that the block reader returns the right bytes while going to the blob rarely. A Blob of
 * two blocks and 100 bytes is built from a known array, and its slice method is replaced so that
 * each slice's offsets are remembered. The read function handed to the reader looks up those
 * offsets, answers from the array and logs the size asked for.
 */
import { describe, expect, it } from 'vitest';
import { BLOCK_BYTES, blockReader } from './ffmpeg-core-readahead.js';

describe('reading a mounted input in blocks', () => {
  const size = BLOCK_BYTES * 2 + 100;
  const bytes = new Uint8Array(size).map((_, i) => i % 251);
  const node = { contents: new Blob([bytes]), size };

  // Node has no synchronous blob read: each slice remembers its offsets into `bytes`.
  const slices = new WeakMap<Blob, { start: number; end: number }>();
  // Taken before the method is replaced, or the replacement would call itself; bound because slice
  // needs its Blob as `this`.
  const slice = node.contents.slice.bind(node.contents);
  node.contents.slice = (start = 0, end = size) => {
    const part = slice(start, end);
    slices.set(part, { start, end: Math.min(end, size) });
    return part;
  };

  function setUp() {
    // Every synchronous read counted: each one is a round trip to the browser's blob store.
    const reads: number[] = [];
    const read = blockReader((blob) => {
      reads.push(blob.size);
      // Works for direct slices of the mounted blob; the whole blob or a slice of a slice has no
      // entry, and the destructuring would throw.
      const { start, end } = slices.get(blob)!;
      return bytes.slice(start, end).buffer;
    });
    return { read, reads };
  }

  it('serves the demuxer’s small reads from one blob read per block', () => {
    const { read, reads } = setUp();
    const buffer = new Uint8Array(32_768);
    let position = 0;
    while (position < BLOCK_BYTES) position += read(node, buffer, 0, buffer.length, position);
    expect(reads).toEqual([BLOCK_BYTES]);
    expect(buffer.at(-1)).toBe((BLOCK_BYTES - 1) % 251);
  });

  it.each([
    ['across the end of the block', BLOCK_BYTES - 10, 20, 20],
    ['at the end of the input', size - 50, 100, 50],
    ['past the end', size, 10, 0],
  ])('reads %s', (_name, position, length, count) => {
    const { read } = setUp();
    read(node, new Uint8Array(10), 0, 10, 0);
    // Four spare bytes let the read start at offset 4, so a reader that ignored the buffer offset
    // would fail.
    const buffer = new Uint8Array(length + 4);
    expect(read(node, buffer, 4, length, position)).toBe(count);
    expect([...buffer.subarray(4, 4 + count)]).toEqual([
      ...bytes.subarray(position, position + count),
    ]);
  });

  it('hands a read of a block or more straight through', () => {
    const { read, reads } = setUp();
    const buffer = new Uint8Array(BLOCK_BYTES + 10);
    expect(read(node, buffer, 0, buffer.length, 5)).toBe(buffer.length);
    expect(reads).toEqual([BLOCK_BYTES + 10]);
  });
});
