/*
 * Walks through saved contacts and a transfer to one of them, against the local server. The first
 * test creates, edits, searches and deletes a contact, reading the list again after each change.
 * The second starts a transfer, leaves it at the password step to reset the password with a code
 * taken from the server, and returns to finish it with the new one. Both depend on the two
 * contacts the account starts with and on their order.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accessibilityViolations } from './support/accessibility';
import { localServer, usePhone } from './support/browser';
import { openWalletPages } from './support/wallet-pages';

const phone = usePhone();

/**
 * Twenty times two hex digits give the 40 that a wallet address has after 0x.
 */
const DEWI = `0x${'d3'.repeat(20)}`;

const rows = (page: Page) => page.getByTestId('contact-row');
const receivers = (page: Page) => page.getByTestId('contact-row-name').allTextContents();

/**
 * Waits for a first row, so callers can read the list at once. It would time out for an account
 * without contacts.
 */
async function openContacts(page: Page) {
  await page.getByTestId('open-contact-list').click();
  await page.getByTestId('send-hub').waitFor();
  await rows(page).first().waitFor();
}

describe('saved contacts', () => {
  it('are created, edited and deleted, and the list reloads after each', async () => {
    const { page } = phone;
    await openWalletPages(page, 'ayu@mamora.test');
    await openContacts(page);
    expect(await receivers(page)).toEqual(['Budi Santoso', 'Rina']);
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByTestId('contact-create').click();
    await page.getByTestId('contact-editor').waitFor();
    await page.getByTestId('contact-receiver-input').fill('Dewi');
    // One digit too many, 41 instead of 40, has to be refused before anything is saved.
    await page.getByTestId('contact-address-input').fill(`${DEWI}0`);
    await page.getByTestId('contact-save').click();
    expect(await page.getByTestId('contact-address-error').textContent()).toBe(
      'Please input valid wallet address',
    );
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.getByTestId('contact-address-input').fill(DEWI);
    await page.getByTestId('contact-save').click();
    await page.getByText('You saved the contact').waitFor();
    await page.getByTestId('dialog-universal-button').click();
    // The reload runs after the dialog is closed, so the names are polled. The new contact comes
    // last, which the index 2 below relies on.
    await expect.poll(() => receivers(page)).toEqual(['Budi Santoso', 'Rina', 'Dewi']);

    await page.getByTestId('contact-edit').nth(2).click();
    await page.getByTestId('contact-editor').waitFor();
    // The editor opens with the stored address, so changing the name alone is enough for a valid
    // save.
    expect(await page.getByTestId('contact-address-input').inputValue()).toBe(DEWI);
    await page.getByTestId('contact-receiver-input').fill('Dewi Anggraini');
    await page.getByTestId('contact-save').click();
    await page.getByText('You updated the contact').waitFor();
    await page.getByTestId('dialog-universal-button').click();
    await expect.poll(() => receivers(page)).toEqual(['Budi Santoso', 'Rina', 'Dewi Anggraini']);

    // A search finds one; the reload on return shows all again.
    await page.getByTestId('contact-search-input').fill('anggra');
    await page.getByTestId('contact-search-button').click();
    await expect.poll(() => receivers(page)).toEqual(['Dewi Anggraini']);

    // The search has left a single row, so the first one is the contact to delete.
    await page.getByTestId('contact-edit').first().click();
    await page.getByTestId('contact-delete').click();
    await page.getByText('Are you sure you want to delete this contact?').waitFor();
    await page.getByTestId('dialog-yes').click();
    await page.getByText('You deleted the contact').waitFor();
    await page.getByTestId('dialog-universal-button').click();
    await page.getByTestId('contact-editor').waitFor({ state: 'detached' });
    await expect.poll(() => receivers(page)).toEqual(['Budi Santoso', 'Rina']);
    // The search text stays in its field although the list shows everyone again: the reload
    // doesn't apply it.
    expect(await page.getByTestId('contact-search-input').inputValue()).toBe('anggra');
    expect(phone.errors).toEqual([]);
  });
});

describe('a transfer to a saved contact', () => {
  it('resets a forgotten password with the e-mailed code on the way, then sends', async () => {
    const { page } = phone;
    // This console is the list of lines gathered from the page, and it hides the global object of
    // that name inside this test.
    const { console } = await openWalletPages(page, 'ayu@mamora.test');
    await openContacts(page);
    // Index 1 is Rina, the second of the two starting contacts; the name check on the next page
    // confirms it.
    await rows(page).nth(1).getByTestId('contact-row-open').click();
    await page.getByTestId('send-amount-page').waitFor();
    expect(await page.getByTestId('send-receiver-name').textContent()).toBe('Rina');
    await page.getByTestId('send-max').click();
    await page.getByTestId('send-amount-send').click();
    await page.getByTestId('send-confirm-send').click();
    await page.getByTestId('password-for-send').waitFor();

    await page.getByTestId('forgot-password').click();
    expect(await page.getByTestId('reset-email').textContent()).toBe('ayu@mamora.test');
    await page.getByTestId('reset-send').click();
    await page.getByTestId('reset-password-form').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    // The server hands out the code it issued, which stands in for reading the e-mail. It can be
    // asked for only after the reset was sent.
    const code = await localServer.verificationCode('ayu@mamora.test');
    const toast = page.getByTestId('toast');
    // The wrong code must differ from the real one whatever that is, so if the real code happens
    // to be 000000, 111111 is typed instead.
    await page.getByTestId('reset-code-field-input').fill(code === '000000' ? '111111' : '000000');
    await page.getByTestId('new-password-field-input').fill('Fresh#2027');
    await page.getByTestId('confirm-password-field-input').fill('Fresh#2027');
    await page.getByTestId('password-save').click();
    await toast.getByText('Verification code is not valid').waitFor();
    // The refusal leaves both password fields filled, so only the code is replaced before saving
    // again.
    await page.getByTestId('reset-code-field-input').fill(code!);
    await page.getByTestId('password-save').click();
    await page.getByTestId('reset-success').waitFor();
    // The success takes the failure's toast away.
    expect(await toast.count()).toBe(0);
    await page.getByTestId('reset-success-close').click();

    // Back where the reset started, the old password no longer works.
    await page.getByTestId('reset-password-screen').waitFor({ state: 'detached' });
    const password = page.getByTestId('send-password-field-input');
    // The old password is tried first, so the later success can't come from a reset that changed
    // nothing.
    await password.fill('Mamora#2026');
    await page.getByTestId('password-send').click();
    await toast.getByText('Transaction password is incorrect').waitFor();
    await password.fill('Fresh#2027');
    await page.getByTestId('password-send').click();
    await page.getByTestId('send-done').waitFor();
    expect(await toast.count()).toBe(0);

    // The request must arrive sealed, while the fields compared are those the server recorded. No
    // amount was typed: 125.5 is what the max button filled in.
    const [sent] = await localServer.requests('history/sendv2/');
    expect(sent.sealed).toBe(true);
    expect(sent.fields).toMatchObject({ receiver_name: 'Rina', amount: '125.5' });
    const secrets = ['Mamora#2026', 'Fresh#2027', code!];
    // Neither password nor the code may appear within any gathered console line, and the list of
    // offending lines is compared so that a failure shows them.
    expect(console.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    expect(phone.errors).toEqual([]);
  });
});
