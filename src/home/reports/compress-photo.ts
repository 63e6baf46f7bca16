import { LocalFile } from '../../foundation/api';
import { appValues } from '../../foundation/config/config';

/** Gives the compressed photo, or undefined when the picked file cannot be read as one. */
export type Compressor = (file: File, targetPath: string) => Promise<LocalFile | undefined>;

/** Redraws the photo as a JPEG at the app's photo quality (75 until start-up sets it). */
const canvasCompressor: Compressor = async (file, targetPath) => {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const quality = (appValues.appImageQuality ?? 75) / 100;
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality),
    );
    return blob ? new LocalFile(targetPath, blob) : undefined;
  } catch {
    return undefined;
  }
};

let compressor: Compressor = canvasCompressor;

export const compressPhoto: Compressor = (file, targetPath) => compressor(file, targetPath);

export function setPhotoCompressorForTest(fake: Compressor | undefined): void {
  compressor = fake ?? canvasCompressor;
}
