/*
 * Drives the Google button of the sign-in form in a browser page, then compares what the page
 * shows and stores with what the local server recorded. The account chooser appears as a browser
 * dialog, so each test registers its one-time answer before the tap that raises it: accepting
 * leads to a sealed request and the home host, dismissing to no request.
 */
import { describe, expect, it } from 'vitest';
import { openSignInAsGuest } from './support/accounts';
import { localServer, usePhone } from './support/browser';
import { readPreferences } from './support/preferences';

const phone = usePhone();

describe('sign-in with Google', () => {
  it('a new account is registered, proven by its ID token, and greeted at the home host', async () => {
    const { page } = phone;
    await openSignInAsGuest(page);
    page.once('dialog', (chooser) => void chooser.accept('sari@gmail.test'));
    await page.getByTestId('google-button').click();
    await page.getByTestId('home-host').waitFor();
    await page.getByTestId('dialog-universal').waitFor({ timeout: 5000 });
    expect(await page.getByTestId('dialog-universal').textContent()).toContain(
      'Welcome to Mamora, Sari! Your account is ready.',
    );
    await page.screenshot({ path: 'test-results/google-welcome.png' });

    const [request] = await localServer.requests('loginbySosmedv2/');
    expect(request.sealed).toBe(true);
    expect(request.fields).toMatchObject({
      email: 'sari@gmail.test',
      nama: 'Sari',
      device: 'android',
    });
    // A compact JWT is header, payload and signature joined by dots, so three parts check the
    // token's shape, not its signature.
    expect(String(request.fields.idtoken).split('.')).toHaveLength(3);
    const stored = await readPreferences(page);
    expect(JSON.parse(stored.profile).googleid).toBe(request.fields.googleid);
  });

  it('a cancelled chooser closes "Loading..." and leaves the form as it was', async () => {
    const { page } = phone;
    await openSignInAsGuest(page);
    await page.getByTestId('email-input').fill('kept@mamora.test');
    page.once('dialog', (chooser) => void chooser.dismiss());
    await page.getByTestId('google-button').click();
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('email-input').inputValue()).toBe('kept@mamora.test');
    // An empty list shows that dismissing ended the attempt before the server was asked.
    expect(await localServer.requests('loginbySosmedv2/')).toEqual([]);
  });
});
