import { appValues } from '../config/config';

/** The quality every compressed photo is written at while the start-up has not set one. */
export const DEFAULT_IMAGE_QUALITY = 75;
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;

/**
 * The size a photo is written at: scaled down, keeping its proportions, until the first
 * of its sides reaches its minimum (1920 wide, 1080 high); a photo with a side already
 * below its minimum keeps its size.
 */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(MIN_WIDTH / width, MIN_HEIGHT / height);
  if (scale >= 1) return { width, height };
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

export interface CompressSource {
  path: string;
  /** The photo's bytes, or undefined when the file no longer exists. */
  blob: Blob | undefined;
}

/**
 * Writes the photo as a JPEG for `targetPath` at the app's image quality, turned upright
 * by its stored orientation (the browser applies it when decoding), without metadata.
 * Resolves undefined when the compressor makes nothing.
 */
export async function testCompressAndGetFile(
  source: CompressSource,
  targetPath: string,
): Promise<File | undefined> {
  if (!source.blob) throw new Error(`Image file does not exist in ${source.path}.`);
  if (targetPath === source.path)
    throw new Error('Target path and source path cannot be the same.');
  const quality = (appValues.appImageQuality ?? DEFAULT_IMAGE_QUALITY) / 100;
  const file =
    source.blob instanceof File
      ? source.blob
      : new File([source.blob], source.path, { type: source.blob.type });
  // Loaded with the first compression: it is not needed at start.
  const { default: imageCompression } = await import('browser-image-compression');
  const [image] = await imageCompression.drawFileInCanvas(file);
  const size = compressedSize(image.width, image.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  // JPEG has no transparency: a white ground, as the platform compressor gives.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  if ('close' in image) image.close();
  const name = targetPath.split('/').pop() || 'photo.jpg';
  const written = await imageCompression.canvasToFile(
    canvas,
    'image/jpeg',
    name,
    Date.now(),
    quality,
  );
  canvas.width = canvas.height = 0;
  return written.size > 0 ? new File([written], name, { type: 'image/jpeg' }) : undefined;
}
