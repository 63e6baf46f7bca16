/*
 * Follows the Exchange page from its first load to a finished conversion, against a local server
 * whose replies the tests script and whose recorded requests they read. The helpers open the page
 * signed in, or reload the app to fetch settings scripted since. The three tests cover converting
 * and its effect on balances, odd or failing settings, and the history filter. Requests are
 * compared by position or by number, so the server is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accessibilityViolations } from './support/accessibility';
import { localServer, type Phone, usePhones } from './support/browser';
import { pageSettled } from './support/layout';
import { readPreferences } from './support/preferences';
import { openSignedInHome, pickPoints } from './support/wallet';

const phones = usePhones();

// Without this, requests from an earlier test would shift the positions and counts checked below.
beforeEach(() => localServer.reset());

/** Taps "Exchange" and waits until the page has its settings and amounts. */
async function tapExchange(page: Page) {
  await page.getByTestId('footer').getByRole('button', { name: 'Exchange' }).click();
  await page.getByTestId('convert-page').waitFor();
  await page.getByTestId('convert-loading').waitFor({ state: 'detached' });
}

/** A signed-in demo account's home host, on its loaded Exchange page. */
async function openExchange(): Promise<{ phone: Phone; page: Page }> {
  const opened = await openSignedInHome(phones);
  await tapExchange(opened.page);
  return opened;
}

/** The app started anew, on its Exchange page. */
async function reopenExchange(page: Page) {
  // A reload keeps the browser's storage, so the account stays signed in while the page asks for
  // its settings again.
  await page.reload();
  await page.getByTestId('home-host').waitFor();
  await tapExchange(page);
}

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();
const sendValid = (page: Page) =>
  page.getByTestId('convert-send').locator('[data-valid]').getAttribute('data-valid');

/** A day as the history's filter writes it. */
const dayText = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

describe('point conversion', () => {
  it('converts once, sealed, shows the new balances and reloads the last week', async () => {
    const { phone, page } = await openExchange();
    expect(await text(page, 'convert-balance')).toBe('48750 KRP');
    expect(await text(page, 'convert-token-amount')).toBe('0.0 MMR');
    expect(await text(page, 'convert-rate')).toBe('1000 KRP = 50 MMR');
    expect(await sendValid(page)).toBe('false');
    // The first load names no order; sort_dir appears only in the later requests checked below.
    const [first] = await localServer.requests('historymined/');
    expect(first.fields).toMatchObject({ page: '1' });
    expect(first.fields).not.toHaveProperty('sort_dir');
    await page.getByTestId('convert-entry-0').waitFor();
    // The accessibility check should judge the page at rest, not halfway through a transition.
    await pageSettled(page.getByTestId('convert-page'));
    expect(await accessibilityViolations(page)).toEqual([]);

    // A grey "Send" asks nothing.
    await page.getByTestId('convert-send').click();
    // Picking an amount next also gives a wrongly opened question time to appear before the count
    // below.
    await pickPoints(page, '1000');
    expect(await page.getByTestId('dialog-yes-no').count()).toBe(0);
    // At 50 tokens per 1000 points, the picked 1000 points make 50.0.
    expect(await text(page, 'convert-token-amount')).toBe('50.0 MMR');
    expect(await sendValid(page)).toBe('true');

    // A conversion that fails shows nothing, and "Send" is ignored while it runs.
    await localServer.script('historymined/convert/', {
      body: { errorCode: 500, errorMessage: 'Busy' },
      delay: 1000,
    });
    await page.getByTestId('convert-send').click();
    const question = page.getByTestId('dialog-yes-no');
    expect(await question.textContent()).toContain(
      'Are you sure you want to exchange \n 1000KRP to 50MMR?',
    );
    await page.getByTestId('dialog-yes').click();
    await page.getByTestId('convert-send-busy').waitFor();
    // This tap lands while the first conversion is still held by the scripted delay of a second,
    // so no new question may open.
    await page.getByTestId('convert-send').click();
    expect(await question.count()).toBe(0);
    await page.getByTestId('convert-send-busy').waitFor({ state: 'detached' });
    expect(await page.getByTestId('toast').count()).toBe(0);
    // The amount survives a failure, so the same conversion can be sent again without picking
    // anew.
    expect(await text(page, 'convert-amount-text')).toBe('1000 KRP');

    // The scripted failure has been used up, so this second attempt gets the server's normal
    // reply.
    await page.getByTestId('convert-send').click();
    await page.getByTestId('dialog-yes').click();
    const notice = page.getByTestId('dialog-success');
    await notice
      .getByText('Your request is currently being processed.', { exact: false })
      .waitFor();
    await page.screenshot({ path: 'test-results/convert-success.png' });
    // Nothing is tapped here: the notice has to go away by itself.
    await notice.waitFor({ state: 'detached' });
    await expect.poll(() => text(page, 'convert-amount-text')).toBe('0 KRP');
    await page.getByTestId('convert-loading').waitFor({ state: 'detached' });
    // 48750 less the 1000 converted; the failed attempt cost nothing.
    expect(await text(page, 'convert-balance')).toBe('47750 KRP');
    const conversions = await localServer.requests('historymined/convert/');
    // Two entries, one for the failure and one for the success, prove that the tap made while busy
    // sent nothing.
    expect(conversions.map((r) => [r.sealed, r.fields.amount_krp])).toEqual([
      [true, '1000'],
      [true, '1000'],
    ]);

    const now = new Date();
    // Date carries a day below 1 back into the month before: on 3 March, day -4 becomes 24
    // February in a year of 28 February days.
    const weekAgo = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7);
    // The last request is the reload that follows the conversion; the first load is also in the
    // list.
    const reload = (await localServer.requests('historymined/')).at(-1)!;
    expect(reload.fields).toMatchObject({
      page: '1',
      fromdate: dayText(weekAgo),
      todate: dayText(now),
      sort_dir: 'desc',
    });
    await page.getByTestId('convert-entry-0').getByText('(Success)').waitFor();
    expect(await page.getByTestId('convert-entry-1').getByText('(Pending)').count()).toBe(1);
    await page.screenshot({ path: 'test-results/convert-after.png' });

    // The token balance grew by what was converted: the stored profile, which the screens
    // that show it read, has it before the wallet is opened.
    await expect
      .poll(async () => JSON.parse((await readPreferences(page)).profile).mmrcoin)
      .toBe('175.5');
    await page.getByTestId('footer').getByRole('button', { name: 'Wallet' }).click();
    // 175.5 is the earlier 125.5 plus the 50 converted.
    await expect.poll(() => text(page, 'balance-amount')).toBe('175.5');
    expect(phone.errors).toEqual([]);
  });

  it('shows each rate and balance as the server gave it, and ends the overlay on a failure', async () => {
    // Builds a settings reply. The given data is spread last, so a case can replace a default as
    // well as add the balance and rate.
    const settings = (data: Record<string, unknown>) => ({
      body: {
        errorCode: 200,
        data: { minimum_trf: 1000, can_convert_krp_to_mmr: '1', ...data },
      },
    });
    await localServer.script('historymined/homepage/', {
      body: { errorCode: 500, errorMessage: 'Resting' },
    });
    // Opening waits for the loading overlay to go, so this line already fails if the failed
    // settings leave it up.
    const { phone, page } = await openExchange();
    // Without settings the balance is blank, not 0, and only the unit remains.
    expect(await text(page, 'convert-balance')).toBe(' KRP');
    expect(await text(page, 'convert-minimum')).toBe('');
    // Without settings the amount opens no picker.
    await page.getByTestId('convert-amount').click();
    expect(await page.getByTestId('picker-sheet').count()).toBe(0);

    // balance, rate, amount: balance shown, tokens, rate line, the question's end
    const cases = [
      [5000, 3, '100', '5000 KRP', '33.333333333333336 MMR', '333', '100KRP to 33MMR?'],
      [5000, 20, '100', '5000 KRP', '5.0 MMR', '50', '100KRP to 5MMR?'],
      ['plenty', 0, '100', '0 KRP', '0.0 MMR', '0', undefined],
    ] as const;
    // The rate is how many points make one token. With 3, 100 points give 100 / 3 = 33.33 tokens
    // and 1000 give 333; the rate line and the question drop the fraction, while the token amount
    // keeps it. With 20 the results are 5 and 50. A balance that is not a number counts as 0, and
    // a rate of 0 gives 0 tokens instead of dividing by zero.
    for (const [balance, rate, amount, shown, tokens, perThousand, question] of cases) {
      // Scripted before the reload, because the page fetches its settings while it opens.
      await localServer.script(
        'historymined/homepage/',
        settings({ krp_balance: balance, x_krp_equal_one_mmr: rate }),
      );
      await reopenExchange(page);
      expect(await text(page, 'convert-minimum')).toBe(
        'The minimum points allowed for exchange is 1000',
      );
      expect(await text(page, 'convert-balance')).toBe(shown);
      await pickPoints(page, amount);
      expect(await text(page, 'convert-token-amount')).toBe(tokens);
      expect(await text(page, 'convert-rate')).toBe(`1000 KRP = ${perThousand} MMR`);
      // The case without a question is the one where 100 points exceed the balance of 0, so the
      // warning shows there and in no other case.
      expect(await page.getByTestId('convert-not-enough').count()).toBe(question ? 0 : 1);
      if (question) {
        await page.getByTestId('convert-send').click();
        expect(await page.getByTestId('dialog-yes-no').textContent()).toContain(question);
        // Answering no keeps the server free of conversions, which the end of this test relies on.
        await page.getByTestId('dialog-no').click();
        await page.getByTestId('dialog-yes-no').waitFor({ state: 'detached' });
      }
    }
    // Enough points but no usable rate: "Send" stays grey and asks nothing.
    for (const rate of [0, 'many']) {
      await localServer.script(
        'historymined/homepage/',
        settings({ krp_balance: 5000, x_krp_equal_one_mmr: rate }),
      );
      await reopenExchange(page);
      // 100 is well within the 5000 points, so only the rate can keep "Send" grey here.
      await pickPoints(page, '100');
      expect(await text(page, 'convert-token-amount')).toBe('0.0 MMR');
      expect(await sendValid(page)).toBe('false');
      await page.getByTestId('convert-send').click();
      expect(await page.getByTestId('dialog-yes-no').count()).toBe(0);
    }
    expect(await localServer.requests('historymined/convert/')).toEqual([]);
    expect(phone.errors).toEqual([]);
  });

  it('asks for the chosen period and order; a dismissed sheet keeps the last applied one', async () => {
    const { phone, page } = await openExchange();
    // Joins the visible parts of the summary with spaces, leaving out spans hidden from assistive
    // technology.
    const summary = async () =>
      (
        await page
          .getByTestId('convert-filter-summary')
          .locator('span:not([aria-hidden])')
          .allInnerTexts()
      ).join(' ');
    const sheet = page.getByTestId('convert-filter-sheet');
    // Looks for the name within one row of the sheet and matches it in full, so a longer label
    // containing it does not count.
    const chip = (row: string, name: string) =>
      sheet.getByTestId(row).getByRole('button', { name, exact: true });
    // Lists the fields of the history requests in the order they came. Entry 0 is the load on
    // opening, so the first applied filter is entry 1 and the second is entry 2.
    const asked = async () =>
      (await localServer.requests('historymined/')).map((r) => r.fields as Record<string, string>);
    expect(await summary()).toBe('Week 1 Newest');

    await page.getByTestId('convert-filter').click();
    await chip('convert-filter-period', '3 week').click();
    await chip('convert-filter-order', 'Oldest first').click();
    expect(await chip('convert-filter-order', 'Oldest first').getAttribute('aria-pressed')).toBe(
      'true',
    );
    await sheet.getByTestId('convert-filter-confirm').click();
    await sheet.waitFor({ state: 'detached' });
    // Polled because the request may reach the server a little after the sheet has gone.
    await expect.poll(async () => (await asked()).length).toBe(2);
    const now = new Date();
    // Three weeks are 21 days back from today, crossing into an earlier month where needed.
    const threeWeeksAgo = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 21);
    expect((await asked())[1]).toMatchObject({
      page: '1',
      fromdate: dayText(threeWeeksAgo),
      todate: dayText(now),
      sort_dir: 'asc',
    });
    expect(await summary()).toBe('Week 3 Oldest');
    const days = page.locator('[data-testid^="convert-day-"]');
    await days.first().waitFor();
    // Turns a day into a number that sorts by date: 2026-3-5 becomes 20260305. As text, 2026-3-10
    // would come before 2026-3-5, since the parts have no leading zeros.
    const asNumber = (day: string) => day.split('-').reduce((n, part) => n * 100 + +part, 0);
    const shown = (await days.allInnerTexts()).map((day) => asNumber(day.split('\n')[0]));
    // Sorts a copy, because sort changes the array in place and the list would then be compared
    // with itself.
    expect(shown).toEqual([...shown].sort((a, b) => a - b));

    // A period in the previous month; the last day may not come before the first.
    await page.getByTestId('convert-filter').click();
    await chip('convert-filter-period', 'set period').click();
    expect(await sheet.getByTestId('convert-from').textContent()).toBe(dayText(now));
    // In January the month becomes -1, which Date reads as December of the year before. The 10th
    // exists in every month, so the day never spills over.
    const previous = new Date(now.getFullYear(), now.getMonth() - 1, 10);
    const cell = (day: number) =>
      page
        .getByTestId('calendar-dialog')
        .getByTestId(`CellContent-${previous.getFullYear()}-${previous.getMonth() + 1}-${day}`);
    await sheet.getByTestId('convert-from').click();
    // The calendar starts on the current month, so one step back reaches the month the cells are
    // named after.
    await page.getByTestId('calendar-previous').click();
    await cell(10).click();
    await page.getByTestId('calendar-confirm').click();
    await page.getByTestId('calendar-dialog').waitFor({ state: 'detached' });
    expect(await sheet.getByTestId('convert-from').textContent()).toBe(dayText(previous));

    await sheet.getByTestId('convert-to').click();
    // The 9th is one day before the chosen first day, which is what brings up the alert.
    await cell(9).click(); // the calendar opens on the month it showed last
    const alert = page.getByTestId('alert');
    expect(await alert.textContent()).toContain('Cannot exceeded from date');
    await page.getByTestId('alert-action').click();
    await alert.waitFor({ state: 'detached' });
    // The alert closes without taking the calendar with it, so another day can be tapped straight
    // away.
    await cell(11).click();
    await page.screenshot({ path: 'test-results/convert-calendar.png' });
    await page.getByTestId('calendar-confirm').click();
    const eleventh = new Date(previous.getFullYear(), previous.getMonth(), 11);
    expect(await sheet.getByTestId('convert-to').textContent()).toBe(dayText(eleventh));

    // Dismissed: the summary and the list keep the last applied choice.
    await page.mouse.click(200, 40);
    await sheet.waitFor({ state: 'detached' });
    expect(await summary()).toBe('Week 3 Oldest');
    // Still the opening load and the three-week filter: dismissing the sheet asked for nothing.
    expect(await asked()).toHaveLength(2);

    // The picked days are there again for the next period.
    await page.getByTestId('convert-filter').click();
    await chip('convert-filter-period', 'set period').click();
    expect(await sheet.getByTestId('convert-from').textContent()).toBe(dayText(previous));
    await page.screenshot({ path: 'test-results/convert-filter.png' });
    await sheet.getByTestId('convert-filter-confirm').click();
    await expect.poll(async () => (await asked()).length).toBe(3);
    // The order was not touched this time, so asc carries over from the filter applied earlier.
    expect((await asked())[2]).toMatchObject({
      fromdate: dayText(previous),
      todate: dayText(eleventh),
      sort_dir: 'asc',
    });
    // A chosen period is summed up as one word, without its dates.
    expect(await summary()).toBe('Periodic Oldest');
    expect(phone.errors).toEqual([]);
  });
});
