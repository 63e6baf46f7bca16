/*
 * Tables of cases for the slider's pure functions: strip layout, widest span, which handle a touch
 * takes, how handles move, and the texts and frame times. The functions keep no state, so the
 * cases are independent of order. Pixel results that come from a division are compared
 * approximately, while end values must match exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  clockText,
  dragHandles,
  dragTypeAt,
  frameTimes,
  spanLimit,
  stripLayout,
  type EditorDragType,
  type Handles,
} from './trim-geometry';

describe('trim slider geometry', () => {
  // The width is floored to whole 50 px frames: 356 / 50 gives 7 frames, so 350 px and 6 px left
  // over.
  it.each([
    // a 360 wide screen leaves 356 for the slider
    [356, 7, 350],
    [412 - 4, 8, 400],
    [100, 2, 100],
    // too narrow for one frame: still one
    [30, 1, 50],
  ])('fits %d px with %d frames, %d px wide', (available, frameCount, stripWidth) => {
    expect(stripLayout(available)).toEqual({ frameCount, stripWidth });
  });

  it.each([
    ['60 s video, 40 s limit', 60_000, 40_000, (350 * 2) / 3, 40_000],
    ['10 s video, 15 s limit', 10_000, 15_000, 350, 10_000],
    ['no limit', 60_000, 0, 350, 60_000],
    ['video as long as the limit', 15_000.7, 15_000, 350, 15_000],
    ['3163 ms video, 2 s limit', 3163, 2000, (350 * 2000) / 3163, 2000],
  ])('%s', (_name, duration, limit, maxSpanPx, endValue) => {
    const result = spanLimit(350, duration, limit);
    expect(result.maxSpanPx).toBeCloseTo(maxSpanPx, 6);
    // Exact on purpose: the limit has to come back as it is, since 1999.999 in place of 2000 would
    // be shown as one second.
    expect(result.endValue).toBe(endValue);
  });

  it.each([
    [100 - 10, 'left'],
    [100 + 24, 'left'],
    [200, 'center'],
    [300 - 24, 'center'],
    [300 + 20, 'right'],
    [300 + 30, undefined],
    [100 - 30, undefined],
  ])('a drag from %d with handles at 100 and 300 moves %s', (x, type) => {
    // With a zone of 24 px, 124 still counts as the start handle and 276 as the middle, while 330
    // lies beyond 324 and takes nothing.
    expect(dragTypeAt(x, 100, 300)).toBe(type);
  });

  it('gives the start handle the touch where the two zones overlap', () => {
    // 110 is within 24 px of both handles; the start handle is tested first and wins.
    expect(dragTypeAt(110, 100, 120)).toBe('left');
  });

  const limits = { stripWidth: 350, maxSpanPx: (350 * 2) / 3 };
  type Case = [EditorDragType, Handles, number, Handles, string];
  // A refused move leaves the handles where they were instead of stopping at the edge: 50 - 60
  // would be -10, so the start stays at 50, not 0.
  it.each<Case>([
    ['left', { startX: 50, endX: 200 }, -60, { startX: 50, endX: 200 }, 'past the strip start'],
    ['left', { startX: 50, endX: 200 }, 160, { startX: 50, endX: 200 }, 'past the end handle'],
    ['left', { startX: 50, endX: 200 }, 150, { startX: 200, endX: 200 }, 'onto the end handle'],
    ['right', { startX: 0, endX: 200 }, 40, { startX: 0, endX: 200 }, 'wider than the limit'],
    ['right', { startX: 0, endX: 200 }, 30, { startX: 0, endX: 230 }, 'within the limit'],
    ['right', { startX: 100, endX: 300 }, 60, { startX: 100, endX: 300 }, 'past the strip end'],
    ['center', { startX: 100, endX: 300 }, 50, { startX: 150, endX: 350 }, 'to the strip end'],
    ['center', { startX: 100, endX: 300 }, 51, { startX: 100, endX: 300 }, 'past the strip end'],
  ])('a %s drag from %o by %d is %o (%s)', (type, handles, dx, expected) => {
    expect(dragHandles(type, handles, dx, limits)).toEqual(expected);
  });

  it('never lets the 60 s / 40 s span grow past two thirds of the strip', () => {
    let handles = { startX: 0, endX: limits.maxSpanPx };
    // The span begins at its widest, so the first 3 px step is already refused, and so are the
    // rest.
    for (let i = 0; i < 50; i++) handles = dragHandles('right', handles, 3, limits);
    for (let i = 0; i < 50; i++) handles = dragHandles('left', handles, -3, limits);
    expect(handles.endX - handles.startX).toBeLessThanOrEqual(limits.maxSpanPx);
  });

  it.each([
    [0, '00:00'],
    [74_250, '01:14'],
    [3_599_999, '59:59'],
  ])('reads %d ms as %s', (ms, text) => expect(clockText(ms)).toBe(text));

  it('takes the frames at equal steps up to the end', () => {
    expect(frameTimes(10_000, 4)).toEqual([2500, 5000, 7500, 10_000]);
    // 1000 / 3 gives steps of 333.33 and 666.67, truncated to 333 and 666; the last time is the
    // duration itself.
    expect(frameTimes(1000, 3)).toEqual([333, 666, 1000]);
  });
});
