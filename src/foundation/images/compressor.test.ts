/*
 * Follows the lazy loading of the compressor through one ordered run: offline, online, then
 * offline again. The order matters, as loaded code stays in and the offline refusal can only be
 * seen before that.
 */
import { describe, expect, it, vi } from 'vitest';
import { setNetworkProbe } from '../../platform/network';
import { compressPhotoFile, CompressorNotLoaded, loadCompressor } from './compressor';

/**
 * Mock factories are hoisted above the imports, so the counters they use must be hoisted too. Each
 * factory counts a load and returns the real module.
 */
const fetched = vi.hoisted(() => ({ step: 0, engine: 0 }));
vi.mock('./compress', async (original) => {
  fetched.step++;
  return original();
});
vi.mock('browser-image-compression', async (original) => {
  fetched.engine++;
  return original();
});

describe('the photo compressor loaded ahead', () => {
  it('offline fetches nothing and fails as not loaded; online it comes in once', async () => {
    let online = false;
    setNetworkProbe({ isReachable: async () => online });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect(await loadCompressor()).toBe(false);
      await expect(
        compressPhotoFile({ path: 'a.jpg', blob: new Blob(['x']) }, 'a.jpg.jpg'),
      ).rejects.toBeInstanceOf(CompressorNotLoaded);
      // A fetch tried offline would be refused again by the browser once online.
      expect(fetched).toEqual({ step: 0, engine: 0 });

      online = true;
      expect(await loadCompressor()).toBe(true);
      expect(fetched).toEqual({ step: 1, engine: 1 });
      // In now: a compression offline runs with it.
      online = false;
      // The missing blob makes the real step throw its own error, which proves that it ran and was
      // not refused as not loaded.
      await expect(
        compressPhotoFile({ path: 'a.jpg', blob: undefined }, 'a.jpg.jpg'),
      ).rejects.toThrow('Image file does not exist in a.jpg.');
    } finally {
      setNetworkProbe(undefined);
      vi.restoreAllMocks();
    }
  });
});
