import { networkProbe } from '../../platform/network';

/** Code that loads on first use, as `lazyCode` gives it. */
export interface LazyCode<T> {
  /** The code once it is in, read without waiting. */
  loaded(): T | undefined;
  /** The code, or undefined when it cannot be had now; never rejects. */
  get(): Promise<T | undefined>;
  /** Whether a fetch failed with the network up: the browser keeps that failure until a reload. */
  fetchFailed(): boolean;
}

/**
 * Code fetched on first use (`load` is a dynamic import), never while offline: Chromium keeps
 * a failed `import()` for the document's life, so a fetch tried offline would refuse every
 * later try, also once the network is back. `peek` tells of code that came in another way.
 */
export function lazyCode<T>(load: () => Promise<T>, peek?: () => T | undefined): LazyCode<T> {
  let code: T | undefined;
  let fetchFailed = false;
  const loaded = () => (code ??= peek?.());
  return {
    loaded,
    fetchFailed: () => fetchFailed,
    async get() {
      if (loaded() !== undefined) return code;
      // A probe that fails tells nothing: the fetch is tried.
      const reachable = await networkProbe()
        .isReachable()
        .catch(() => true);
      if (!reachable) return undefined;
      try {
        code = await load();
        return code;
      } catch (error) {
        console.warn('code did not load', error);
        fetchFailed = true;
        return undefined;
      }
    },
  };
}
