import type { Page } from 'playwright-core';
import { appUrl } from './browser';
import { overlaysSettled } from './layout';
import { seedPreferences } from './preferences';

/** Starts the app as a returning guest and opens the sign-in form from the Wallet tab. */
export async function openSignInAsGuest(page: Page): Promise<void> {
  await seedPreferences(page, { isFirst: '1' });
  await page.goto(appUrl());
  await page.getByTestId('home-host').waitFor();
  await page.getByTestId('footer').getByRole('button', { name: 'Wallet' }).click();
  await page.getByTestId('sign-in-screen').waitFor();
}

/** Picks `item` on the open item picker's wheel, then taps "Done". */
export async function pickOnWheel(page: Page, item: string): Promise<void> {
  const wheel = page.getByTestId('item-picker-wheel');
  // A sheet that is still coming in takes no tap; a tap tried meanwhile is retried with the
  // item scrolled to the wheel's edge, which turns the wheel to another item.
  await wheel.waitFor();
  await overlaysSettled(page);
  await wheel.getByRole('option', { name: item, exact: true }).click();
  // "Done" takes the item centred when it is tapped; a text match would take "Female" for
  // "Male".
  await wheel.getByRole('option', { name: item, exact: true, selected: true }).waitFor();
  await page.getByTestId('item-picker-done').click();
  await wheel.waitFor({ state: 'detached' });
}
