import type { Page } from 'playwright-core';
import { seedSignedIn } from './account-pages';
import { appUrl, localServer, type PhoneOptions, type Phones } from './browser';
import { pageSettled } from './layout';

/**
 * A phone from `phones` on the home host, signed in as a demo account (`options`: say a time
 * zone).
 */
export async function openSignedInHome(phones: Phones, options: PhoneOptions = {}) {
  const phone = await phones.open(options);
  const profile = await seedSignedIn(phone.page);
  await phone.page.goto(appUrl());
  await phone.page.getByTestId('home-host').waitFor();
  return { phone, page: phone.page, profile };
}

/** Taps "Wallet" in the bottom bar and waits for the wallet page. */
export async function tapWallet(page: Page): Promise<void> {
  await page.getByTestId('footer').getByRole('button', { name: 'Wallet' }).click();
  await page.getByTestId('wallet-page').waitFor();
}

/** The fields of every "history/" request the local server received, in order. */
export const historyRequests = async () =>
  (await localServer.requests('history/')).map((r) => r.fields as Record<string, string>);

export const historyRows = (page: Page) => page.locator('[data-testid^="history-row-"]');

/** How many entries the history holds; only those near the screen are drawn. */
export const historyCount = (page: Page) =>
  page.getByTestId('history-list').getAttribute('data-count');

/** Whether the history's entry at `index` (from 0) is drawn. */
export const historyEntryShown = (page: Page, index: number) =>
  page.getByTestId('history-list').locator(`[data-index="${index}"]`).isVisible();

/** Chooses the points to convert on the Exchange page's wheel. */
export async function pickPoints(page: Page, points: string): Promise<void> {
  await page.getByTestId('convert-amount').click();
  // A tap while the sheet still rises would land on a neighbouring amount.
  await pageSettled(page.getByTestId('picker-sheet'));
  const wheel = page.getByTestId('picker-wheel-0');
  await wheel.getByRole('option', { name: points, exact: true }).click();
  await wheel.locator('[aria-selected="true"]', { hasText: new RegExp(`^${points}$`) }).waitFor();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
}
