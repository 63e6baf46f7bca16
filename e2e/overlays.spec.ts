import { describe, expect, it } from 'vitest';
import { appUrl, localServer, usePhone } from './support/browser';
import { overlaysSettled } from './support/layout';

const phone = usePhone();

const fixture = () => new URL('fixtures/e2e/fixtures/overlays.html', appUrl()).href;

describe('overlays', () => {
  it('shows a page, a dialog over it and a toast over both, in the bundled font', async () => {
    const { page } = phone;
    await page.goto(fixture());
    await page.getByTestId('open-page').click();
    await page.getByTestId('detail-page').waitFor();
    await page.getByTestId('open-dialog').click();
    await page.getByTestId('dialog-universal-button').click();
    await page.getByTestId('toast').waitFor();
    expect(await page.getByTestId('toast').textContent()).toBe('Post published');
    // The toast takes no touches: the dialog's button under it still works.
    expect(
      await page
        .getByTestId('toast')
        .evaluate((el) => getComputedStyle(el.parentElement!).pointerEvents),
    ).toBe('none');
    expect(await page.evaluate(() => document.fonts.check('16px Poppins'))).toBe(true);
    await page.screenshot({ path: 'test-results/overlays.png' });

    // A tap outside the dialog does not close it; its own action decides.
    await overlaysSettled(page);
    await page.mouse.click(10, 10);
    expect(await page.getByTestId('dialog-universal').isVisible()).toBe(true);
    // Fonts come from the app's own origin only.
    const origin = new URL(appUrl()).origin;
    expect(phone.requested.filter((url) => !url.startsWith(origin))).toEqual([]);
    expect(phone.errors).toEqual([]);
  });

  it('a 401 reply shows the relogin alert, whose Ok leaves only the splash screen', async () => {
    const { page } = phone;
    await localServer.script('fixture/expired/', {
      body: { errorCode: 401, errorMessage: 'expired' },
    });
    await page.goto(fixture());
    await page.getByTestId('call-expired').click();
    await page.getByTestId('alert').waitFor();
    expect(await page.getByTestId('alert').textContent()).toBe('Please login againOk');
    await page.screenshot({ path: 'test-results/relogin-alert.png' });
    await page.goBack(); // the back key
    expect(await page.getByTestId('alert').isVisible()).toBe(true);
    // Hold the new splash on its first check so the test sees where Ok led.
    await localServer.script('maintenance/status/', { body: { data: 'off' }, delay: 5000 });
    await page.getByTestId('alert-action').click();
    await page.getByTestId('splash-screen').waitFor();
    expect(await page.getByTestId('first-page').count()).toBe(0);
  });
});
