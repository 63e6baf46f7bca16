import { describe, expect, it, vi } from 'vitest';
import type { RouteHandle } from '../../foundation/navigation';
import { registerScreens } from '../../foundation/screens';
import { MemoryStore, setKeyValueStore } from '../../platform/key-value-store';
import { setNetworkProbe } from '../../platform/network';
import { startSplash, warmUpHome } from './splash-run';

describe('home warm-up at start', () => {
  it.each([
    ['a second start loads the home code', { isFirst: '1' }, 1],
    ['a first start, which goes to onboarding, does not', {}, 0],
  ])('%s', async (_name, stored: Record<string, string>, preloads) => {
    setKeyValueStore(new MemoryStore(stored));
    const preloadHome = vi.fn();
    registerScreens({ preloadHome });
    await warmUpHome();
    expect(preloadHome).toHaveBeenCalledTimes(preloads);
  });

  it('asks for the home code only once the splash has painted, beside the first check', async () => {
    vi.useFakeTimers();
    // The first check finds no network and waits to try again; nothing leaves the test.
    setNetworkProbe({ isReachable: async () => false });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      setKeyValueStore(new MemoryStore({ isFirst: '1' }));
      const preloadHome = vi.fn(async () => {});
      registerScreens({ preloadHome });
      const stop = startSplash(
        { isOpen: true } as RouteHandle<unknown>,
        () => new Promise(() => {}),
      );
      await vi.advanceTimersByTimeAsync(0);
      // Asked for while the first frame renders, it held the paint up.
      expect(preloadHome).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(50);
      expect(preloadHome).toHaveBeenCalledOnce();
      stop();
    } finally {
      setNetworkProbe(undefined);
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });
});
