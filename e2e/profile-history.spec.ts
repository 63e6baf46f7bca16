/*
 * Drives the profile card and its history on a phone-sized page, from the feed through a post's
 * header to the owner's posts and comments. Both tests take the same way in, then swipe between
 * the history's two pages with raw touch events. One checks that a hostile display name leaves its
 * neighbours readable, the other that deletions made in the history reach the feed underneath. The
 * helpers share the `page` variable, so they work once the phone's ready callback has run.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accessibilityViolations } from './support/accessibility';
import { seedSignedIn } from './support/account-pages';
import { appUrl, localServer, usePhone } from './support/browser';
import { pageSettled, readsLeftToRight } from './support/layout';

let page: Page;
const phone = usePhone({ ready: (opened) => void (page = opened.page) });

/**
 * Feed and history rows can carry the same post id and be in the document together, so the test id
 * tells which list a row belongs to.
 */
const feedRow = (id: string) => page.locator(`[data-testid="post-item"][data-post-id="${id}"]`);
const historyRow = (id: string) =>
  page.locator(`[data-testid="history-post"][data-post-id="${id}"]`);
/**
 * The attribute is a string: "0" on the posts, "1" on the comments.
 */
const historyPage = () => page.getByTestId('profile-history').getAttribute('data-page');

/** A finger swiping across the screen at mid height, right to left or left to right. */
async function swipe(cdp: CDPSession, direction: 'left' | 'right') {
  // Both ends stay inside the screen and lie 320 apart, an exact multiple of the step of 20. The
  // loop below stops on equality, so a distance that 20 does not divide would never end it.
  const [from, to] = direction === 'left' ? [360, 40] : [40, 360];
  const step = direction === 'left' ? -20 : 20;
  const at = (x: number) => [{ x, y: 600, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // Going left, x runs 340, 320, ... 40: sixteen moves, the last one on the end point itself.
  for (let x = from + step; x !== to + step; x += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // The protocol wants an empty list here, because no finger is left on the glass.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Works on the posts page with the row already shown. It returns once both the row and the notice
 * are gone, so the next tap or swipe meets no dialog.
 */
async function deleteFromHistory(id: string) {
  await historyRow(id).getByTestId('history-post-menu').click();
  await page.getByTestId('post-menu-delete').click();
  await page.getByTestId('dialog-yes').click();
  const notice = page.getByTestId('dialog-custom');
  await notice.waitFor();
  // The text is read before the wait for the notice to go, since nothing here taps it away and it
  // closes by itself.
  expect(await notice.textContent()).toContain('Your post has been successfully deleted.');
  await historyRow(id).waitFor({ state: 'detached' });
  await notice.waitFor({ state: 'detached' });
}

describe('profile card and history', () => {
  it("a post owner's name cannot turn the words after it", async () => {
    await seedSignedIn(page);
    await localServer.script('profile/historypostorcommentv2/', {});
    // The history asks for posts first and for comments after the swipe, so this second script
    // meets the comments request. The name starts with U+202E, which makes what follows run right
    // to left: it would read "really admin" and, if not isolated, drag the row's next words along.
    await localServer.script('profile/historypostorcommentv2/', {
      body: {
        errorCode: 200,
        data: {
          data: [
            { id: 'c1', postid: '30', description: 'Nice', usernamepost: '\u202Enimda yllaer' },
          ],
        },
      },
    });
    await page.goto(appUrl());
    await page.getByTestId('footer').getByRole('button', { name: 'Zareri' }).click();
    await feedRow('29').click();
    await page.getByTestId('post-detail-header').click();
    await page.getByTestId('profile-card-history').click();
    await historyRow('29').waitFor();
    // Playwright's own touchscreen offers a tap but no drag, hence the DevTools session.
    const cdp = await page.context().newCDPSession(page);
    await swipe(cdp, 'left');
    const row = page.getByTestId('history-comment').first();
    await row.waitFor();
    expect(await readsLeftToRight(row, 'Post')).toBe(true);
  });

  it('two posts deleted across a page swipe both leave the feed beneath the card', async () => {
    // Ayu, signed in; her own demo posts are 29, 25, 21, ...
    await seedSignedIn(page);
    await page.goto(appUrl());
    await page.getByTestId('footer').getByRole('button', { name: 'Zareri' }).click();
    // Post 21 must be seen in the feed now, or its absence at the end would prove nothing.
    await feedRow('21').waitFor();

    await feedRow('29').click();
    await page.getByTestId('post-detail-header').click();
    const card = page.getByTestId('profile-card');
    await card.getByTestId('profile-card-name').waitFor();
    expect(await card.getByTestId('profile-card-name').textContent()).toBe('Ayu Lestari');
    await pageSettled(card);
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByTestId('profile-card-history').click();
    await historyRow('25').waitFor();
    await pageSettled(page.getByTestId('profile-history'));
    expect(await accessibilityViolations(page)).toEqual([]);
    await deleteFromHistory('25');

    // To the comments and back: the posts page is made afresh, with none removed of its own.
    const cdp = await page.context().newCDPSession(page);
    await swipe(cdp, 'left');
    await expect.poll(historyPage).toBe('1');
    await page.getByTestId('history-comments').waitFor();
    // The posts page has to be gone before the swipe back. Otherwise the old one could be shown
    // again, and the case of a fresh page would go untested.
    await expect.poll(() => page.getByTestId('history-posts').count()).toBe(0);
    await swipe(cdp, 'right');
    await expect.poll(historyPage).toBe('0');
    await historyRow('21').waitFor();
    const asked = await localServer.requests('profile/historypostorcommentv2/');
    // The second "post" shows that the list was asked for again and not kept from the first visit.
    expect(asked.map((request) => request.fields.type)).toEqual(['post', 'comment', 'post']);
    expect(asked[0].fields).toMatchObject({ userid: '101', page: '1' });
    await deleteFromHistory('21');

    // The back key leaves the history, and the card closes with it.
    await page.goBack();
    await card.waitFor({ state: 'detached' });
    await page.getByTestId('post-detail').waitFor();
    await page.goBack();
    await page.getByTestId('post-detail').waitFor({ state: 'detached' });
    // A count does not wait, so row 29 is awaited first: zero rows in a feed not yet drawn would
    // pass for a deletion.
    await feedRow('29').waitFor();
    expect(await feedRow('25').count()).toBe(0);
    expect(await feedRow('21').count()).toBe(0);
    expect(phone.errors).toEqual([]);
  });
});
