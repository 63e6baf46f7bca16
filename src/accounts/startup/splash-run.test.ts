import { describe, expect, it, vi } from 'vitest';
import { registerScreens } from '../../foundation/screens';
import { MemoryStore, setKeyValueStore } from '../../platform/key-value-store';
import { warmUpHome } from './splash-run';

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
