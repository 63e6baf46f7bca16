import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { localServer, usePhone } from './support/browser';
import { openAccountPages } from './support/account-pages';

const phone = usePhone();

const signedIn = { isFirst: '1', Key_country: 'indo', apisess: 'session-1', id: '101' };

/**
 * Resolves when the bell page is visible, which can be before the first rows arrive; callers poll
 * for those.
 */
async function openBell(page: Page) {
  await openAccountPages(page, signedIn);
  await page.getByTestId('open-bell').click();
  await page.getByTestId('notification-bell').waitFor();
}

const rows = (page: Page) => page.locator('[data-testid^="notification-"][data-unread]');
/** How many entries the centre holds; only those near the screen are drawn. */
const entryCount = (page: Page) => page.getByTestId('notification-rows').getAttribute('data-count');
const unread = (page: Page, id: string) =>
  page.getByTestId(`notification-${id}`).getAttribute('data-unread');
const requests = async (path: string) => (await localServer.requests(path)).length;

async function scrollToEnd(page: Page) {
  // The browser clamps `scrollHeight` to the lowest possible position. Each loaded page moves the
  // end down, so this is called again for every further page.
  await page
    .getByTestId('notification-list')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

describe('notification centre', () => {
  it('pages through the list until an empty page and marks everything read', async () => {
    const { page } = phone;
    await openBell(page);
    await expect.poll(() => entryCount(page)).toBe('10');
    expect(await rows(page).count()).toBe(10);
    expect(await unread(page, '500')).toBe('true');
    expect(await unread(page, '494')).toBe('false');
    await page.screenshot({ path: 'test-results/notification-centre.png' });

    for (const count of [20, 23]) {
      await scrollToEnd(page);
      await expect.poll(() => entryCount(page)).toBe(String(count));
    }
    await scrollToEnd(page);
    await page.getByTestId('notification-rows').locator('[data-index="22"]').waitFor();
    await scrollToEnd(page);
    await expect.poll(() => requests('bellnotification/')).toBe(4);
    // Nothing may follow the empty page: scroll again, let the scroll events run, then send
    // a later request and see that no page request came before it.
    await page.getByTestId('notification-list').evaluate((list) => list.scrollBy(0, -200));
    await scrollToEnd(page);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const button = page.getByTestId('mark-all-read');
    expect(await button.getAttribute('aria-disabled')).toBe('false');
    await button.click();
    await expect.poll(() => button.getAttribute('aria-disabled')).toBe('true');
    expect(await requests('bellnotification/')).toBe(4);
    expect(await page.locator('[data-unread="true"]').count()).toBe(0);
    await page.getByTestId('notification-list').evaluate((list) => list.scrollTo({ top: 0 }));
    await expect.poll(() => unread(page, '500')).toBe('false');
    expect(await page.locator('[data-unread="true"]').count()).toBe(0);
    await button.click({ force: true }); // the grey button does nothing
    expect(await requests('bellnotification/markasread/')).toBe(1);
    await page.screenshot({ path: 'test-results/notification-centre-read.png' });
    expect(phone.errors).toEqual([]);
  });

  it('opens what each entry points to and marks it read', async () => {
    const { page } = phone;
    await openBell(page);
    // Back on the centre once the page left has gone: while it slides out its buttons are
    // still there beside those of the next page opened.
    const back = async () => {
      await page.getByTestId('stand-in-back').click();
      await page.locator('.nav-leaving').first().waitFor({ state: 'detached' });
    };

    // voucher: the rewards screen on its "Complete" tab; the row turns white once confirmed
    await page.getByTestId('notification-499').click();
    await page.getByTestId('screen-rewards').getByText('tab 2').waitFor();
    await back();
    await expect.poll(() => unread(page, '499')).toBe('false');

    // post: the detail page without the notification mark; a deleted post brings the warning
    await page.getByTestId('notification-498').click();
    await page.getByTestId('screen-post').getByText('post 302', { exact: true }).waitFor();
    await page.getByTestId('stand-in-deleted').click();
    await page.getByText('Post is deleted by owner').waitFor();
    await page.screenshot({ path: 'test-results/notification-post-deleted.png' });
    await page.getByText('Post is deleted by owner').waitFor({ state: 'detached' });

    // a marketing message: the centre's own page
    await page.getByTestId('notification-497').click();
    await page
      .getByTestId('notification-detail-title')
      .getByText('Double points this weekend')
      .waitFor();
    await page.screenshot({ path: 'test-results/notification-detail.png' });
    await page.getByTestId('notification-detail').getByTestId('appbar-back').click();

    // any other type is only marked read
    await page.getByTestId('notification-496').click();
    await expect.poll(() => unread(page, '496')).toBe('false');
    expect(await page.getByTestId('notification-bell').isVisible()).toBe(true);

    const marked = (await localServer.requests('bellnotification/markasread/')).map(
      (r) => r.fields.id,
    );
    expect(marked).toEqual(['499', '498', '497', '496']);

    // transaction: the home host on its wallet tab becomes the only route
    await page.getByTestId('notification-500').click();
    await page.getByTestId('screen-home').getByText('tab 3').waitFor();
    expect(await page.getByTestId('launcher').count()).toBe(0);
  });

  it('shows a failed first page through the toast and still offers "Mark All as Read"', async () => {
    const { page } = phone;
    // Scripted before `openBell`, since opening the bell already asks for the first page.
    await localServer.script('bellnotification/', {
      body: { errorCode: 500, errorMessage: 'Notifications are resting' },
    });
    await openBell(page);
    await page.getByText('Notifications are resting').waitFor();
    await page.getByTestId('notifications-empty').waitFor();
    await page.screenshot({ path: 'test-results/notification-empty.png' });
    await page.getByTestId('mark-all-read').click();
    await expect.poll(() => requests('bellnotification/markasread/')).toBe(1);
  });
});
