/*
 * Sends tokens from the wallet tab to the local server and checks the balance, the dialogs and the
 * number of transfers that really went out. Each test starts with `openWallet` for a demo account
 * and reaches the amount screen through a typed address or a contact. From there `sendAmount` goes
 * through the confirmation and the password, except in the double-tap test, which takes those
 * steps by hand. Counting requests matters as much as the screens, since a repeated tap or a retry
 * could send money twice.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seedSignedIn } from './support/account-pages';
import { appUrl, localServer, usePhone } from './support/browser';
import { overlaysSettled } from './support/layout';
import { tapWallet } from './support/wallet';

const phone = usePhone();

/** The app signed in as a demo account, on its Wallet tab once the balance has come. */
async function openWallet(email: string) {
  const { page } = phone;
  await seedSignedIn(page, { email: email });
  await page.goto(appUrl());
  await page.getByTestId('home-host').waitFor();
  await tapWallet(page);
  // The balance stops being busy when its request has ended. Callers read the amount at once,
  // without polling, and rely on this wait.
  await expect.poll(() => page.getByTestId('balance').getAttribute('aria-busy')).toBe('false');
  return page;
}

/** From the amount screen to the done view, through the sheet and the password. */
async function sendAmount(page: Page, amount: string, password: string) {
  // Needs the amount screen open and a transaction password already set. It stops on the done
  // view, and the caller chooses when to leave it with "send-complete".
  await page.getByTestId('send-amount-input').fill(amount);
  await page.getByTestId('send-amount-send').click();
  await page.getByTestId('send-confirm-send').click();
  await page.getByTestId('send-password-field-input').fill(password);
  await page.getByTestId('password-send').click();
  await page.getByTestId('send-done').waitFor();
}

describe('sending from the wallet tab', () => {
  it('a first "Send" sets the transaction password, then the transfer goes out and the balance drops', async () => {
    const page = await openWallet('rina@mamora.test');
    expect(await page.getByTestId('balance-amount').textContent()).toBe('40');
    await page.getByTestId('wallet-send').click();
    // Rina has no transaction password yet, so the form comes before the hub; saving it leads on
    // to the hub without a second "Send".
    await page.getByTestId('create-password-form').waitFor();
    await page.getByTestId('new-password-field-input').fill('Rina#2026x');
    await page.getByTestId('confirm-password-field-input').fill('Rina#2026x');
    await page.getByTestId('password-save').click();

    await page.getByTestId('send-hub').waitFor();
    // "5e" twenty times gives forty hex digits after the "0x".
    await page.getByTestId('direct-address-input').fill(`0x${'5e'.repeat(20)}`);
    await page.getByTestId('direct-next').click();
    await page.getByTestId('receiver-name-input').fill('Dewi');
    await page.getByTestId('receiver-name-ok').click();
    await sendAmount(page, '12.5', 'Rina#2026x');
    await page.getByTestId('send-complete').click();
    await page.getByTestId('send-hub').getByTestId('appbar-back').click();
    await page.getByTestId('send-hub').waitFor({ state: 'detached' });

    await page.getByTestId('refresh-balance').click();
    // 40 less 12.5: the balance falls by the amount alone, with no commission on top.
    await expect.poll(() => page.getByTestId('balance-amount').textContent()).toBe('27.5');
    // The password exists now: "Send" goes straight to the hub.
    await page.getByTestId('wallet-send').click();
    await page.getByTestId('send-hub').waitFor();
    expect(await page.getByTestId('create-password-form').count()).toBe(0);
    expect(phone.errors).toEqual([]);
  });

  it('a double tap opens each dialog and sheet once and skips no confirmation', async () => {
    const page = await openWallet('ayu@mamora.test');
    // Counts the open routes of one name, so a dialog stacked twice shows up as 2.
    const routes = (name: string) => page.getByTestId(`route-${name}`).count();
    await page.getByTestId('my-address').dblclick();
    // Counting waits until the overlays have come to rest, as a second one might still be on its
    // way in.
    await overlaysSettled(page);
    expect(await routes('deposit-address')).toBe(1);
    await page.goBack();
    await page.getByTestId('route-deposit-address').waitFor({ state: 'detached' });

    await page.getByTestId('wallet-send').click();
    await page.getByTestId('direct-address-input').fill(`0x${'5e'.repeat(20)}`);
    await page.getByTestId('direct-next').dblclick();
    await overlaysSettled(page);
    expect(await routes('receiver-name-sheet')).toBe(1);
    await page.getByTestId('receiver-name-input').fill('Dewi');
    await page.getByTestId('receiver-name-ok').click();

    // Two taps before a redraw open one sheet.
    await page.getByTestId('send-amount-input').fill('20');
    // Both clicks run inside one script call, so the page cannot redraw between them. `dblclick`
    // sends separate input events and would leave room for a redraw.
    await page.getByTestId('send-amount-send').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await overlaysSettled(page);
    expect(await routes('send-confirm')).toBe(1);
    // The sheet is left once by the back key and once by Escape; both times the amount page stays,
    // with its value, for the next try.
    await page.goBack();
    await page.getByTestId('route-send-confirm').waitFor({ state: 'detached' });
    // Enter in the amount is "Send" too.
    await page.getByTestId('send-amount-input').press('Enter');
    await page.getByTestId('route-send-confirm').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('route-send-confirm').waitFor({ state: 'detached' });

    // The second tap lands on the sheet's "Send", which takes it only once the sheet is in.
    await page.getByTestId('send-amount-send').dblclick();
    await overlaysSettled(page);
    expect(await routes('send-confirm')).toBe(1);
    // Had the second tap counted on the sheet, the password field would be here already.
    expect(await page.getByTestId('send-password-field-input').count()).toBe(0);
    await page.getByTestId('send-confirm-send').click();
    // Enter in the password field is "Send".
    await page.getByTestId('send-password-field-input').fill('Mamora#2026');
    await page.getByTestId('send-password-field-input').press('Enter');
    await page.getByTestId('send-done').waitFor();
    expect(await routes('send-confirm')).toBe(0);
    // After all the double taps, the two cancelled sheets and the Enter key, a single transfer has
    // reached the server.
    expect(await localServer.requests('history/sendv2/')).toHaveLength(1);
    expect(phone.errors).toEqual([]);
  });

  it('"Contact List" opens the hub on the contacts, and a contact receives a transfer', async () => {
    const page = await openWallet('ayu@mamora.test');
    await page.getByTestId('wallet-contact-list').click();
    // Tab 1 of the hub is the contacts; waiting for the attribute proves that the hub opened there
    // directly.
    await page.locator('[data-testid="send-hub"][data-tab="1"]').waitFor();
    // The row is picked by its name and the tap goes to the part that opens it, so the order of
    // the contacts does not matter.
    await page
      .getByTestId('contact-row')
      .filter({ hasText: 'Budi Santoso' })
      .getByTestId('contact-row-open')
      .click();
    // A contact brings its own name, so the sheet that asks for the receiver's name is skipped.
    expect(await page.getByTestId('send-receiver-name').textContent()).toBe('Budi Santoso');
    await sendAmount(page, '20', 'Mamora#2026');

    const [sent] = await localServer.requests('history/sendv2/');
    expect(sent.sealed).toBe(true);
    expect(sent.fields).toMatchObject({ receiver_name: 'Budi Santoso', amount: '20' });

    // The next transfer and the wallet tab know the new balance without a pull.
    await page.getByTestId('send-complete').click();
    await page
      .getByTestId('contact-row')
      .filter({ hasText: 'Budi Santoso' })
      .getByTestId('contact-row-open')
      .click();
    // 125.5 less the 20 just sent. Nothing was refreshed in between, so the figure comes from the
    // transfer itself.
    expect(await page.getByTestId('send-balance').textContent()).toBe('105.5 MMR');
    await page.getByTestId('send-max').click();
    // "Max" fills in the bare number, without the unit shown beside the balance.
    expect(await page.getByTestId('send-amount-input').inputValue()).toBe('105.5');
    await page.getByTestId('send-amount-page').getByTestId('appbar-back').click();
    await page.getByTestId('send-hub').getByTestId('appbar-back').click();
    await page.getByTestId('send-hub').waitFor({ state: 'detached' });
    expect(await page.getByTestId('balance-amount').textContent()).toBe('105.5');
    // The second visit to the amount page was left by the back arrow, so there is still one
    // transfer.
    expect(await localServer.requests('history/sendv2/')).toHaveLength(1);
    expect(phone.errors).toEqual([]);
  });

  it('a transfer answered 400 goes out again with a new key once, and is told as done', async () => {
    const page = await openWallet('ayu@mamora.test');
    // Kept as text and turned into a number at the end, so the check does not depend on the
    // account's starting balance.
    const before = await page.getByTestId('balance-amount').textContent();
    await page.getByTestId('wallet-contact-list').click();
    await page
      .getByTestId('contact-row')
      .filter({ hasText: 'Budi Santoso' })
      .getByTestId('contact-row-open')
      .click();
    // Set just before sending, so it meets the first transfer request; the repeated one gets the
    // server's usual answer.
    await localServer.script('history/sendv2/', { body: { errorCode: 400, errorMessage: 'key' } });
    await sendAmount(page, '12.5', 'Mamora#2026');
    expect(await page.getByText('Please wait a moment').count()).toBe(0);
    // One request for a new key and two for the transfer: the refused one and its repeat. A third
    // would mean that the retry does not stop after one round.
    expect(await localServer.requests('apikey/auth/')).toHaveLength(1);
    expect(await localServer.requests('history/sendv2/')).toHaveLength(2);

    await page.getByTestId('send-complete').click();
    await page.getByTestId('send-hub').getByTestId('appbar-back').click();
    await page.getByTestId('send-hub').waitFor({ state: 'detached' });
    await page.getByTestId('refresh-balance').click();
    // The balance falls by 12.5 once, although two requests went out, because the refused one
    // moved nothing.
    await expect
      .poll(() => page.getByTestId('balance-amount').textContent())
      .toBe(String(Number(before) - 12.5));
    expect(phone.errors).toEqual([]);
  });
});
