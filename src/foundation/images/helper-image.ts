import { EXIF_HEAD_BYTES, quarterTurns, withoutOrientation } from './exif-orientation';

export interface PhotoFile {
  /** The file's path on the device, as the platform knows it. */
  path: string;
  blob: Blob;
}

const head = async (blob: Blob) =>
  new Uint8Array(await blob.slice(0, EXIF_HEAD_BYTES).arrayBuffer());

/** The pixels as stored: a stored orientation is cleared first, which decoders would apply. */
const decode = async (blob: Blob): Promise<ImageBitmap> => {
  try {
    const start = await head(blob);
    const upright = withoutOrientation(start);
    const stored =
      upright === start ? blob : new Blob([upright as BlobPart, blob.slice(start.length)]);
    return await createImageBitmap(stored);
  } catch {
    throw new Error('The photo could not be decoded.');
  }
};

/** Turning photos upright. */
export const HelperImage = {
  /**
   * Clockwise quarter turns the photo's stored pixels need, from its EXIF orientation; 0
   * for a photo without one or that cannot be read.
   */
  async checkRotation(file: PhotoFile): Promise<number> {
    return quarterTurns(await head(file.blob).catch(() => new Uint8Array()));
  },

  /**
   * Turns the photo a quarter turn clockwise and writes it back as JPEG at quality 100.
   * A photo that cannot be decoded stops it before anything is written. Asynchronous: the
   * browser decodes and encodes images off the calling task.
   */
  async FilechangeRotation(
    file: PhotoFile,
    write: (blob: Blob) => Promise<void>,
  ): Promise<PhotoFile> {
    const bitmap = await decode(file.blob);
    const canvas = new OffscreenCanvas(bitmap.height, bitmap.width);
    const context = canvas.getContext('2d')!;
    context.translate(bitmap.height, 0);
    context.rotate(Math.PI / 2);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
    await write(blob);
    return { path: file.path, blob };
  },
};
