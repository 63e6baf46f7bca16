import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

describe('side jobs at start', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A splash started with code that comes in when the test says. */
  function startWithCode() {
    setKeyValueStore(new MemoryStore());
    registerScreens({ preloadHome: vi.fn() });
    const startSideJobs = vi.fn();
    let arrive!: () => void;
    const code = new Promise<typeof import('./splash-start')>((resolve) => {
      arrive = () => resolve({ startSideJobs } as unknown as typeof import('./splash-start'));
    });
    const stop = startSplash({ isOpen: true } as RouteHandle<unknown>, () => code);
    return { startSideJobs, arrive, stop };
  }

  it.each([
    ['code in while the splash shows: they run, also once it has gone', false, 1],
    ['the splash gone before the code: they never run', true, 0],
  ])('%s', async (_name, stopFirst, runs) => {
    const { startSideJobs, arrive, stop } = startWithCode();
    if (stopFirst) stop();
    arrive();
    await Promise.resolve();
    await Promise.resolve();
    // They wait for their turn behind the tasks queued ahead of them.
    expect(startSideJobs).not.toHaveBeenCalled();
    stop();
    await vi.runAllTimersAsync();
    expect(startSideJobs).toHaveBeenCalledTimes(runs);
  });
});
