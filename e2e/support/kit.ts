import type { Page } from 'playwright-core';
import { appUrl } from './browser';

/** Opens the test-only component kit page. */
export async function openKit(page: Page): Promise<void> {
  await page.goto(new URL('fixtures/e2e/fixtures/kit.html', appUrl()).href);
  await page.getByTestId('bottom-bar').waitFor();
}

/** Addresses the kit's launcher fake was asked to open outside the app. */
export const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { kit: { launched: string[] } }).kit.launched);

/** Presses the system back key. */
export const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { kit: { back(): void } }).kit.back());
