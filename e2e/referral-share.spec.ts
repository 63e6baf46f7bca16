/*
 * Checks the referral page with and without a share sheet on the device. The first test plants a
 * recording `navigator.share` before the app loads and reads back what the button handed over. The
 * second leaves the browser as it is, takes the code out of the profile and reads the clipboard.
 * Both expect the same text, which ends in a link built from the web host and the code.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, usePhone } from './support/browser';
import { openAccountPages, signedInPreferences, signedInProfile } from './support/account-pages';

const phone = usePhone();

/** A device with a share sheet: what the page hands to it is recorded. */
async function withShareSheet(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so this must be called
  // before the app is opened.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void shared.push(data),
    });
  });
}

const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: { text?: string }[] }).shared);

async function openShare(page: Page, profile: Record<string, unknown>) {
  await openAccountPages(page, signedInPreferences(profile));
  await page.getByTestId('open-share').click();
  await page.getByTestId('share-account').waitFor();
}

/**
 * The path ends in a slash, so "user/" and the code can be appended directly.
 */
const webHost = () => new URL('/web/', appUrl()).href;

describe('referral share', () => {
  it('shows the own code and shares the invitation with a link on the web host', async () => {
    const { page } = phone;
    await withShareSheet(page);
    const profile = await signedInProfile();
    await openShare(page, profile);
    await expect.poll(() => page.getByTestId('referral-code').innerText()).toBe('MM00101');
    await page.screenshot({ path: 'test-results/referral-share.png' });
    await page.getByTestId('share-referral').click();
    await expect
      .poll(() => shared(page))
      .toEqual([{ text: `*MamoraToken-click the link \n${webHost()}user/MM00101` }]);
    expect(phone.errors).toEqual([]);
  });

  it('copies the link with a toast where the device has no share sheet', async () => {
    const { page, context } = phone;
    // Without these grants the browser may refuse the clipboard read at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Drops the code from the profile and keeps the rest. The page then shows an empty code, and
    // the link stops after "user/".
    const { referralcode: _, ...withoutCode } = await signedInProfile();
    await openShare(page, withoutCode);
    expect(await page.getByTestId('referral-code').innerText()).toBe('');
    await page.getByTestId('share-referral').click();
    await page.getByText('Link copied, paste it to your friends').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `*MamoraToken-click the link \n${webHost()}user/`,
    );
  });
});
