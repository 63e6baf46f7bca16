/*
 * Runs the pieces of the core's file and log handling one at a time, without FFmpeg, over fakes of
 * what they reach in the browser. Inputs come from one blob whose slices are tracked back to a
 * plain array; outputs pass through the operations that `keepOnHandle` and `writeBehind` put on a
 * bare node, down to fake disks that record what arrives. Most contents are checked against an
 * array given the same writes. Sizes shrink to a few bytes where evictions and block crossings
 * matter, so those cases can be followed by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  BLOCK_BYTES,
  blockReader,
  coalescing,
  KEPT_BLOCK_BYTES,
  KEPT_CACHE_BYTES,
  keepOnHandle,
  logTail,
  writeBehind,
} from './ffmpeg-core-files.js';

describe('reading a mounted input in blocks', () => {
  // Two whole blocks and a short third one, so that reads can also meet an end of the input that
  // is not the end of a block.
  const size = BLOCK_BYTES * 2 + 100;
  const bytes = new Uint8Array(size).map((_, i) => i % 251);
  const node = { contents: new Blob([bytes]), size };

  // Node has no synchronous blob read: each slice remembers its offsets into `bytes`.
  const slices = new WeakMap<Blob, { start: number; end: number }>();
  // Taken before the override below, which calls it: looked up later, it would be the override
  // itself and recurse. It is bound because a blob's method needs its blob.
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
      const { start, end } = slices.get(blob)!;
      // `slice` copies, so the buffer holds the part alone; the `buffer` of a `subarray` would be
      // the whole input, starting at 0.
      return bytes.slice(start, end).buffer;
    });
    return { read, reads };
  }

  it('serves the demuxer’s small reads from one blob read per block', () => {
    const { read, reads } = setUp();
    const buffer = new Uint8Array(32_768);
    let position = 0;
    // The position advances by the count returned, as a demuxer's would. The last read ends
    // exactly at the block's end as long as the block is a multiple of 32,768 bytes, and the check
    // of the last byte below relies on that.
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
    // Makes the cached block start at 0, so the first case begins ten bytes before that block's
    // end and finishes ten bytes after it.
    read(node, new Uint8Array(10), 0, 10, 0);
    // Four spare bytes in front: the data must land at the `offset` given, not at the buffer's
    // start.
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
    // One blob read of exactly the length asked for: nothing is rounded up to whole blocks, even
    // though the read starts at 5.
    expect(reads).toEqual([BLOCK_BYTES + 10]);
  });
});

describe('an output kept on disk', () => {
  /** A synchronous access handle over memory, counting its writes. */
  function fakeHandle() {
    let bytes = new Uint8Array(0);
    const handle = {
      writes: 0,
      // A function, unlike `writes`, because `truncate` replaces the array: a reference taken
      // early would show old contents.
      bytes: () => bytes,
      getSize: () => bytes.length,
      // Shrinks or grows; the new array starts as zeros, so a write past the end leaves a gap that
      // reads as zeros.
      truncate(size: number) {
        const next = new Uint8Array(size);
        next.set(bytes.subarray(0, size));
        bytes = next;
      },
      read(buffer: Uint8Array, { at }: { at: number }) {
        // `subarray` clamps to the array, so a read over the end gives a short count and one past
        // it gives 0.
        const part = bytes.subarray(at, at + buffer.length);
        buffer.set(part);
        return part.length;
      },
      write(buffer: Uint8Array, { at }: { at: number }) {
        handle.writes++;
        if (at + buffer.length > bytes.length) handle.truncate(at + buffer.length);
        bytes.set(buffer, at);
        return buffer.length;
      },
    };
    return handle;
  }

  // The parts of the core's file system that a kept file reaches.
  class ErrnoError extends Error {
    constructor(readonly errno: number) {
      super(`errno ${errno}`);
    }
  }
  interface Ops {
    read(s: unknown, b: Uint8Array, o: number, l: number, p: number): number;
    write(s: unknown, b: Uint8Array, o: number, l: number, p: number): number;
    llseek(s: { position: number }, offset: number, whence: number): number;
  }
  function keptFile(options?: { blockBytes: number; cacheBytes: number }) {
    const handle = fakeHandle();
    const node = {
      timestamp: 0,
      node_ops: {
        // A size no file can have: a right answer from `getattr` can only come from the override
        // that `keepOnHandle` lays over this one.
        getattr: () => ({ size: -1 }),
        setattr: (target: { timestamp: number }, attr: { timestamp?: number }) => {
          if (attr.timestamp !== undefined) target.timestamp = attr.timestamp;
        },
      },
      stream_ops: {},
    };
    const file = keepOnHandle({ ErrnoError }, node, handle, options);
    // Read only after `keepOnHandle` has run, since it replaces `stream_ops` with a new object;
    // `size` and `truncate` likewise look up `node_ops` at each call.
    const ops = node.stream_ops as Ops;
    const size = () => (node.node_ops.getattr as (n: unknown) => { size: number })(node).size;
    // The timestamp travels with the size to show that the other attributes still reach the node's
    // original `setattr`.
    const truncate = (to: number) =>
      (node.node_ops.setattr as (n: unknown, a: object) => void)(node, { size: to, timestamp: 7 });
    return { handle, node, file, ops, size, truncate };
  }

  it('writes a long cut in whole blocks, and ends with the bytes and size written', () => {
    const { handle, file, ops, size } = keptFile();
    const chunk = new Uint8Array(32_768).map((_, i) => i % 253);
    const total = KEPT_CACHE_BYTES * 2 + 1000;
    for (let at = 0; at < total; at += chunk.length) {
      ops.write({}, chunk, 0, Math.min(chunk.length, total - at), at);
    }
    expect(size()).toBe(total);
    file.finish();
    // 64 MiB and 1000 bytes in blocks of 4 MiB make 16 whole blocks and a short one, so 17 writes.
    // A block evicted before it was full would have to be written again and raise the count.
    expect(handle.writes).toBe(Math.ceil(total / KEPT_BLOCK_BYTES));
    expect(handle.getSize()).toBe(total);
    // The 64 MiB are 2,048 whole chunks, so the last byte is number 999 of a fresh chunk: 999 %
    // 253 = 240.
    expect(handle.bytes().at(-1)).toBe((1000 - 1) % 253);
  });

  it('keeps what the muxer and its move of the data wrote, through a cache smaller than the file', () => {
    // Blocks of 16 bytes, three in memory, against a plain array doing the same.
    const { handle, file, ops, size, node, truncate } = keptFile({
      blockBytes: 16,
      cacheBytes: 48,
    });
    let model = new Uint8Array(0);
    const write = (at: number, values: number[]) => {
      if (at + values.length > model.length) {
        const grown = new Uint8Array(at + values.length);
        grown.set(model);
        model = grown;
      }
      model.set(values, at);
      // The leading 0 is never to be written: with offset 1, a write that ignored the offset would
      // put it in the file.
      expect(ops.write({}, new Uint8Array([0, ...values]), 1, values.length, at)).toBe(
        values.length,
      );
    };
    const read = (at: number, length: number) => {
      const buffer = new Uint8Array(length);
      const count = ops.read({}, buffer, 0, length, at);
      return [...buffer.subarray(0, count)];
    };
    const counting = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => (from + i) % 256);
    // Written in pieces, its header patched at the end, as the muxer does.
    for (let at = 0; at < 200; at += 7) write(at, counting(at, 7));
    write(4, [9, 9, 9, 9]);
    // "faststart": everything from 8 on moves 24 bytes up, from the end backwards.
    for (let at = 203 - 10; at >= 8; at -= 10) {
      const part = read(at, 10);
      write(at + 24, part);
    }
    write(8, counting(100, 24));
    expect(read(0, 400)).toEqual([...model]);
    // Only 7 of the 100 bytes asked for exist, from 220 to 226.
    expect(read(220, 100)).toEqual([...model.subarray(220)]);
    // From the end, 227 - 1 = 226; from the current position, 2 + 1 = 3; a result below 0 is an
    // error.
    expect(ops.llseek({ position: 0 }, -1, 2)).toBe(model.length - 1);
    expect(ops.llseek({ position: 2 }, 1, 1)).toBe(3);
    expect(() => ops.llseek({ position: 0 }, -1000, 2)).toThrow(ErrnoError);
    file.finish();
    // Compared only after `finish`, since until then the newest bytes of some blocks are in the
    // cache alone.
    expect([...handle.bytes()]).toEqual([...model]);

    // Opening it with O_TRUNC cuts it to nothing.
    truncate(0);
    expect([size(), handle.getSize(), node.timestamp]).toEqual([0, 0, 7]);
    expect(read(0, 10)).toEqual([]);
  });
});

describe('an output written once, from two workers', () => {
  class ErrnoError extends Error {
    constructor(readonly errno: number) {
      super(`errno ${errno}`);
    }
  }
  interface Ops {
    read(s: unknown, b: Uint8Array, o: number, l: number, p: number): number;
    write(s: unknown, b: Uint8Array, o: number, l: number, p: number): number;
  }
  /**
   * Blocks of 16 bytes, 64 of them handed over. What is written at once lands in `disk` then;
   * what is handed over lands there only at the end, in its order, as late as the other worker
   * may be: a write of either kind into the same bytes as the other would show.
   */
  function writtenOnce() {
    const node = {
      node_ops: { getattr: () => ({ size: -1 }), setattr: () => {} },
      stream_ops: {},
    };
    const disk = new Uint8Array(1024);
    const handed: { data: Uint8Array; at: number }[] = [];
    // Blocks that have left memory by either route, numbered by where each write starts.
    const out = new Set<number>();
    const file = writeBehind(
      { ErrnoError },
      node,
      {
        hand(data, at) {
          // Keeps the array itself, not a copy: if its memory were filled again for a later block,
          // the wrong bytes would land in `disk` at the end.
          handed.push({ data, at });
          out.add(Math.floor(at / 16));
        },
        write(data, at) {
          disk.set(data, at);
          out.add(Math.floor(at / 16));
        },
      },
      { blockBytes: 16, handOverBytes: 64 },
    );
    const ops = node.stream_ops as Ops;
    const truncate = (to: number) =>
      (node.node_ops.setattr as (n: unknown, a: object) => void)(node, { size: to });
    const end = () => {
      // `finish` goes first: it sends what is still held, the first block included, and that may
      // add to `handed`.
      const size = file.finish();
      for (const { data, at } of handed) disk.set(data, at);
      return {
        bytes: [...disk.subarray(0, size)],
        handed: handed.reduce((n, h) => n + h.data.length, 0),
      };
    };
    return { ops, out, end, truncate };
  }

  it('sends each block as the muxer passes it, the first at the end, and ends with what was written', () => {
    const { ops, out, end } = writtenOnce();
    const model = new Uint8Array(170);
    const write = (at: number, values: number[]) => {
      model.set(values, at);
      expect(ops.write({}, new Uint8Array([0, ...values]), 1, values.length, at)).toBe(
        values.length,
      );
    };
    for (let at = 0; at + 7 <= 168; at += 7) {
      write(
        at,
        Array.from({ length: 7 }, (_, i) => (at + i) % 251),
      );
      // Every block before the one written to is out, but the first.
      const block = Math.floor((at + 6) / 16);
      // For example, the write at 42 ends with byte 48, in block 3, so blocks 1 and 2 are out
      // while 0 is held back and 3 is still filling.
      expect([...out].sort((a, b) => a - b)).toEqual(
        Array.from({ length: Math.max(0, block - 1) }, (_, i) => i + 1),
      );
    }
    write(168, [1, 2]);
    // The muxer comes back for the index and the data's size, and (here) into a block gone out
    // to each side.
    write(0, [7, 7, 7, 7]);
    // Byte 33 is in block 2, which was handed over, and 130 in block 8, which was written at once.
    // The patch at 33 has to be handed over too: written at once, it would be overwritten when the
    // block lands later.
    write(33, [8, 8]);
    write(130, [9, 9, 9]);
    const { bytes, handed } = end();
    expect(bytes).toEqual([...model]);
    // Four blocks went to the other worker, with the write that followed one of them.
    expect(handed).toBe(64 + 2);
  });

  it('fails a read of what went out, and a cut shorter once some of it is out', () => {
    const { ops, truncate } = writtenOnce();
    // Cutting is still allowed here, as nothing has gone out yet; the same call fails at the end
    // of this test.
    truncate(0);
    ops.write({}, new Uint8Array(40).fill(5), 0, 40, 0);
    const buffer = new Uint8Array(8);
    // The 40 bytes fill blocks 0 and 1 and half of 2. Block 0 is held until the end and can be
    // read; block 1, where 20 falls, is out.
    expect(ops.read({}, buffer, 0, 8, 4)).toBe(8);
    expect([...buffer]).toEqual(new Array(8).fill(5));
    expect(() => ops.read({}, buffer, 0, 8, 20)).toThrow(ErrnoError);
    expect(() => truncate(10)).toThrow(ErrnoError);
  });
});

describe('writes gathered for the handle', () => {
  it('joins writes that follow each other, up to its size, and writes at once what breaks the run', () => {
    const writes: [number, number[]][] = [];
    // The bytes are copied at the call, so filling the gathering buffer again cannot change what
    // was recorded. The count is returned as a handle's `write` does.
    const local = coalescing(
      { write: (data, { at }) => (writes.push([at, [...data]]), data.length) },
      4,
    );
    const bytes = (...values: number[]) => new Uint8Array(values);
    local.write(bytes(1, 2), 0);
    local.write(bytes(3), 2);
    local.write(bytes(4), 3);
    // Full: the next byte starts a new write.
    local.write(bytes(5), 4);
    // A jump ends the run; a write as long as the buffer goes through alone.
    local.write(bytes(9), 20);
    local.write(bytes(6, 6, 6, 6), 21);
    local.write(bytes(7), 25);
    local.flush();
    // Nothing is left to write by now: the second flush must not repeat the last byte or add an
    // empty write.
    local.flush();
    expect(writes).toEqual([
      [0, [1, 2, 3, 4]],
      [4, [5]],
      [20, [9]],
      [21, [6, 6, 6, 6]],
      [25, [7]],
    ]);
  });
});

describe('the tail of a run’s log', () => {
  const encode = (text: string) => new TextEncoder().encode(text);

  it('gives back whole lines in order, however the writes split them, and starts anew', () => {
    const tail = logTail(1024);
    // The lone newline makes an empty line, which `take` drops.
    for (const piece of ['Input #0, mov', ',mp4\nStream ', 'mapping:\n', '\n', 'done\n']) {
      tail.add(encode(piece));
    }
    expect(tail.take()).toEqual(['Input #0, mov,mp4', 'Stream mapping:', 'done']);
    tail.add(encode('second run\n'));
    expect(tail.take()).toEqual(['second run']);
    expect(tail.take()).toEqual([]);
  });

  it.each([
    ['many small writes', (lines: string[]) => lines.map((line) => `${line}\n`)],
    ['one write longer than the limit', (lines: string[]) => [lines.join('\n') + '\n']],
  ])('keeps the last lines past the limit, without the cut one: %s', (_name, writes) => {
    const tail = logTail(100);
    const lines = Array.from({ length: 50 }, (_, i) => `line ${i}`);
    // Both ways add the same 390 bytes. As one write, the last 100 start at ring position 290 %
    // 100 = 90 and wrap after ten bytes, so `take` has to join the two parts in order.
    for (const write of writes(lines)) tail.add(encode(write));
    const kept = tail.take();
    // "line 38\n" to "line 49\n" are 96 bytes; the 100th byte from the end falls inside "line 37".
    expect(kept).toEqual(lines.slice(38));
  });

  it('keeps text that is not ASCII', () => {
    const tail = logTail(1024);
    const bytes = encode('Métadonnées: “clip”\n');
    // The first piece is "Mé", one byte and two. Decoding waits for `take`, which sees all the
    // bytes together, so the place of the split does not matter.
    tail.add(bytes.subarray(0, 3));
    tail.add(bytes.subarray(3));
    expect(tail.take()).toEqual(['Métadonnées: “clip”']);
  });
});
