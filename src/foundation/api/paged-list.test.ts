/*
 * Checks the key-based merging and the load counter that `PagedList` builds on, without any
 * request.
 */
import { describe, expect, it } from 'vitest';
import { appendUnique, LoadGeneration, uniqueBy } from './paged-list';

describe('paged-list helpers', () => {
  it('keeps the first item of each key, also of the items without one', () => {
    const items = [{ id: 'a', n: 1 }, { n: 2 }, { id: 'a', n: 3 }, { n: 4 }, { id: 'b', n: 5 }];
    // A missing key counts as one shared key, undefined: n 2 takes it and n 4 is dropped.
    expect(uniqueBy(items, (item) => item.id).map((item) => item.n)).toEqual([1, 2, 5]);
    expect(appendUnique([{ id: 'b', n: 0 }], items, (item) => item.id).map((i) => i.n)).toEqual([
      0, 1, 2,
    ]);
  });

  it('a newer load, or a cancel, makes the checks of older loads fail', () => {
    const loads = new LoadGeneration();
    const first = loads.next();
    // `current` captures the count without raising it, so `first` stays valid.
    const sameLoad = loads.current();
    expect([first(), sameLoad()]).toEqual([true, true]);
    const second = loads.next();
    expect([first(), sameLoad(), second()]).toEqual([false, false, true]);
    loads.cancel();
    expect(second()).toBe(false);
  });
});
