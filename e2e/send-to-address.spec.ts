/*
 * Follows one transfer to a typed address from the hub to the done view and back. On the way it
 * tries wrong addresses and amounts, and checks at each stop that the form refuses them or accepts
 * them again. The colour of the send button is the sign of a valid amount. At the end it compares
 * the request with what was typed and searches the console lines collected since the start for the
 * password.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ColorsMM } from '../src/foundation/theme/colors';
import { localServer, usePhone } from './support/browser';
import { accessibilityViolations } from './support/accessibility';
import { backgroundOf, cssColour } from './support/colours';
import { openWalletPages } from './support/wallet-pages';

const phone = usePhone();

/**
 * Forty hex digits in mixed case, so the request at the end also shows that the case is kept.
 */
const HEX40 = '9f3C'.repeat(10);
const PASSWORD = 'Mamora#2026';

const amount = (page: Page) => page.getByTestId('send-amount-input');
const sendColour = (page: Page) => backgroundOf(page, 'send-amount-send');

describe('a transfer to a typed address', () => {
  it('checks the address and the amount, and sends the sealed transfer without printing the password', async () => {
    const { page } = phone;
    // Ayu has 125.5 MMR and a transaction password; debug printing is on.
    const { console } = await openWalletPages(page, 'ayu@mamora.test');
    await page.getByTestId('open-send-hub').click();
    await page.getByTestId('send-hub').waitFor();
    await page.getByTestId('recent-row').first().waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);

    // Forty digits need the leading "0"; "0" alone before them is enough.
    const address = page.getByTestId('direct-address-input');
    await address.fill(HEX40);
    await page.getByTestId('direct-next').click();
    await page.getByTestId('direct-address-invalid').waitFor();
    // Editing alone must clear the message, before "Next" is tapped again; deleting the last digit
    // is such an edit.
    await address.press('End');
    await address.press('Backspace');
    expect(await page.getByTestId('direct-address-invalid').count()).toBe(0);
    await address.fill(`0${HEX40}`);
    await page.getByTestId('direct-next').click();
    await page.getByTestId('receiver-name-sheet').waitFor();
    await page.getByTestId('receiver-name-input').fill('Dewi');
    await page.getByTestId('receiver-name-ok').click();

    await page.getByTestId('send-amount-page').waitFor();
    expect(await page.getByTestId('send-balance').textContent()).toBe('125.5 MMR');
    expect(await page.getByTestId('send-minimum').textContent()).toBe('* Minimum: 10 MMR ');
    expect(await page.getByTestId('send-commission').textContent()).toBe('Commision 2 %');
    // The theme colours go through the browser, so that they have the same form as the background
    // read from the button.
    const enabled = await cssColour(page, ColorsMM.primaryLight);
    const disabled = await cssColour(page, ColorsMM.disableButton);

    // A lone point becomes "0."; a ninth decimal, letters and "," cannot be typed.
    await amount(page).pressSequentially('.12345678');
    expect(await amount(page).inputValue()).toBe('0.12345678');
    await amount(page).pressSequentially('9a,');
    expect(await amount(page).inputValue()).toBe('0.12345678');
    expect(await sendColour(page)).toBe(disabled); // below the minimum
    // Above the balance of 125.5 by one unit in the eighth decimal, the smallest step the field
    // takes.
    await amount(page).fill('125.50000001');
    expect(await sendColour(page)).toBe(disabled); // above the balance
    // Playwright waits for a button to be enabled before it clicks. This click goes through, so
    // the button merely looks disabled, and it is the tap that must open nothing.
    await page.getByTestId('send-amount-send').click();
    expect(await page.getByTestId('send-confirm-sheet').count()).toBe(0);
    await page.getByTestId('send-max').click();
    expect(await amount(page).inputValue()).toBe('125.5');
    expect(await sendColour(page)).toBe(enabled);
    await amount(page).fill('12.5');
    // 12.5 lies between the minimum of 10 and the balance of 125.5.
    expect(await sendColour(page)).toBe(enabled);

    await page.getByTestId('send-amount-send').click();
    await page.getByTestId('send-confirm-sheet').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.getByTestId('send-confirm-send').click();
    await page.getByTestId('password-for-send').waitFor();
    await page.getByTestId('send-password-field-input').fill(PASSWORD);
    expect(await accessibilityViolations(page)).toEqual([]);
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
    // Polled, as the list of recent sends may take a moment to include the new transfer.
    await expect.poll(() => page.getByTestId('recent-row-name').first().textContent()).toBe('Dewi');
    expect(await address.inputValue()).toBe(`0${HEX40}`);

    // Proves that printing was on and covered the transfer. Without this, an empty search for the
    // password could just mean that nothing was printed.
    expect(console.some((line) => line.includes('history/sendv2/'))).toBe(true);
    expect(console.filter((line) => line.includes(PASSWORD))).toEqual([]);
    expect(phone.errors).toEqual([]);
  });
});
