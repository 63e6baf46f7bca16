/*
 * Covers the profile form from opening to what is stored afterwards. Each test opens the form over
 * a signed-in profile, which it may alter first, and presses update. It then compares up to three
 * places: the page, the request recorded by the local server, and the preferences kept in the
 * browser.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { localServer, usePhone } from './support/browser';
import { openAccountPages, signedInPreferences, signedInProfile } from './support/account-pages';
import { cssColour } from './support/colours';
import { readPreferences } from './support/preferences';
import { ColorsMM } from '../src/foundation/theme/colors';

const phone = usePhone();

async function openEdit(page: Page, profile: Record<string, unknown>) {
  await openAccountPages(page, signedInPreferences(profile));
  await page.getByTestId('open-edit').click();
  await page.getByTestId('edit-profile').waitFor();
}

const edits = () => localServer.requests('editProfile/');
describe('edit profile', () => {
  it('starts from a profile without age and gender and sends their defaults unchanged', async () => {
    const { page } = phone;
    // Taking age and gender out by name leaves a profile that lacks both keys, rather than one
    // with empty values.
    const { age: _a, gender: _g, ...profile } = await signedInProfile();
    await openEdit(page, profile);
    // The fields are filled some time after the form appears, so the nickname is polled; the
    // others are read once it is there.
    await expect.poll(() => page.getByTestId('nickname-input').inputValue()).toBe('Ayu Lestari');
    expect(await page.getByTestId('email-input').inputValue()).toBe('ayu@mamora.test');
    expect(await page.getByTestId('email-input').isDisabled()).toBe(true);
    expect(await page.getByTestId('age-row').innerText()).toContain('0');
    expect(await page.getByTestId('gender-row').innerText()).toContain('Unkown');
    await page.screenshot({ path: 'test-results/edit-profile.png' });

    await page.getByTestId('update-profile').click();
    await page.getByTestId('edit-profile').waitFor({ state: 'detached' });
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
    // The defaults shown in the form must be sent as they stand, age as the text 0, and with no
    // photo picked the file list has to be empty.
    const [sent] = await edits();
    expect(sent.fields).toMatchObject({ nama: 'Ayu Lestari', umur: '0', gender: 'Unkown' });
    expect((sent as unknown as { files: unknown[] }).files).toEqual([]);
    const stored = await readPreferences(page);
    const data = JSON.parse(stored.profile) as Record<string, unknown>;
    expect(data).toMatchObject({ id: profile.id, name: 'Ayu Lestari', referralcode: 'MM00101' });
    // The login key is kept twice, by itself and inside the profile, and both must agree after a
    // save.
    expect(stored.apisess).toBe(data.apisess);
  });

  it('asks for a nickname before sending and sends a picked photo', async () => {
    const { page } = phone;
    await openEdit(page, await signedInProfile());
    const nickname = page.getByTestId('nickname-input');
    // The form must be filled before the nickname is cleared, or the late value could overwrite
    // the empty one.
    await expect.poll(() => nickname.inputValue()).toBe('Ayu Lestari');
    await nickname.fill('');
    const update = page.getByTestId('update-profile');
    await update.click();
    await page.getByTestId('nickname-empty').waitFor();
    // The computed style comes in the browser's own notation, so the theme colour is converted
    // before the two strings are compared.
    expect(await update.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe(
      await cssColour(page, ColorsMM.disableButton),
    );
    await nickname.fill('Ayu');
    expect(await page.getByTestId('nickname-empty').count()).toBe(0);
    expect(await update.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe(
      await cssColour(page, ColorsMM.primaryLight),
    );

    // Listening has to begin before the click, or the chooser could open unnoticed. The promise is
    // therefore awaited only afterwards.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-photo').click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    // The picked photo must be showing before update is pressed; otherwise the form could be sent
    // without it.
    await page.getByTestId('profile-photo-picked').waitFor();
    await update.click();
    await page.getByTestId('edit-profile').waitFor({ state: 'detached' });
    // The first recorded request already carries Ayu, so the earlier press with an empty nickname
    // sent nothing.
    const [sent] = await edits();
    expect(sent.fields.nama).toBe('Ayu');
    const files = (sent as unknown as { files: { field: string }[] }).files;
    expect(files.map((f) => f.field)).toEqual(['image']);

    // The saved photo comes back from the server's address and shows in the form.
    await page.getByTestId('open-edit').click();
    // Both conditions must hold for the same element: the stored photo, and its loaded state.
    await page
      .getByTestId('profile-photo-stored')
      .and(page.locator('[data-state="loaded"]'))
      .waitFor();
    expect(phone.errors).toEqual([]);
  });

  it('stores nothing and keeps the form when the reply carries no login key', async () => {
    const { page } = phone;
    const profile = await signedInProfile();
    const { apisess: _, ...withoutKey } = profile;
    // The reply reports success but lacks the login key. Its name, Changed, would give away a
    // profile stored in spite of that, since the old one says Ayu Lestari.
    await localServer.script('editProfile/', {
      body: { errorCode: 200, data: { ...withoutKey, name: 'Changed' } },
    });
    await openEdit(page, profile);
    await expect.poll(() => page.getByTestId('nickname-input').inputValue()).toBe('Ayu Lestari');
    await page.getByTestId('update-profile').click();
    await page.getByText('Please wait a moment').waitFor();
    // The loading dialog has to be gone and the form still open, so the member can try again.
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
    expect(await page.getByTestId('edit-profile').isVisible()).toBe(true);
    const stored = await readPreferences(page);
    expect(stored.apisess).toBe(profile.apisess);
    expect(JSON.parse(stored.profile).name).toBe('Ayu Lestari');
  });
});
