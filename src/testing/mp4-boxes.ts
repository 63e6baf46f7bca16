// Small ISO media files built box by box, for code that reads their structure.

const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];

/** A box of the given type around its parts. */
export function box(type: string, ...parts: (Uint8Array | number[])[]): Uint8Array {
  const body = parts.flatMap((part) => [...part]);
  return new Uint8Array([...u32(8 + body.length), ...new TextEncoder().encode(type), ...body]);
}

/** An "mdat" of `size` bytes with a 64-bit size in its header, as large files have. */
export function largeMdat(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, 1);
  bytes.set(new TextEncoder().encode('mdat'), 4);
  view.setBigUint64(8, BigInt(size));
  return bytes;
}

/**
 * An index ("moov") of a clip of `seconds` with a track of each given sample count; `mvex` marks
 * it as fragmented.
 */
export function moov(seconds: number, tracks: number[], options: { mvex?: boolean } = {}) {
  // Version 0: flags, creation and change times, time scale, duration, then the rest.
  const mvhd = box(
    'mvhd',
    u32(0),
    u32(0),
    u32(0),
    u32(1000),
    u32(seconds * 1000),
    new Array(80).fill(0),
  );
  const traks = tracks.map((samples) =>
    box(
      'trak',
      box('tkhd', new Array(84).fill(0)),
      box('mdia', box('minf', box('stbl', box('stsz', u32(0), u32(0), u32(samples))))),
    ),
  );
  return box(
    'moov',
    mvhd,
    ...traks,
    ...(options.mvex ? [box('mvex', box('trex', new Array(24).fill(0)))] : []),
  );
}

/** A file of the given boxes. */
export const mp4 = (...boxes: Uint8Array[]) => new Blob(boxes as BlobPart[], { type: 'video/mp4' });

export const ftyp = () => box('ftyp', new TextEncoder().encode('isom'), u32(512));
