/*
 * Follows one post, 27, through a search, being hidden and being unhidden, and checks after each
 * step both the rows on screen and the requests sent. It is a single long test because the steps
 * build on each other: the post is hidden from the search results, found on the hidden page, and
 * sought in the feed again at the end. rowIds reads a list's post ids in page order, and searches
 * tells real searches from ordinary feed loads.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accessibilityViolations } from './support/accessibility';
import { seedSignedIn } from './support/account-pages';
import { appUrl, localServer, usePhone } from './support/browser';
import { pageSettled } from './support/layout';

let page: Page;
const phone = usePhone({ ready: (opened) => void (page = opened.page) });

const rowIds = (list: string) =>
  page
    .getByTestId(list)
    .locator('[data-post-id]')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.postId));
/**
 * The feed and the search share this path; a request without a keyword is an ordinary feed load
 * and is left out.
 */
const searches = async () =>
  (await localServer.requests('post/listv2/'))
    .map((request) => request.fields.keyword)
    .filter((keyword) => keyword !== undefined);

describe('post search and hidden posts', () => {
  it('finds posts by a keyword, hides one from its page, and unhides it from the More tab', async () => {
    await seedSignedIn(page);
    await page.goto(appUrl());
    await page.getByTestId('footer').getByRole('button', { name: 'Zareri' }).click();
    await page.getByTestId('post-item').first().waitFor();

    await page.getByTestId('feed-search').click();
    const field = page.getByTestId('search-input');
    // A blank search must ask nothing. The single 'WATER' checked below covers this, and also
    // shows that the spaces around the word are cut off.
    await field.fill('   ');
    await field.press('Enter');
    await field.fill(' WATER ');
    await field.press('Enter');
    await page.getByTestId('search-rows').waitFor();
    expect(await rowIds('search-rows')).toEqual(['27', '21', '15', '9', '3']);
    expect(await searches()).toEqual(['WATER']);
    // Rows in the results carry no menu, so hiding has to go through the detail page.
    expect(await page.getByTestId('search-rows').getByTestId('post-item-menu').count()).toBe(0);
    await pageSettled(field);
    expect(await accessibilityViolations(page)).toEqual([]);

    // Hidden from its detail page: gone from the results.
    await page.locator('[data-testid="post-item"][data-post-id="27"]').click();
    await page.getByTestId('post-detail-menu').click();
    await page.getByTestId('post-menu-hide').click();
    await page.getByTestId('post-detail').waitFor({ state: 'detached' });
    // The results behind the detail page drop the post without a new search, as the unchanged
    // `searches()` below confirms.
    await expect.poll(() => rowIds('search-rows')).toEqual(['21', '15', '9', '3']);

    // The close icon empties the list and asks nothing.
    await page.getByTestId('search-clear').click();
    await page.getByTestId('search-empty').waitFor();
    expect(await field.inputValue()).toBe('');
    // The field keeps the focus after clearing, so the next keyword can be typed straight away.
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(await searches()).toEqual(['WATER']);
    await page.getByTestId('search-post').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('search-post').waitFor({ state: 'detached' });

    await page.getByTestId('footer').getByRole('button', { name: 'More' }).click();
    await page.getByTestId('more-hidden').click();
    const hidden = page.getByTestId('hidden-posts');
    await hidden.getByTestId('hidden-post').waitFor();
    expect(await rowIds('hidden-posts')).toEqual(['27']);
    await pageSettled(hidden);
    expect(await accessibilityViolations(page)).toEqual([]);
    const unhide = hidden.getByTestId('hidden-post-unhide');
    // Two quick presses must lead to one request; the exact one-entry list below would fail on a
    // second.
    await unhide.dblclick();
    await hidden.getByTestId('hidden-posts-empty').waitFor();
    expect((await localServer.requests('post/hide/delete/')).map((r) => r.fields)).toEqual([
      expect.objectContaining({ customid: '27', type: 'post' }),
    ]);

    // Back in the feed, which reloads as it comes into view, the post is there again.
    await hidden.getByRole('button', { name: 'Back' }).click();
    await hidden.waitFor({ state: 'detached' });
    await page.getByTestId('footer').getByRole('button', { name: 'Zareri' }).click();
    await page.locator('[data-testid="post-item"][data-post-id="27"]').waitFor();
    expect(phone.errors).toEqual([]);
  });
});
