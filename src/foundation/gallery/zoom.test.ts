/*
 * Checks the pinch and pan arithmetic on plain numbers, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { NO_ZOOM, panned, pinched } from './zoom';

describe('gallery zoom', () => {
  it('pinches about the fingers and stays between 0.8 and 2.5 times', () => {
    // The gap doubles, so the scale is 2 and x is 50 - (50 - 0) * 2 = -50.
    const doubled = pinched(NO_ZOOM, 100, { x: 50, y: 0 }, 200, { x: 50, y: 0 });
    // The point under the fingers (50, 0) stays there.
    expect(doubled).toEqual({ scale: 2, x: -50, y: 0 });
    expect(pinched(NO_ZOOM, 100, { x: 0, y: 0 }, 1000, { x: 0, y: 0 }).scale).toBe(2.5);
    expect(pinched(NO_ZOOM, 100, { x: 0, y: 0 }, 10, { x: 0, y: 0 }).scale).toBe(0.8);
  });

  it('pans a zoomed page only as far as its edges', () => {
    const zoomed = { scale: 2, x: 0, y: 0 };
    // The limit sideways is (2 - 1) * 400 / 2 = 200, which cuts 1000; -30 is within 400.
    expect(panned(zoomed, 1000, -30, 400, 800)).toEqual({ scale: 2, x: 200, y: -30 });
    expect(panned(NO_ZOOM, 80, 80, 400, 800)).toEqual(NO_ZOOM);
  });
});
