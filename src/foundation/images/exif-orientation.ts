/**
 * The orientation a JPEG's EXIF data gives its pixels, read and cleared in the app itself,
 * so every platform turns a sideways camera photo the same way. Decoders that honour the
 * tag (Chromium's) and those that do not then agree once it is cleared.
 */

const ORIENTATION_TAG = 0x0112;

/** Where the orientation value sits in the file, and in which byte order. */
interface Found {
  offset: number;
  little: boolean;
  value: number;
}

function findOrientation(view: DataView): Found | undefined {
  if (view.byteLength < 4 || view.getUint16(0) !== 0xffd8) return undefined;
  let at = 2;
  while (at + 4 <= view.byteLength) {
    const marker = view.getUint16(at);
    // The picture data begins: no EXIF came before it.
    if (marker === 0xffda || (marker & 0xff00) !== 0xff00) return undefined;
    const length = view.getUint16(at + 2);
    const start = at + 4;
    // "Exif\0\0", then a TIFF header.
    if (marker === 0xffe1 && length >= 16 && view.getUint32(start) === 0x45786966) {
      const tiff = start + 6;
      const little = view.getUint16(tiff) === 0x4949;
      const ifd = tiff + view.getUint32(tiff + 4, little);
      const entries = view.getUint16(ifd, little);
      for (let i = 0; i < entries; i++) {
        const entry = ifd + 2 + i * 12;
        if (entry + 12 > start + length - 2) return undefined;
        if (view.getUint16(entry, little) === ORIENTATION_TAG)
          return { offset: entry + 8, little, value: view.getUint16(entry + 8, little) };
      }
      return undefined;
    }
    at = start + length - 2;
  }
  return undefined;
}

function locate(bytes: Uint8Array): Found | undefined {
  try {
    return findOrientation(new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  } catch {
    // Cut short or malformed: as a photo without the tag.
    return undefined;
  }
}

/**
 * Clockwise quarter turns that make the photo's pixels upright: 1 for a phone held
 * sideways (orientation 6), 2 upside down (3), 3 the other way (8); 0 without the tag.
 * Mirrored orientations give their turn only (front cameras mirror on purpose).
 */
export function quarterTurns(bytes: Uint8Array): number {
  const value = locate(bytes)?.value ?? 1;
  return ({ 3: 2, 4: 2, 5: 3, 6: 1, 7: 1, 8: 3 } as Record<number, number>)[value] ?? 0;
}

/** The same JPEG marked upright (orientation 1), so a decoder gives its pixels as stored. */
export function withoutOrientation(bytes: Uint8Array): Uint8Array {
  const found = locate(bytes);
  if (!found || found.value === 1) return bytes;
  const copy = bytes.slice();
  new DataView(copy.buffer).setUint16(found.offset, 1, found.little);
  return copy;
}

/** The EXIF data lies in the first segments, within 64 kB of the start. */
export const EXIF_HEAD_BYTES = 65_540;
