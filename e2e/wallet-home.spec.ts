/*
 * Checks the wallet's main page from the user's side: balance, paged history, transaction detail
 * and deposit address. Both tests start from `openWallet`, which returns once the history list is
 * present, and then poll for values that arrive later. What the page shows is compared with the
 * requests recorded by the local server, with the signed-in profile, or with the clipboard. The
 * server is reset before each test, so the recorded requests can be read by position.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { localServer, usePhones } from './support/browser';
import {
  historyCount,
  historyEntryShown,
  historyRequests,
  openSignedInHome,
  tapWallet,
} from './support/wallet';

const phones = usePhones();

beforeEach(async () => {
  await localServer.reset();
});

/** Opens the app signed in as a demo account, on the Wallet tab with its history shown. */
async function openWallet() {
  const opened = await openSignedInHome(phones);
  await tapWallet(opened.page);
  await opened.page.getByTestId('history-list').waitFor();
  return { page: opened.page, profile: opened.profile, phone: opened.phone };
}

/**
 * Read once, without waiting for a value. Callers poll it, because the list can be present before
 * the balance has arrived.
 */
const balance = (page: Page) => page.getByTestId('balance-amount').textContent();
const scroller = (page: Page) => page.getByTestId('wallet-scroll');

describe('wallet home', () => {
  it('shows the balance and the history by day, pages on, and opens a transaction', async () => {
    const { page, phone } = await openWallet();
    await expect.poll(() => balance(page)).toBe('125.5');
    await expect.poll(() => historyCount(page)).toBe('10');
    const [opening] = await historyRequests();
    expect(opening.page).toBe('1');
    // The opening request carries no type at all, whereas the request for the second page sends an
    // empty one.
    expect(opening.type).toBeUndefined();

    // Days head their first row only; the rows are the newest first.
    const days = await page.getByTestId('history-day').allTextContents();
    // A repeated heading would make the set smaller than the list, so equal sizes mean that no day
    // is headed twice.
    expect(new Set(days).size).toBe(days.length);
    expect(days[0]).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/);
    await page.screenshot({ path: 'test-results/wallet-home.png' });

    // Reaching the end of the scroller is what asks for the next page, and the count goes from 10
    // to 20.
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => historyCount(page)).toBe('20');
    // The second page's first entry is drawn under the first page's end.
    await expect.poll(() => historyEntryShown(page, 10)).toBe(true);
    expect((await historyRequests())[1]).toMatchObject({ page: '2', page_size: '10', type: '' });

    // A sent entry: red amount, its commission and both addresses on the detail page.
    const sent = page.locator('[data-testid^="history-row-"]', { hasText: 'Sent to' }).nth(3);
    const amount = await sent.getByTestId('history-amount').textContent();
    expect(amount).toMatch(/^-/);
    // The colour may be set on an inner text element, so that one is measured when it exists, and
    // the amount element itself otherwise.
    const red = await sent
      .getByTestId('history-amount')
      .evaluate((el) => getComputedStyle(el.querySelector('.mm-text') ?? el).color);
    expect(red).toBe('rgb(229, 57, 53)');
    // Scrolling first settles the position before it is recorded. A click on a row out of view
    // would scroll by itself, and the position checked after going back would then be a different
    // one.
    await sent.scrollIntoViewIfNeeded();
    const scrolledTo = await scroller(page).evaluate((el) => el.scrollTop);
    expect(scrolledTo).toBeGreaterThan(0);
    await sent.click();
    const detail = page.getByTestId('transaction-detail');
    await detail.waitFor();
    expect(await detail.getByTestId('detail-amount').textContent()).toBe(amount);
    expect(await detail.getByTestId('detail-type').textContent()).toBe('Sent');
    // Finds a detail row by the title inside its test id, so "Sender" reads the value within
    // `detail-Sender`.
    const value = (title: string) =>
      detail.getByTestId(`detail-${title}`).getByTestId('detail-value').textContent();
    expect(await value('commission')).toBe('0.5 MMR');
    expect(await value('Sender')).toMatch(/^0x[0-9a-f]{40}$/);
    expect(await value('Receiver')).toMatch(/^0x[0-9a-f]{40}$/);
    // Month and day have two digits here, unlike the day headings of the list, which may have one.
    expect(await value('Date')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await value('Transaction ID')).toMatch(/^0x[0-9a-f]{64}$/);
    // The visible label writes "id" in small letters, though the test id has "ID".
    expect(await detail.getByTestId('detail-Transaction ID').textContent()).toContain(
      'Transaction id',
    );
    await page.screenshot({ path: 'test-results/transaction-detail.png' });

    // Reading the clipboard back from the page needs this permission, so it is granted before the
    // copy.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await detail.getByTestId('copy-Receiver').click();
    await page.getByText('Wallet Address Copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await value('Receiver'));

    await page.goBack(); // the system back key
    await detail.waitFor({ state: 'detached' });
    // Going back must return to the same list: 20 rows, the same scroll position and still two
    // requests, so nothing was loaded again.
    expect(await historyCount(page)).toBe('20');
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(scrolledTo);
    expect(await historyRequests()).toHaveLength(2);
    expect(phone.errors).toEqual([]);
  });

  it('shows the deposit address as a QR code that reads back, and copies it', async () => {
    const { page, profile, phone } = await openWallet();
    await expect.poll(() => balance(page)).toBe('125.5');
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('my-address').click();
    const dialog = page.getByTestId('deposit-address');
    const picture = dialog.getByTestId('deposit-qr').locator('img');
    await picture.waitFor();
    // Draws the picture at its natural size inside the browser, after `decode` has made its pixels
    // ready. They return to the test as a plain list of numbers, four for each pixel, and become a
    // clamped array again for the QR reader.
    const pixels = await picture.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      return { data: Array.from(data), width, height };
    });
    const decoded = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
    // The reader gives null when it finds no code. The address is then compared with undefined,
    // and the test fails here instead of throwing.
    expect(decoded?.data).toBe(profile.walletaddress);
    expect(await dialog.getByTestId('deposit-address-text').textContent()).toBe(
      profile.walletaddress,
    );
    await page.screenshot({ path: 'test-results/wallet-deposit-address.png' });

    await dialog.getByTestId('copy-address').click();
    await page.getByText('Wallet Address Copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(profile.walletaddress);
    // Copying leaves the dialog open.
    expect(await dialog.isVisible()).toBe(true);
    expect(phone.errors).toEqual([]);
  });
});
