/*
 * Drives the app in a browser through two journeys that begin from the same stored sign-in: filing
 * a pregnancy report with photos, and logging out from the More tab. Both write the preferences
 * before loading the app, so it starts already signed in. The first then compares what was entered
 * on screen with the request the local server recorded. The second reads the preferences back to
 * see that the session and profile have gone.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, localServer, usePhone } from './support/browser';
import { gapsBetween, lineOffsets } from './support/layout';
import { SMALL_PNG } from './support/media';
import { readPreferences, seedPreferences } from './support/preferences';

const phone = usePhone();

/**
 * The profile is itself a JSON string inside the preferences. The logout test parses it back to
 * build the server's profile reply, so a refresh brings the same person.
 */
const signedIn = {
  isFirst: '1',
  isOnBoarding: '1',
  Key_country: 'indo',
  apisess: 'demo-session-sari',
  id: '101',
  profile: JSON.stringify({
    id: '101',
    name: 'Sari',
    email: 'sari@example.com',
    gender: 'Female',
    age: '29',
    image: 'none',
    haspasswordtransaction: '1',
  }),
};

describe('reports and the More tab', () => {
  it('sends a pregnancy report with two photos and closes on the success dialog', async () => {
    const { page } = phone;
    await seedPreferences(page, signedIn);
    await page.goto(appUrl());
    await page.getByTestId('report-pregnant').click();
    await page.getByTestId('pregnant-page').waitFor();
    // Keeps just the offsets above 1, so an empty list passes and a failure prints the offending
    // values: 0, 0.5 and 3 would give [3].
    const centred = async (text: Locator) =>
      (await lineOffsets(text)).filter((offset) => offset > 1);
    expect(await centred(page.getByTestId('report-caption'))).toEqual([]);
    const places = page.locator(
      '[data-testid^="photo-slot-empty-"] [data-testid="dashed-outline"]',
    );
    const gaps = await gapsBetween(places);
    // The count is checked first because Math.min of an empty list is Infinity, which would pass
    // the lower bound of 8.
    expect(gaps).toHaveLength(2);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(8);

    await page.getByTestId('report-send').click();
    await page.getByText('* Upload minimal one picture').waitFor();
    await page.screenshot({ path: 'test-results/pregnant-page-errors.png' });

    // The wait starts before the click that opens the chooser and is awaited after it. Started
    // later it could miss the event; awaited here it would hold up the click it depends on.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-slot-empty-0').click();
    await (
      await chooser
    ).setFiles([
      { name: 'scan-1.png', mimeType: 'image/png', buffer: SMALL_PNG },
      { name: 'scan-2.png', mimeType: 'image/png', buffer: SMALL_PNG },
    ]);
    // Slots count from 0, so this is the second photo, sent below as photo2.
    await page.getByTestId('photo-slot-1').locator('img').waitFor();

    // Both pickers are confirmed without scrolling, so the request carries their starting choices,
    // 1 and Male.
    await page.getByTestId('report-months').click();
    await page.getByTestId('item-picker-done').click();
    await page.getByTestId('report-gender').click();
    await page.getByTestId('item-picker-done').click();
    await page.screenshot({ path: 'test-results/pregnant-page-filled.png' });
    await page.getByTestId('report-send').click();

    await page.getByTestId('dialog-congratulations').waitFor();
    await page.screenshot({ path: 'test-results/pregnant-page-success.png' });
    const dialog = page.getByTestId('dialog-congratulations');
    expect(await centred(dialog.getByText('Congratulations!'))).toEqual([]);
    expect(await centred(dialog.getByText('Thank you!', { exact: false }))).toEqual([]);
    // Takes the earliest request, so had the empty form been sent above, its fields would be
    // compared here and fail.
    const [sent] = await localServer.requests('pregnant/createv3/');
    expect(sent.sealed).toBe(true);
    expect(sent.fields).toMatchObject({ gestationalage: '1', fetalgender: 'Male' });
    expect((sent as unknown as { files: { field: string; filename: string }[] }).files).toEqual([
      expect.objectContaining({ field: 'photo1', filename: 'scan-1' }),
      expect.objectContaining({ field: 'photo2', filename: 'scan-2' }),
    ]);

    await page.getByTestId('dialog-congratulations-close').click();
    await page.getByTestId('pregnant-page').waitFor({ state: 'detached' });
    expect(phone.errors).toEqual([]);
  });

  it('logs out from the More tab to a first start on an empty store', async () => {
    const { page } = phone;
    await seedPreferences(page, signedIn);
    // The host refreshes the profile on each bottom-bar tap.
    await localServer.script('profilev2/', {
      body: { errorCode: 200, data: JSON.parse(signedIn.profile) },
      times: 5,
    });
    await page.goto(appUrl());
    await page.getByTestId('footer').getByRole('button', { name: 'More' }).click();
    await page.getByTestId('more-screen').waitFor();
    await page.screenshot({ path: 'test-results/more-screen.png' });

    await page.getByTestId('more-logout').click();
    await page.getByTestId('onboarding-screen').waitFor();
    // Read only once onboarding shows; straight after the tap the old session could still be
    // stored.
    const stored = await readPreferences(page);
    expect(stored.apisess).toBeUndefined();
    expect(stored.profile).toBeUndefined();
    // Back cannot return to the signed-in home host.
    await page.goBack().catch(() => undefined);
    expect(await page.getByTestId('more-screen').count()).toBe(0);
  });
});
