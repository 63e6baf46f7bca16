/*
 * Checks requestPermission through a replaced permissions port that first stays pending, then
 * rejects, then throws. The calls are not awaited, so the first assertion sees what was asked
 * while the answer is still open.
 */
import { describe, expect, it } from 'vitest';
import { setRuntimePermissions } from '../../platform/permissions';
import { requestPermission } from './splash-jobs';

describe('runtime permissions at start', () => {
  it('asks once for the seven permissions in order, waits for nothing and stays quiet on failure', async () => {
    const asked: string[][] = [];
    let answer: () => void = () => {};
    setRuntimePermissions({
      request: (permissions) => {
        // Copies the list, so a later change to the caller's array could not alter the record.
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
    // A synchronous throw never becomes a rejected promise, so a catch on the returned promise
    // alone would miss it.
    setRuntimePermissions({
      request: () => {
        throw new Error('unavailable');
      },
    });
    requestPermission();
    // Node tells of an unhandled rejection once the microtasks have run, before the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', onUnhandled);
    expect(failures).toEqual([]);
    setRuntimePermissions(undefined);
  });
});
