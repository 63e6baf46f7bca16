/*
 * Checks the kit page's building blocks in a browser: image states, inputs, focus counting and
 * photo compression. Each test opens the kit afresh and works through test ids, except the
 * compression test, which calls a function that the page exposes on its window.
 */
import { describe, expect, it } from 'vitest';
import { usePhone } from './support/browser';
import { openKit } from './support/kit';

const phone = usePhone();

describe('component kit', () => {
  it('draws the kit: images in their states, inputs, frames and bottom bar items', async () => {
    const { page } = phone;
    await openKit(page);
    const state = (id: string) => page.getByTestId(id).getAttribute('data-state');
    await expect.poll(() => state('img-loaded')).toBe('loaded');
    // Loaded and error are reached over time and so polled; loading and uploading are states the
    // images stay in, so one read is enough.
    await expect.poll(() => state('img-error')).toBe('error');
    expect(await state('img-loading')).toBe('loading');
    expect(await state('img-uploading')).toBe('uploading');
    // The card of a list row's 80 by 80 tile holds its whole text.
    const card = (await page.getByTestId('img-uploading').boundingBox())!;
    const text = page.getByTestId('img-uploading').getByText('...Uploading Now');
    const words = (await text.boundingBox())!;
    expect(words.x).toBeGreaterThanOrEqual(card.x);
    expect(words.x + words.width).toBeLessThanOrEqual(card.x + card.width);
    expect(words.y + words.height).toBeLessThanOrEqual(card.y + card.height);
    // The box comparison alone would miss text that spills out of its own span; a scroll width
    // above the client width reveals that.
    expect(await text.evaluate((span) => span.scrollWidth <= span.clientWidth)).toBe(true);
    // A list image is decoded at most 500 pixels on a side.
    const decoded = await page
      .getByTestId('img-loaded')
      .locator('img')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // The longer side is held to 500 and the other follows the 4:3 shape: 500 × 3 / 4 = 375.
    expect(decoded).toEqual([500, 375]);

    await page.getByTestId('amount-input').fill('1234567');
    expect(await page.getByTestId('amount-input').inputValue()).toBe('1.234.567');
    await page.getByTestId('nav-item-3').getByText('Wallet').click();
    expect(await page.getByTestId('nav-item-3').getAttribute('data-active')).toBe('true');
    await page.getByTestId('busy-target').click();
    await page.getByTestId('busy-target-busy').waitFor();
    await page.screenshot({ path: 'test-results/component-kit.png' });
    // One image on this page ends in its error state on purpose, so messages with 404 are left out
    // and whatever else was recorded fails the test.
    expect(phone.errors.filter((e) => !/404/.test(e))).toEqual([]);
  });

  it('FocusDetector sees the page covered and uncovered by the navigator', async () => {
    const { page } = phone;
    await openKit(page);
    const count = () => page.getByTestId('focus-count').textContent();
    await expect.poll(count).toBe('1');
    await page.getByTestId('push-page').click();
    await page.getByTestId('stub-cover').waitFor();
    // Being covered must not count. The number rises to 2 only after the cover is closed.
    expect(await count()).toBe('1');
    await page.getByTestId('stub-close').click();
    await expect.poll(count).toBe('2');
  });

  it('compresses photos to the minimum sizes at the app image quality', async () => {
    const { page } = phone;
    await openKit(page);
    // The inner function runs in the page and can't see this test's variables, so the values
    // travel as an argument array. An omitted quality arrives as undefined, which lets the kit use
    // its default.
    const compress = (w: number, h: number, q?: number) =>
      page.evaluate(
        ([w, h, q]) =>
          (
            window as unknown as {
              kit: { compress(w: number, h: number, q?: number): Promise<unknown> };
            }
          ).kit.compress(w!, h!, q),
        [w, h, q],
      );
    // Both sides shrink by the same factor, 0.48: 4000 becomes 1920 and 3000 becomes 1440. The
    // 1600 by 900 photo below is already small enough and is not enlarged.
    expect(await compress(4000, 3000, 100)).toEqual({ width: 1920, height: 1440, dc: 1 });
    expect(await compress(1600, 900, 100)).toEqual({ width: 1600, height: 900, dc: 1 });
    // Unset, the quality is 75, whose first luminance step is 8.
    expect(await compress(1600, 900)).toEqual({ width: 1600, height: 900, dc: 8 });
  });
});
