import { LocalFile } from '../../../foundation/api';
import { compressPhotoFile } from '../../../foundation/images/compressor';
import { galleryPicker } from '../../../platform/gallery-picker';

/** One image from the gallery; undefined when the user backs out. */
export type ImagePick = () => Promise<File | undefined>;
/** The photo written as a JPEG for the target path; undefined when nothing was written. */
export type PhotoCompress = (file: File, targetPath: string) => Promise<Blob | undefined>;

let pickImage: ImagePick = () => galleryPicker().pickImage();

let compress: PhotoCompress = (file, targetPath) =>
  compressPhotoFile({ path: file.name, blob: file }, targetPath);

export function setProfilePhotoSources(sources: { pick?: ImagePick; compress?: PhotoCompress }) {
  if (sources.pick) pickImage = sources.pick;
  if (sources.compress) compress = sources.compress;
}

/**
 * Lets the user pick a photo and compresses it into the picked path followed by ".jpg";
 * the picked file itself when compression gives none; undefined when nothing was picked.
 */
export async function pickProfilePhoto(): Promise<LocalFile | undefined> {
  const picked = await pickImage();
  if (!picked) return undefined;
  const target = `${picked.name}.jpg`;
  const compressed = await compress(picked, target).catch(() => undefined);
  return compressed ? new LocalFile(target, compressed) : new LocalFile(picked.name, picked);
}
