import { LocalFile } from '../../foundation/api';
import { HelperImage } from '../../foundation/images';
import { compressPhoto } from '../records/compress-photo';
import type { ImageModulModel } from '../records/image-modul-model';

/**
 * The photo turned by the quarter turns the preview showed, in the app's own copy (the
 * picked original is never written), then compressed into its path + ".jpg"; the turned
 * copy when compression gives nothing. A photo that cannot be turned goes on as it was.
 */
export async function applyRotation(item: ImageModulModel): Promise<ImageModulModel> {
  const turns = (((item.rotation ?? 0) % 4) + 4) % 4;
  if (!item.file || turns === 0) return item;
  const blob = await item.file.read();
  if (!blob) return item;
  let photo = { path: item.file.path, blob };
  try {
    for (let i = 0; i < turns; i++)
      photo = await HelperImage.FilechangeRotation(photo, async () => {});
  } catch {
    return item;
  }
  const turned = new LocalFile(photo.path, photo.blob);
  return { ...item, file: (await compressPhoto(turned)) ?? turned };
}

let cropCount = 0;

/** A cropped photo under a name of its own in the temporary folder. */
export function croppedFile(jpeg: Blob): LocalFile {
  cropCount += 1;
  return new LocalFile(`tmp/${Date.now()}${cropCount}image.png`, jpeg);
}
