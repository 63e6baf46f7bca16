import { LocalFile } from '../../foundation/api';
import { MMHelper } from '../../foundation/dialogs';

/** Gives the compressed photo, or undefined when the picked file cannot be read as one. */
export type Compressor = (file: File, targetPath: string) => Promise<LocalFile | undefined>;

/** The app's photo compressor (JPEG at the app's photo quality); a failure gives undefined. */
const sharedCompressor: Compressor = (file, targetPath) =>
  MMHelper.testCompressAndGetFile({ path: file.name, blob: file }, targetPath).then(
    (compressed) => (compressed ? new LocalFile(targetPath, compressed) : undefined),
    () => undefined,
  );

let compressor: Compressor = sharedCompressor;

export const compressPhoto: Compressor = (file, targetPath) => compressor(file, targetPath);

export function setPhotoCompressorForTest(fake: Compressor | undefined): void {
  compressor = fake ?? sharedCompressor;
}
