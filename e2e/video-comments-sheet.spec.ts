/*
 * Follows the first video of a post through the pages that can cover it, reading the `paused`
 * property of its video element at each stop. The deep link values put in storage open the post,
 * its tile opens the feed, and the comment sheet, a commenter's profile card and the way back
 * follow. The video must play in the feed, pause when the sheet opens, still be paused when the
 * card closes, and play once the sheet closes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seedSignedIn } from './support/account-pages';
import { appUrl, usePhone } from './support/browser';

let page: Page;
usePhone({ ready: (opened) => void (page = opened.page) });

const feed = () => page.getByTestId('video-feed');
const item = (index: number) => page.locator(`[data-testid="video-item"][data-index="${index}"]`);
const paused = (index: number) =>
  item(index)
    .locator('video')
    .evaluate((element: HTMLVideoElement) => element.paused);

/** Resolves once `selector` is on screen again, and two frames have been drawn after that. */
const shownAgain = (selector: string) =>
  page.evaluate(
    (target) =>
      new Promise<void>((resolve) => {
        // The observer also reports once when observing starts, so a target still hidden gives an
        // entry that does not intersect, which is passed over.
        const observer = new IntersectionObserver((entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        });
        observer.observe(document.querySelector(target)!);
      }),
    selector,
  );

describe('the short-video feed under its comment sheet', () => {
  it('a page opened over the sheet and closed again leaves the video paused', async () => {
    await seedSignedIn(page, {
      more: {
        KeyDeepLink: '14',
        KeyTypeDeepLinkPermanet: 'post',
      },
    });
    await page.goto(appUrl());
    await page.getByTestId('video-tile').first().click();
    await feed().waitFor();
    await expect.poll(() => paused(0)).toBe(false);

    await item(0).getByTestId('video-comments-button').click();
    const sheet = page.getByTestId('video-comments');
    await sheet.waitFor();
    await expect.poll(() => paused(0)).toBe(true);

    // A commenter's profile card over the sheet, then back to the sheet.
    await sheet.locator('article.mm-comment').first().locator('[data-testid$="-name"]').click();
    const card = page.getByTestId('profile-card');
    await card.waitFor();
    await item(0).waitFor({ state: 'hidden' });
    const back = shownAgain('[data-testid="video-item"][data-index="0"]');
    await card.getByTestId('appbar-back').click();
    await back;
    // Read once, not polled: a poll would accept a pause that ends a moment later. The two frames
    // in `shownAgain` give a wrongly resumed video time to start.
    expect(await paused(0)).toBe(true);

    // Closing the sheet plays it again.
    await sheet.getByTestId('video-comments-close').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => paused(0)).toBe(false);
  });
});
