import { PlatformError, photoRotation } from '../../platform/photo-rotation';

export interface PhotoFile {
  /** The file's path on the device, as the platform knows it. */
  path: string;
  blob: Blob;
}

const decode = async (blob: Blob): Promise<ImageBitmap> => {
  try {
    return await createImageBitmap(blob);
  } catch {
    throw new Error('The photo could not be decoded.');
  }
};

/** Turning photos upright. */
export const HelperImage = {
  /**
   * Clockwise quarter turns the photo needs: 0 when the platform answers "" or nothing, or
   * when the platform side fails; an answer that is not a whole number is the caller's error.
   */
  async checkRotation(file: PhotoFile): Promise<number> {
    let answer: unknown;
    try {
      answer = await photoRotation().checkRotation(file.path);
    } catch (error) {
      if (error instanceof PlatformError) return 0;
      throw error;
    }
    if (answer === undefined || answer === null || answer === '') return 0;
    const turns = typeof answer === 'number' ? answer : Number(String(answer).trim());
    if (!Number.isInteger(turns)) throw new Error(`not a rotation: ${String(answer)}`);
    return turns;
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
