import { describe, expect, it, vi } from 'vitest';
import { registerScreens } from '../../foundation/screens';
import { MemoryStore, setKeyValueStore } from '../../platform/key-value-store';
import { setRuntimePermissions } from '../../platform/permissions';
import { requestPermission, warmUpHome } from './splash-jobs';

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
});

describe('runtime permissions at start', () => {
  it('asks once for the seven permissions in order, waits for nothing and stays quiet on failure', async () => {
    const asked: string[][] = [];
    let answer: () => void = () => {};
    setRuntimePermissions({
      request: (permissions) => {
        asked.push([...permissions]);
        return new Promise((resolve) => (answer = resolve));
      },
    });
    requestPermission();
    expect(asked).toEqual([
      [
        'camera',
        'photos',
        'storage',
        'mediaLibrary',
        'notifications',
        'manageExternalStorage',
        'videos',
      ],
    ]);
    answer();

    const failures: unknown[] = [];
    const onUnhandled = (reason: unknown) => failures.push(reason);
    process.on('unhandledRejection', onUnhandled);
    setRuntimePermissions({ request: () => Promise.reject(new Error('not implemented')) });
    requestPermission();
    setRuntimePermissions({
      request: () => {
        throw new Error('unavailable');
      },
    });
    requestPermission();
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', onUnhandled);
    expect(failures).toEqual([]);
    setRuntimePermissions(undefined);
  });
});
