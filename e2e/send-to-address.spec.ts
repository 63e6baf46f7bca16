import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ColorsMM } from '../src/foundation/theme/colors';
import { localServer, openPhone, type Phone } from './support/browser';
import { backgroundOf, cssColour } from './support/colours';
import { openWalletPages } from './support/wallet-pages';

let phone: Phone;

beforeEach(async () => {
  await localServer.reset();
  phone = await openPhone();
});
afterEach(() => phone.close());

const HEX40 = '9f3C'.repeat(10);
const PASSWORD = 'Rina#2026x';

const amount = (page: Page) => page.getByTestId('send-amount-input');
const sendColour = (page: Page) => backgroundOf(page, 'send-amount-send');

describe('a first transfer to a typed address', () => {
  it('creates the transaction password, checks address and amount, and sends the sealed transfer', async () => {
    const { page } = phone;
    // Rina has 40 MMR and no transaction password yet; debug printing is on.
    const { console } = await openWalletPages(page, 'rina@mamora.test');
    await page.getByTestId('open-create-password').click();
    await page.getByTestId('create-password-form').waitFor();
    await page.getByTestId('new-password-field-input').fill(PASSWORD);
    await page.getByText('Passwords do not match. Please check again.').waitFor();
    await page.getByTestId('confirm-password-field-input').fill(PASSWORD);
    await page
      .getByText('Passwords do not match. Please check again.')
      .waitFor({ state: 'detached' });
    await page.getByTestId('password-save').click();

    // The form gives way to the hub.
    await page.getByTestId('send-hub').waitFor();
    expect(await page.getByTestId('create-password-form').count()).toBe(0);
    await page.getByTestId('recent-empty').waitFor();

    // Forty digits need the leading "0"; "0" alone before them is enough.
    const address = page.getByTestId('direct-address-input');
    await address.fill(HEX40);
    await page.getByTestId('direct-next').click();
    await page.getByTestId('direct-address-invalid').waitFor();
    await address.press('End');
    await address.press('Backspace');
    expect(await page.getByTestId('direct-address-invalid').count()).toBe(0);
    await address.fill(`0${HEX40}`);
    await page.getByTestId('direct-next').click();
    await page.getByTestId('receiver-name-sheet').waitFor();
    await page.getByTestId('receiver-name-input').fill('Dewi');
    await page.getByTestId('receiver-name-ok').click();

    await page.getByTestId('send-amount-page').waitFor();
    expect(await page.getByTestId('send-balance').textContent()).toBe('40 MMR');
    expect(await page.getByTestId('send-minimum').textContent()).toBe('* Minimum: 10 MMR ');
    expect(await page.getByTestId('send-commission').textContent()).toBe('Commision 2 %');
    const enabled = await cssColour(page, ColorsMM.primaryLight);
    const disabled = await cssColour(page, ColorsMM.disableButton);

    // A lone point becomes "0."; a ninth decimal, letters and "," cannot be typed.
    await amount(page).pressSequentially('.12345678');
    expect(await amount(page).inputValue()).toBe('0.12345678');
    await amount(page).pressSequentially('9a,');
    expect(await amount(page).inputValue()).toBe('0.12345678');
    expect(await sendColour(page)).toBe(disabled); // below the minimum
    await amount(page).fill('40.00000001');
    expect(await sendColour(page)).toBe(disabled); // above the balance
    await page.getByTestId('send-amount-send').click();
    expect(await page.getByTestId('send-confirm-sheet').count()).toBe(0);
    await page.getByTestId('send-max').click();
    expect(await amount(page).inputValue()).toBe('40');
    expect(await sendColour(page)).toBe(enabled);
    await amount(page).fill('12.5');
    expect(await sendColour(page)).toBe(enabled);

    await page.getByTestId('send-amount-send').click();
    await page.getByTestId('send-confirm-sheet').waitFor();
    await page.getByTestId('send-confirm-send').click();
    await page.getByTestId('password-for-send').waitFor();
    await page.getByTestId('send-password-field-input').fill(PASSWORD);
    await page.getByTestId('password-send').click();
    await page.getByTestId('send-done').waitFor();
    await page.screenshot({ path: 'test-results/send-done.png' });

    const [sent] = await localServer.requests('history/sendv2/');
    expect(sent.sealed).toBe(true);
    expect(sent.fields).toMatchObject({
      receiver_name: 'Dewi',
      receiverWalletaddress: `0${HEX40}`,
      amount: '12.5',
    });
    // Back on the hub, the new receiver heads the recent sends.
    await page.getByTestId('send-complete').click();
    await page.getByTestId('recent-row').first().waitFor();
    expect(await page.getByTestId('recent-row').first().textContent()).toContain('Dewi');
    expect(await address.inputValue()).toBe(`0${HEX40}`);

    expect(console.some((line) => line.includes('history/sendv2/'))).toBe(true);
    expect(console.filter((line) => line.includes(PASSWORD))).toEqual([]);
    expect(phone.errors).toEqual([]);
  });
});
