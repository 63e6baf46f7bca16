/*
 * Drives the warm-up with a promise the test settles by hand, so waiting and release can be
 * observed separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { pluginWarmUp } from './plugin-warm-up';

describe('plugin warm-up', () => {
  it('makes the first call once and holds later calls until it settles, failed or not', async () => {
    for (const outcome of ['resolve', 'reject'] as const) {
      let settle: () => void = () => {};
      const firstCall = vi.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            // The executor runs inside the first `start()`, so `settle` is already the real one
            // when called below.
            settle = outcome === 'resolve' ? resolve : () => reject(new Error('no plugin'));
          }),
      );
      const warmUp = pluginWarmUp(firstCall);
      warmUp.start();
      warmUp.start();
      expect(firstCall).toHaveBeenCalledOnce();
      let done = false;
      void warmUp.done().then(() => (done = true));
      // Every promise step the warm-up could take runs before the next task.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(done).toBe(false);
      settle();
      // `done` flips a few promise steps after `settle()`, hence the poll.
      await expect.poll(() => done).toBe(true);
    }
  });

  it('holds nothing when no first call was made', async () => {
    // This call would never settle, so the test would time out if `done()` started it.
    await expect(pluginWarmUp(() => new Promise(() => {})).done()).resolves.toBeUndefined();
  });
});
