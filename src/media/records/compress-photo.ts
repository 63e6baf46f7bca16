import { LocalFile } from '../../foundation/api';
import { MMHelper } from '../../foundation/dialogs';
import { loadCompressor } from '../../foundation/images/compressor';

/**
 * The one JPEG compression of a photo on its way to a post or comment: the photo at path P
 * becomes P + ".jpg" at the app's image quality, turned upright, without metadata.
 * Undefined when it cannot be compressed (a file that is gone or no picture).
 */
export async function compressPhoto(photo: LocalFile): Promise<LocalFile | undefined> {
  const target = `${photo.path}.jpg`;
  try {
    const blob = await photo.read();
    const compressed = await MMHelper.testCompressAndGetFile({ path: photo.path, blob }, target);
    return compressed ? new LocalFile(target, compressed) : undefined;
  } catch {
    return undefined;
  }
}

/** Fetches the compression code ahead (never offline), so a photo taken offline is compressed. */
export const preloadPhotoCompression = (): void => void loadCompressor();
