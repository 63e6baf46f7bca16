/*
 * Checks the home tab in a running app: its banners, the grand prize's place, the greeting and the
 * bell's dot. Storage is seeded before the page loads, since a start reads what an earlier run
 * left there. The tests then act through test ids and compare what the screen shows with the
 * requests the local server recorded. Where a change arrives on its own time they poll or wait for
 * it, and count requests only after the screen has caught up.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, localServer, usePhone } from './support/browser';
import { seedSignedIn } from './support/account-pages';
import { pageSettled } from './support/layout';
import { seedPreferences } from './support/preferences';

const phone = usePhone();

/**
 * Storage has to be filled before the load. The home screen can be up before the profile is read,
 * so this returns only once the greeting carries the seeded name.
 */
async function openHomeTab(page: Page) {
  await seedSignedIn(page);
  await page.goto(appUrl());
  await page.getByTestId('main-home').waitFor();
  await expect.poll(() => greeting(page)).toBe('Hi, Ayu Lestari');
}

/**
 * Reads the text once, as it is at that moment, so callers wrap it in `expect.poll` to wait for a
 * change.
 */
const greeting = (page: Page) => page.getByTestId('home-greeting').textContent();

/** Plays the app going to the background and coming back, as the browser reports it. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((value) => {
    // An own property on the document hides the browser's getter. It must be configurable, or the
    // second call of a test, with the other state, would throw.
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    // Redefining the value fires nothing by itself. The event comes after it, so that listeners
    // read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('Home tab', () => {
  it("opens an original banner's page below its bar, 8 in from either side", async () => {
    const { page } = phone;
    await seedPreferences(page, { isFirst: '1' });
    await page.goto(appUrl());
    await page.getByTestId('banner-image-0').and(page.locator('[data-state="loaded"]')).click();
    const detail = page.getByTestId('banner-detail');
    await detail.getByTestId('webview-frame').waitFor();
    // Boxes measured while the page is still moving would be those of a passing position.
    await pageSettled(detail);
    const bar = (await detail.locator('header').boundingBox())!;
    const frame = (await detail.getByTestId('webview-frame').boundingBox())!;
    const screen = page.viewportSize()!;
    expect(frame.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    expect(frame.y + frame.height).toBeLessThanOrEqual(screen.height);
    // Left and right margins: on a screen 412 wide, a frame at 8 that is 396 wide leaves 412 - 404
    // = 8.
    expect([frame.x, screen.width - (frame.x + frame.width)]).toEqual([8, 8]);
    // The frame has a box even with nothing in it; the heading proves that the banner's page came.
    await page
      .frameLocator('[data-testid="webview-frame"]')
      .getByRole('heading', { name: 'Prenatal Care Week' })
      .waitFor();
  });

  it("keeps the grand prize's place from the stored switch, so nothing below it moves when it comes", async () => {
    const { page } = phone;
    // A second start: the last run stored the switch.
    await seedPreferences(page, { isFirst: '1', grandPrize: 'on' });
    // The text keeps the fallback font, whose swap for Poppins would move the lines too.
    await page.route(/\.woff2?$/, (route) => route.abort());
    await page.goto(appUrl());
    // From the first frame the report card is shown in until the grand prize is in; the
    // banners come meanwhile.
    const tops = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const tops: number[] = [];
          const frame = () => {
            const card = document.querySelector('[data-testid="report-intimacy"]');
            // Frames in which the card is missing or hidden give no sample. Rounding keeps
            // differences below a pixel from counting as a move.
            if (card?.checkVisibility()) tops.push(Math.round(card.getBoundingClientRect().top));
            // Checked after the sample is taken, so the frame in which the grand prize first
            // appears is measured too.
            if (document.querySelector('[data-testid="grand-prize"]')) resolve(tops);
            else requestAnimationFrame(frame);
          };
          frame();
        }),
    );
    expect(tops.length).toBeGreaterThan(0);
    // One distinct value means that no frame moved the card: 500, 500, 500 becomes [500] and
    // passes, while 500, 620 stays two values and fails.
    expect([...new Set(tops)]).toEqual([tops[0]]);
    expect(await page.getByTestId('grand-prize-space').count()).toBe(0);
  });

  it('shows the saved name on coming back from the edit-profile form and from the background', async () => {
    const { page } = phone;
    await openHomeTab(page);
    await page.getByTestId('banner-image-0').and(page.locator('[data-state="loaded"]')).waitFor();
    await page.screenshot({ path: 'test-results/home-tab-focus.png' });

    await page.getByTestId('home-avatar').click();
    await page.getByTestId('edit-profile').waitFor();
    const nickname = page.getByTestId('nickname-input');
    // Typing waits until the form holds the stored name; a value filled in earlier could be
    // overwritten when that name arrives.
    await expect.poll(() => nickname.inputValue()).toBe('Ayu Lestari');
    await nickname.fill('Ayu Baru');
    await page.getByTestId('update-profile').click();
    await page.getByTestId('edit-profile').waitFor({ state: 'detached' });
    expect((await localServer.requests('editProfile/')).map((r) => r.fields.nama)).toEqual([
      'Ayu Baru',
    ]);
    await expect.poll(() => greeting(page)).toBe('Hi, Ayu Baru');

    // A name stored while the app is away shows when it returns.
    await setVisibility(page, 'hidden');
    // Writes to storage behind the app's back, so the new name can show only if the app reads the
    // profile again on its return. The spread keeps the other stored fields.
    await page.evaluate(() => {
      const key = 'CapacitorStorage.profile';
      const stored = JSON.parse(localStorage.getItem(key)!) as Record<string, unknown>;
      localStorage.setItem(key, JSON.stringify({ ...stored, name: 'Ayu Lagi' }));
    });
    await setVisibility(page, 'visible');
    await expect.poll(() => greeting(page)).toBe('Hi, Ayu Lagi');
    expect(phone.errors).toEqual([]);
  });

  it('after the notification centre closes, one unread check is sent and the dot follows it', async () => {
    const { page } = phone;
    await openHomeTab(page);
    await page.getByTestId('home-bell-dot').waitFor();
    // The start may already have sent checks, so the test compares with this count instead of a
    // fixed number.
    const before = (await localServer.requests('bellnotification/unreadindicator/')).length;
    await page.getByTestId('home-bell').click();
    await page.getByTestId('notification-bell').waitFor();
    await page.getByTestId('mark-all-read').click();
    await expect.poll(() => page.locator('[data-unread="true"]').count()).toBe(0);
    await page.goBack(); // the back key
    await page.getByTestId('notification-bell').waitFor({ state: 'detached' });
    // The dot goes once the answer is in, so by now the check has been recorded. A second one
    // would break the `before + 1`.
    await page.getByTestId('home-bell-dot').waitFor({ state: 'detached' });
    expect((await localServer.requests('bellnotification/unreadindicator/')).length).toBe(
      before + 1,
    );
  });
});
