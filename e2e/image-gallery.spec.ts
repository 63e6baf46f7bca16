/*
 * Plays finger gestures on the image gallery of the kit page and reads the outcome from its data
 * attributes. Pinches and swipes go as raw touch events through a DevTools session, while the
 * double tap uses Playwright's touchscreen. The steps build on each other: the gallery opens on
 * photo 2, is zoomed and reset there, and is then swiped back to photo 0.
 */
import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhone } from './support/browser';
import { openKit } from './support/kit';

const phone = usePhone();

type Touch = { x: number; y: number; id: number };
/**
 * The points are the fingers still on the screen, so a `touchEnd` that lifts the last one passes
 * an empty list.
 */
const touch = (
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  touchPoints: Touch[],
) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });

/** Two fingers moving apart from `gap` to `to` around the centre. */
async function pinch(cdp: CDPSession, gap: number, to: number) {
  // Half the gap lies on either side of x = 206: a gap of 100 puts the fingers at 156 and 256, a
  // gap of 300 at 56 and 356.
  const at = (g: number): Touch[] => [
    { x: 206 - g / 2, y: 450, id: 1 },
    { x: 206 + g / 2, y: 450, id: 2 },
  ];
  await touch(cdp, 'touchStart', at(gap));
  // Moves in steps of 20, so `to` is reached exactly only when it lies a multiple of 20 above
  // `gap`.
  for (let g = gap; g <= to; g += 20) await touch(cdp, 'touchMove', at(g));
  await touch(cdp, 'touchEnd', []);
}

describe('image gallery', () => {
  it('opens on the tapped photo, zooms, resets on a double tap, swipes and closes', async () => {
    const { page } = phone;
    await openKit(page);
    await page.getByTestId('open-gallery').click();
    await page.getByTestId('gallery').waitFor();
    const current = () => page.getByTestId('gallery').getAttribute('data-current');
    const dotShown = () =>
      page
        .locator('[data-testid^="gallery-dot-"][data-current="true"]')
        .getAttribute('data-testid');
    await expect.poll(() => page.getByTestId('gallery-track').getAttribute('data-page')).toBe('2');
    expect(await dotShown()).toBe('gallery-dot-2');

    const scale = () => page.getByTestId('gallery-page-2').getAttribute('data-scale');
    const cdp = await page.context().newCDPSession(page);
    await pinch(cdp, 100, 300);
    // The fingers end three times as far apart as they began; asking for more than 2 leaves room
    // for the part of the move spent on recognising the gesture.
    expect(Number(await scale())).toBeGreaterThan(2);
    await page.screenshot({ path: 'test-results/gallery-zoomed.png' });
    await page.touchscreen.tap(206, 450);
    await page.touchscreen.tap(206, 450);
    await expect.poll(scale).toBe('1.00');

    // Swipe right twice, to the first photo.
    for (let i = 0; i < 2; i++) {
      await touch(cdp, 'touchStart', [{ x: 100, y: 450, id: 1 }]);
      // Seven moves from 100 to 340 make a drag of 240 to the right, which leads to the photo
      // before: 2, then 1, then 0.
      for (let x = 100; x <= 340; x += 40) await touch(cdp, 'touchMove', [{ x, y: 450, id: 1 }]);
      await touch(cdp, 'touchEnd', []);
    }
    await expect.poll(current).toBe('0');
    expect(await dotShown()).toBe('gallery-dot-0');
    await page.screenshot({ path: 'test-results/gallery.png' });
    await page.getByTestId('gallery-close').click();
    await expect.poll(() => page.getByTestId('gallery').count()).toBe(0);
  });
});
