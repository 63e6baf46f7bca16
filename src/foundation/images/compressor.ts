import { lazyCode } from '../navigation/lazy-code';
import type { CompressSource } from './compress';

// The compression step and the engine it drives, two files fetched together.
const code = lazyCode(() =>
  Promise.all([import('./compress'), import('browser-image-compression')]).then(([step]) => step),
);

/** The compressor's code is not to be had now: offline, or its fetch failed. */
export class CompressorNotLoaded extends Error {
  constructor() {
    super('The photo compressor could not be loaded.');
    this.name = 'CompressorNotLoaded';
  }
}

/**
 * Fetches the compressor's code ahead, never offline, so that a photo taken later without
 * the network is still compressed; true once it is in.
 */
export const loadCompressor = (): Promise<boolean> => code.get().then(Boolean);

/**
 * `testCompressAndGetFile` with its code loaded on first use. Offline it fetches nothing and
 * fails with `CompressorNotLoaded`, so a later try online can still load it.
 */
export async function compressPhotoFile(
  source: CompressSource,
  targetPath: string,
): Promise<File | undefined> {
  const step = await code.get();
  if (!step) throw new CompressorNotLoaded();
  return step.testCompressAndGetFile(source, targetPath);
}
