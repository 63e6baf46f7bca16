/*
 * Walks through the main screens on a phone page, expects the accessibility check to report
 * nothing on each, and follows the keyboard focus through dialogs and sheets. violationsOf is the
 * common step: it waits for a screen, lets it settle and then checks. Tests that need a guest or a
 * member seed that before the first goto, so the app's start already finds it. The page is read
 * from phone inside each test, once it has been opened.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accessibilityViolations } from './support/accessibility';
import { seedSignedIn } from './support/account-pages';
import { appUrl, usePhone } from './support/browser';
import { pageSettled } from './support/layout';
import { seedPreferences } from './support/preferences';

const phone = usePhone();

/** The violations of the screen whose test id is given, once it has come in. */
async function violationsOf(page: Page, testId: string): Promise<string[]> {
  // The checker gets the page, not this screen, so callers first wait for the screen they left to
  // be detached where it could still be in the tree.
  const screen = page.getByTestId(testId);
  await screen.waitFor();
  await pageSettled(screen);
  return accessibilityViolations(page);
}

describe('accessibility of the main screens', () => {
  it('the splash and onboarding, with the page described', async () => {
    const { page } = phone;
    // Nothing is seeded, so this is a first start. The splash gives way to onboarding without a
    // tap, and both are checked in that order.
    await page.goto(appUrl());
    // The splash waits 3 s before onboarding on a first start.
    expect(await violationsOf(page, 'splash-screen')).toEqual([]);
    expect(await violationsOf(page, 'onboarding-screen')).toEqual([]);
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    expect(description?.length).toBeGreaterThan(20);
  });

  it('the Home tab of a guest, sign-in and sign-up', async () => {
    const { page } = phone;
    await seedPreferences(page, { isFirst: '1' });
    await page.goto(appUrl());
    // Both conditions must hold for the same element, so the check starts only once the first
    // banner's picture is in.
    await page.getByTestId('banner-image-0').and(page.locator('[data-state="loaded"]')).waitFor();
    expect(await violationsOf(page, 'main-home')).toEqual([]);

    // A guest who taps Wallet gets the sign-in screen in place of the wallet.
    await page.getByTestId('footer').getByRole('button', { name: 'Wallet' }).click();
    expect(await violationsOf(page, 'sign-in-screen')).toEqual([]);
    await page.getByTestId('login-swap').click();
    await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
    expect(await violationsOf(page, 'sign-up-screen')).toEqual([]);

    // A dialog takes the focus, is named by its title and gives the focus back.
    const submit = page.getByTestId('login-submit');
    // The button gets the focus explicitly, so there is a known element for the focus to return
    // to. Submitting the untouched form is what brings up the dialog.
    await submit.focus();
    await submit.click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // An element contains itself, so focus on the dialog's frame passes here as well as focus on a
    // control in it.
    expect(await dialog.evaluate((frame) => frame.contains(document.activeElement))).toBe(true);
    expect(await dialog.getAttribute('aria-label')).toBeTruthy();
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.getByTestId('dialog-universal-button').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await submit.evaluate((button) => button === document.activeElement)).toBe(true);
  });

  it('the Home tab of a member, the notification centre and the More tab', async () => {
    const { page } = phone;
    await seedSignedIn(page);
    await page.goto(appUrl());
    await page.getByTestId('banner-image-0').and(page.locator('[data-state="loaded"]')).waitFor();
    expect(await violationsOf(page, 'main-home')).toEqual([]);

    await page.getByTestId('home-bell').click();
    await page.getByTestId('notification-list').waitFor();
    expect(await violationsOf(page, 'notification-bell')).toEqual([]);
    await page.getByTestId('notification-bell').getByRole('button', { name: 'Back' }).click();
    // The centre has to be gone before the tab changes, or it would be part of the next check.
    await page.getByTestId('notification-bell').waitFor({ state: 'detached' });

    await page.getByTestId('footer').getByRole('button', { name: 'More' }).click();
    expect(await violationsOf(page, 'more-screen')).toEqual([]);
  });

  it('works from the keyboard: Enter signs in, Tab stays in a dialog or sheet, Escape closes', async () => {
    const { page } = phone;
    await seedPreferences(page, { isFirst: '1' });
    await page.goto(appUrl());
    await page.getByTestId('footer').getByRole('button', { name: 'Wallet' }).click();
    await page.getByTestId('sign-in-screen').waitFor();
    // Keys go to whatever has the focus. Tab must lead straight from the address to the password
    // field, otherwise the password lands elsewhere and the sign-in fails.
    await page.getByTestId('email-input').focus();
    await page.keyboard.type('ayu@mamora.test');
    await page.keyboard.press('Tab');
    await page.keyboard.type('mamora123');
    // Enter in the last field is "Sign In".
    await page.keyboard.press('Enter');
    await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-host').waitFor();
    await page.getByTestId('footer').getByRole('button', { name: 'Wallet' }).click();
    await page.getByTestId('wallet-page').waitFor();
    // Waits for the balance to finish loading before the focus is moved about.
    await expect.poll(() => page.getByTestId('balance').getAttribute('aria-busy')).toBe('false');

    // Stricter than the dialog check above: the frame itself doesn't count, so the focus has to
    // sit on something within it.
    const inside = (testId: string) =>
      page
        .getByTestId(testId)
        .evaluate(
          (frame) => frame !== document.activeElement && frame.contains(document.activeElement),
        );
    const address = page.getByTestId('my-address');
    const filter = page.getByTestId('open-filter');
    for (const [opener, route] of [
      [address, 'route-deposit-address'],
      [filter, 'route-history-filter'],
    ] as const) {
      await opener.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId(route).waitFor();
      // Round the modal's controls and back, both ways, never onto the page behind.
      for (const key of ['Tab', 'Shift+Tab']) {
        // The focus is checked after every press, because a slip onto the page behind could last
        // for just one press as the focus wraps round.
        for (let press = 0; press < 12; press++) {
          await page.keyboard.press(key);
          expect(await inside(route)).toBe(true);
        }
      }
      await page.keyboard.press('Escape');
      await page.getByTestId(route).waitFor({ state: 'detached' });
      // Closing must give the focus back to the control that opened the modal, or a keyboard user
      // would lose their place.
      expect(await opener.evaluate((button) => button === document.activeElement)).toBe(true);
    }
    expect(phone.errors).toEqual([]);
  });
});
