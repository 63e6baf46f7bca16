/*
 * Signs in through the e-mail form against the local server. The first test goes from an empty
 * form to a malformed address, a wrong password and a right one, on the same screen, so each step
 * builds on the fields left by the one before. The second signs in with an unconfirmed account and
 * passes through the code screen to the home page. The recorded requests show which attempts left
 * the device.
 */
import { describe, expect, it } from 'vitest';
import { openSignInAsGuest } from './support/accounts';
import { localServer, usePhone } from './support/browser';
import { readPreferences } from './support/preferences';

const phone = usePhone();

describe('sign-in by e-mail', () => {
  it("shows the form's messages, a wrong password's toast, then signs in to the home host", async () => {
    const { page } = phone;
    await openSignInAsGuest(page);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('email-empty').waitFor();
    await page.getByTestId('password-empty').waitFor();
    // An empty address gets the "empty" message alone, not the "invalid" one as well.
    expect(await page.getByTestId('email-invalid').count()).toBe(0);

    await page.getByTestId('email-input').fill('ayu@mamora');
    await page.getByTestId('password-input').fill('wrong');
    await page.getByTestId('login-submit').click();
    expect(await page.getByTestId('email-invalid').textContent()).toBe(
      'Please provide valid email',
    );
    await page.screenshot({ path: 'test-results/sign-in-messages.png' });
    // The form stops a malformed address itself, so no request has been sent yet.
    expect(await localServer.requests('loginbyemailv2/')).toEqual([]);

    // The space at the end is deliberate: the field accepts it, and the requests checked below
    // carry the address without it.
    await page.getByTestId('email-input').fill('ayu@mamora.test ');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('toast').waitFor();
    expect(await page.getByTestId('toast').textContent()).toBe('Email or password is incorrect');
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);

    await page.getByTestId('password-input').fill('mamora123');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-host').waitFor();
    const requests = await localServer.requests('loginbyemailv2/');
    // Two requests, for the wrong and the right password. The two attempts stopped by the form are
    // not among them.
    expect(requests.map((r) => [r.sealed, r.fields.email])).toEqual([
      [true, 'ayu@mamora.test'],
      [true, 'ayu@mamora.test'],
    ]);
    const stored = await readPreferences(page);
    expect(JSON.parse(stored.profile)).toMatchObject({ email: 'ayu@mamora.test', id: stored.id });
    // The session value is stored twice, by itself and inside the profile's JSON, and the two must
    // agree.
    expect(stored.apisess).toBe(JSON.parse(stored.profile).apisess);
    expect(phone.errors).toEqual([]);
  });

  it('an unconfirmed account confirms its code and is signed in again', async () => {
    const { page } = phone;
    await openSignInAsGuest(page);
    await page.getByTestId('email-input').fill('budi@mamora.test');
    await page.getByTestId('password-input').fill('mamora123');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('verify-code-screen').waitFor();
    // The server has a code once the app has asked for one, so the test polls until it exists and
    // then reads it again to type it.
    await expect.poll(() => localServer.verificationCode('budi@mamora.test')).toBeTruthy();
    await page
      .getByTestId('code-input')
      .fill((await localServer.verificationCode('budi@mamora.test'))!);
    await page.getByTestId('verify-continue').click();
    await page.getByTestId('home-host').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('verify-code-screen').count()).toBe(0);
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
    // The first sign-in found the account unconfirmed; the second followed the accepted code,
    // without the user filling in the form again.
    expect((await localServer.requests('loginbyemailv2/')).length).toBe(2);
  });
});
