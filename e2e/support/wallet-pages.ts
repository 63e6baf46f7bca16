import type { Page } from 'playwright-core';
import { appUrl } from './browser';
import { seedSignedIn } from './account-pages';

/**
 * Opens the test page of the transfer screens (debug printing on) for a signed-in demo
 * account; gives its profile and every console line the page prints.
 */
export async function openWalletPages(page: Page, email: string) {
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  const profile = await seedSignedIn(page, { email });
  await page.goto(new URL('fixtures/e2e/fixtures/wallet-pages.html', appUrl()).href);
  await page.getByTestId('launcher').waitFor();
  return { profile, console };
}
