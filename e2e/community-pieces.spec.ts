/*
 * Drives the kit page's photo grid, gallery and reaction bars in a browser, in one long test whose
 * steps build on each other. Preferences are seeded before the kit opens, then the grid is
 * measured at two window widths, a tile opens the gallery, and a tapped reaction has to show up in
 * two counters and in the request that the local server recorded.
 */
import { describe, expect, it } from 'vitest';
import { localServer, usePhone } from './support/browser';
import { openKit } from './support/kit';
import { seedPreferences } from './support/preferences';

const phone = usePhone();

describe('community pieces', () => {
  it('lays out four photos with "+1" to the width, opens the gallery there, and reacts on every screen', async () => {
    const { page } = phone;
    await seedPreferences(page, { id: '101', apisess: 'e2e-session' });
    await openKit(page);
    const kit = page.getByTestId('community-kit');
    await kit.scrollIntoViewIfNeeded();
    // Layout may give fractions of a pixel, so sizes are rounded. A tile without a box yields null
    // and the read of its width throws.
    const box = async (index: number) => {
      const b = (await kit.getByTestId(`photo-tile-${index}`).boundingBox())!;
      return [Math.round(b.width), Math.round(b.height)];
    };
    // The tall tile spans both small ones plus a 10 pixel gap: 161 + 10 + 161 = 332.
    expect([await box(0), await box(1), await box(2)]).toEqual([
      [202, 332],
      [202, 161],
      [202, 161],
    ]);
    expect(await kit.getByTestId('photo-more').textContent()).toBe('+1');
    // A narrower window: the grid follows its container, the page never grows sideways.
    await page.setViewportSize({ width: 320, height: 915 });
    // The window loses 92 pixels and each of the two columns half of that: 202 - 46 = 156. Polling
    // gives the layout time to follow; the other tiles are read once this one has settled.
    await expect.poll(() => box(0)).toEqual([156, 240]);
    expect([await box(1), await box(2)]).toEqual([
      [156, 115],
      [156, 115],
    ]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(320);
    await page.setViewportSize({ width: 412, height: 915 });
    await expect.poll(() => box(0)).toEqual([202, 332]);

    await kit.getByTestId('photo-tile-2').click();
    const gallery = page.getByTestId('gallery');
    await expect.poll(() => gallery.getAttribute('data-current')).toBe('2');
    // Three tiles are drawn, but the gallery also pages to the fourth photo, the one counted by
    // "+1".
    expect(await page.locator('[data-testid^="gallery-page-"]').count()).toBe(4);
    await page.getByTestId('gallery-close').click();
    await gallery.waitFor({ state: 'detached' });

    const pictures = kit.locator('[data-testid^="reaction-bar-"] img');
    // An image that hasn't loaded has a natural width of 0, and a missing one makes the array
    // shorter than seven, so both keep the poll waiting.
    await expect
      .poll(() =>
        pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual(Array(7).fill(true));
    await kit.getByTestId('reaction-bar-2').click();
    const feed = kit.getByTestId('counts-feed');
    await expect.poll(() => feed.textContent()).not.toBe('0');
    // The demo post had reactions already; both places show the server's new count.
    expect(await kit.getByTestId('counts-detail').textContent()).toBe(await feed.textContent());
    // The tapped picture's address is the reference that both counters must show.
    const third = await kit.getByTestId('reaction-bar-2').locator('img').getAttribute('src');
    for (const name of ['feed', 'detail']) {
      expect(await kit.getByTestId(`counts-${name}`).locator('img').getAttribute('src')).toBe(
        third,
      );
    }
    const [sent] = await localServer.requests('post/like/likeorunlike/');
    expect(sent.fields).toMatchObject({ customid: '30', postlikeemojiid: '13', type: 'post' });
    await page.screenshot({ path: 'test-results/community-pieces.png' });
  });
});
