/**
 * Room for the index ("moov") of a cut, kept at the front of the file so that FFmpeg writes the
 * file once ("-moov_size") instead of writing it and then moving all of it down for the index
 * ("faststart"). Sized from the source's own index: an upper bound on what a stream copy of
 * the span can need, or undefined when the source does not tell (then "faststart" it is).
 */

/** The most a sample can add to the index: its size, times, offsets, chunk and sync entries. */
const BYTES_PER_SAMPLE = 48;
/** The index's own boxes: the movie's and every track's headers and descriptions. */
const BASE_BYTES = 8192;
const TRACK_BYTES = 2048;
/** A source's index larger than this is not read to size the room (about 10 h of video). */
const LARGEST_INDEX = 64 << 20;
/** Samples past the span's end that the cut may still take (packets of another track). */
const END_MARGIN_MS = 2000;

interface Box {
  type: string;
  /** Where its content starts and where it ends, in the view. */
  start: number;
  end: number;
}

function* boxes(view: DataView, from: number, to: number): Generator<Box> {
  for (let at = from; at + 8 <= to;) {
    let size = view.getUint32(at);
    let header = 8;
    if (size === 1) {
      if (at + 16 > to) return;
      size = Number(view.getBigUint64(at + 8));
      header = 16;
    } else if (size === 0) size = to - at;
    if (size < header || at + size > to) return;
    const type = String.fromCharCode(...new Uint8Array(view.buffer, view.byteOffset + at + 4, 4));
    yield { type, start: at + header, end: at + size };
    at += size;
  }
}

const child = (view: DataView, box: Box, type: string) =>
  [...boxes(view, box.start, box.end)].find((b) => b.type === type);

async function bytesOf(data: Blob, start: number, end: number): Promise<DataView> {
  return new DataView(await data.slice(start, end).arrayBuffer());
}

/** How much is read at once while looking for the index: most files' headers and index. */
const READ_BYTES = 256 << 10;

/** The source's "moov" box, found among the top-level boxes from their headers alone. */
async function readMoov(data: Blob): Promise<DataView | undefined> {
  // Each read is a round trip to the browser: one of a few hundred kB usually holds the
  // headers up to the data, or the whole index that follows them.
  let start = 0;
  let view = await bytesOf(data, 0, READ_BYTES);
  const at = async (position: number, length: number) => {
    if (position < start || position + length > start + view.byteLength) {
      start = position;
      view = await bytesOf(data, position, Math.max(position + length, position + READ_BYTES));
    }
    return position - start;
  };
  for (let position = 0, count = 0; position + 8 <= data.size && count < 64; count++) {
    const head = await at(position, Math.min(16, data.size - position));
    let size = view.getUint32(head);
    let header = 8;
    if (size === 1 && position + 16 <= data.size) {
      size = Number(view.getBigUint64(head + 8));
      header = 16;
    } else if (size === 0) size = data.size - position;
    if (size < header) return undefined;
    const type = String.fromCharCode(...new Uint8Array(view.buffer, view.byteOffset + head + 4, 4));
    if (type === 'moov') {
      if (size > LARGEST_INDEX || position + size > data.size) return undefined;
      const from = await at(position, size);
      return new DataView(view.buffer, view.byteOffset + from, size);
    }
    position += size;
  }
  return undefined;
}

/** The room, in bytes, for the index of a cut of `data` that ends at `endMs`. */
export async function moovSpace(data: Blob, endMs: number): Promise<number | undefined> {
  const moov = await readMoov(data);
  if (!moov) return undefined;
  const top = [...boxes(moov, 0, moov.byteLength)][0];
  if (top?.type !== 'moov') return undefined;
  const inside = [...boxes(moov, top.start, top.end)];
  // A fragmented source keeps its samples' index in fragments this does not read.
  if (inside.some((box) => box.type === 'mvex')) return undefined;
  const mvhd = inside.find((box) => box.type === 'mvhd');
  if (!mvhd || mvhd.end - mvhd.start < 32) return undefined;
  const v1 = moov.getUint8(mvhd.start) === 1;
  const timescale = moov.getUint32(mvhd.start + (v1 ? 20 : 12));
  const duration = v1
    ? Number(moov.getBigUint64(mvhd.start + 24))
    : moov.getUint32(mvhd.start + 16);
  if (!timescale || !duration) return undefined;
  const share = Math.min(1, (endMs + END_MARGIN_MS) / ((duration / timescale) * 1000));
  let bytes = BASE_BYTES;
  for (const trak of inside.filter((box) => box.type === 'trak')) {
    let stbl: Box | undefined = trak;
    for (const type of ['mdia', 'minf', 'stbl']) stbl = stbl && child(moov, stbl, type);
    const sizes = stbl && (child(moov, stbl, 'stsz') ?? child(moov, stbl, 'stz2'));
    if (!sizes || sizes.end - sizes.start < 12) return undefined;
    const samples = moov.getUint32(sizes.start + 8);
    bytes += TRACK_BYTES + Math.ceil(samples * share) * BYTES_PER_SAMPLE;
  }
  return bytes;
}
