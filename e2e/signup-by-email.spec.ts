/*
 * Takes a new account from the sign-up form through the mailed code and the profile page to the
 * home host, checking at each stage the page, the requests the local server recorded and the
 * stored preferences. `fillSignUp` brings every test to a filled form but leaves the terms
 * unticked, so a test ticks them itself before submitting. The code is read from the local server,
 * which has it only after the form was submitted, so the steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { openSignInAsGuest, pickOnWheel } from './support/accounts';
import { localServer, usePhone } from './support/browser';
import { readPreferences } from './support/preferences';

/**
 * Image bytes kept inline, so the file chooser can be given a buffer and the test needs no picture
 * on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const phone = usePhone();

/** Opens the sign-up form through the sign-in form's footer and fills it in. */
async function fillSignUp(email: string, password: string, confirmation = password) {
  const { page } = phone;
  await openSignInAsGuest(page);
  await page.getByTestId('login-swap').click();
  const form = page.getByTestId('sign-up-screen');
  await form.waitFor();
  // The sign-in form has an `email-input` too. Once it is gone, lookups on the whole page match
  // one field, which the terms test relies on; Playwright refuses to act on a locator that matches
  // two elements.
  await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
  await form.getByTestId('email-input').fill(email);
  await form.getByTestId('password-input').fill(password);
  await form.getByTestId('confirmation-input').fill(confirmation);
}

describe('sign-up by e-mail', () => {
  it('asks for the terms, takes the mailed code, completes the profile and reaches home', async () => {
    const { page } = phone;
    const email = 'dewi@mamora.test';
    // The spaces after the address and the first password are deliberate. The confirmation has
    // none, so the form gets past its comparison only if it trims first, and the request checked
    // below must carry both values without them.
    await fillSignUp(`${email} `, 'rahasia ', 'rahasia');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('dialog-universal').waitFor();
    expect(await page.getByTestId('dialog-universal').textContent()).toContain(
      'Please check Terms&Conditions.',
    );
    await page.getByTestId('dialog-universal-button').click();
    await page.getByTestId('terms-checkbox').check();
    await page.screenshot({ path: 'test-results/sign-up.png' });
    await page.getByTestId('login-submit').click();

    await page.getByTestId('verify-code-screen').waitFor();
    expect(await page.getByTestId('verify-email').textContent()).toBe(email);
    // Continuing with an empty field has to show the notice and stay here; the real code is typed
    // into the same screen afterwards.
    await page.getByTestId('verify-continue').click();
    await page.getByTestId('code-empty').waitFor();
    // The code reaches the server's record some time after the screen opens, so it is polled until
    // it is four digits. Only then is the `!` on the next read justified.
    await expect.poll(() => localServer.verificationCode(email)).toMatch(/^\d{4}$/);
    const code = (await localServer.verificationCode(email))!;
    await page.getByTestId('code-input').fill(code);
    await page.screenshot({ path: 'test-results/verify-code.png' });
    await page.getByTestId('verify-continue').click();
    await page.getByTestId('dialog-success').waitFor();

    await page.getByTestId('complete-profile-screen').waitFor({ timeout: 10_000 });
    // Takes the newest registration request, whatever was recorded before it.
    const [register] = (await localServer.requests('registerv2/')).slice(-1);
    expect(register.sealed).toBe(true);
    // Trimmed, as sign-in sends it, so this account can sign in again.
    expect(register.fields).toMatchObject({ email, password: 'rahasia', verifcode: code });

    // Finishing with nothing filled in marks both the nickname and the gender. The first recorded
    // edit, checked further down, already carries the name, which shows that this attempt sent
    // nothing.
    await page.getByTestId('complete-profile-finish').click();
    await page.getByTestId('nickname-empty').waitFor();
    await page.getByTestId('gender-missing').waitFor();
    await page.getByTestId('nickname-input').fill('Dewi');
    await page.getByTestId('age-row').click();
    await pickOnWheel(page, '25');
    await page.getByTestId('gender-row').click();
    await pickOnWheel(page, 'Female');
    expect(await page.getByTestId('gender-missing').count()).toBe(0);
    // The wait starts before the click, because an event fired before anyone listens is lost. The
    // promise is awaited only once the click has opened the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-photo').click();
    await (await chooser).setFiles({ name: 'baby.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('profile-photo-picked').waitFor();
    await page.screenshot({ path: 'test-results/complete-profile.png' });
    // Also set up before its click. The reply's text is kept because the stored profile is
    // compared with it below.
    const reply = page.waitForResponse((r) => r.url().includes('/api/editProfile/'));
    await page.getByTestId('complete-profile-finish').click();
    const body = await (await reply).text();
    await page.getByTestId('dialog-success').waitFor();
    await page.getByTestId('home-host').waitFor({ timeout: 10_000 });

    const [edit] = await localServer.requests('editProfile/');
    expect(edit.fields).toMatchObject({ nama: 'Dewi', umur: '25', gender: 'Female' });
    // Compressed into "baby.png.jpg", sent as the part "baby".
    const files = (edit as unknown as { files: { field: string; filename: string }[] }).files;
    expect(files.map((f) => [f.field, f.filename])).toEqual([['image', 'baby']]);
    const stored = await readPreferences(page);
    // Parsing and serialising again removes the reply's own spacing, so the strings are equal only
    // if the app stored the whole `data` object with its keys in the same order.
    expect(stored.profile).toBe(JSON.stringify(JSON.parse(body).data));
    expect(JSON.parse(stored.profile)).toMatchObject({ email, name: 'Dewi' });
    expect(stored.id).toBe(JSON.parse(stored.profile).id);
    expect(phone.errors).toEqual([]);
  });

  it('shows the terms inside the app and keeps the form; the back key skips the profile', async () => {
    const { page } = phone;
    const email = 'sari@mamora.test';
    await fillSignUp(email, 'rahasia');
    await page.getByTestId('terms-link').click();
    await page.getByTestId('webview-title').waitFor();
    expect(await page.getByTestId('webview-title').textContent()).toBe('Terms & Conditions');
    // The terms are a document inside a frame, which lookups on the page do not enter, so the
    // heading is sought through a frame locator.
    const frame = page.frameLocator('[data-testid="webview-frame"]');
    await frame.getByRole('heading', { name: 'Terms & Conditions' }).waitFor();
    await page.getByTestId('appbar-back').click();
    await page.getByTestId('webview-title').waitFor({ state: 'detached' });
    expect(await page.getByTestId('email-input').inputValue()).toBe(email);

    await page.getByTestId('terms-checkbox').check();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('verify-code-screen').waitFor();
    await expect.poll(() => localServer.verificationCode(email)).toMatch(/^\d{4}$/);
    await page.getByTestId('code-input').fill((await localServer.verificationCode(email))!);
    await page.getByTestId('verify-continue').click();
    await page.getByTestId('complete-profile-screen').waitFor({ timeout: 10_000 });

    // The system back key: the home host, signed in, not an app closed under the user.
    await page.goBack();
    await page.getByTestId('home-host').waitFor();
    expect(await page.getByTestId('complete-profile-screen').count()).toBe(0);
    expect(JSON.parse((await readPreferences(page)).profile)).toMatchObject({ email });
    // Going back skips the profile rather than saving an empty one: no edit was sent, though the
    // account is already stored.
    expect(await localServer.requests('editProfile/')).toEqual([]);
  });

  it('an address already taken closes the dialog and the form; the toast shows beneath', async () => {
    const { page } = phone;
    await fillSignUp('ayu@mamora.test', 'x');
    await page.getByTestId('terms-checkbox').check();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('toast').waitFor();
    expect(await page.getByTestId('toast').textContent()).toBe('Email is already registered');
    // The form's removal is waited for first, since `count()` and `isVisible()` below answer at
    // once without retrying and could otherwise catch the screen halfway through closing.
    await page.getByTestId('sign-up-screen').waitFor({ state: 'detached' });
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
    expect(await page.getByTestId('home-host').isVisible()).toBe(true);
  });
});
