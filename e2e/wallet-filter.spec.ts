/*
 * Drives the wallet's history filter through a browser against a local server, and also covers the
 * wallet without network and the layout of the calendar. A test opens a signed-in phone, acts on
 * the page through test ids, and then compares what the page shows with the requests the server
 * recorded. The server is reset before each test, which is what lets a test expect exactly one or
 * two requests. The opened phone is kept in a shared variable, so that network state and collected
 * errors can be reached after the page is open.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appUrl, localServer, type Phone, usePhones } from './support/browser';
import { seedSignedIn } from './support/account-pages';
import { overlaysSettled } from './support/layout';
import {
  historyRequests,
  historyRows as rows,
  openSignedInHome,
  tapWallet as openWallet,
} from './support/wallet';

/**
 * Assigned by `openHome`, or directly by the calendar test. Until one of them has run, it is unset
 * or still holds the previous test's phone.
 */
let phone: Phone;
const phones = usePhones();

beforeEach(async () => {
  await localServer.reset();
});

const summary = (page: Page) => page.getByTestId('filter-summary').innerText();
const sheet = (page: Page) => page.getByTestId('history-filter');
/**
 * Stays inside one row of the sheet and matches the whole name. Without `exact`, Playwright would
 * accept any button whose name merely contains the text, in any letter case.
 */
const chip = (page: Page, row: string, name: string) =>
  sheet(page).getByTestId(row).getByRole('button', { name, exact: true });

async function openHome(timezoneId?: string) {
  const opened = await openSignedInHome(phones, timezoneId ? { timezoneId } : {});
  phone = opened.phone;
  return opened.page;
}

/** Today in the browser's own time zone, as the filter writes days. */
const browserToday = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page, so the emulated time zone decides the day, not the zone of the test
    // process. Months are counted from 1 and nothing is padded: 5 March 2024 becomes 2024, 3, 5.
    const d = new Date();
    return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() };
  });

describe('wallet history filter', () => {
  // The two zones lie on opposite sides of UTC, so a day wrongly taken from UTC would differ from
  // the local one during part of the day in either of them.
  it.each(['Asia/Jakarta', 'America/New_York'])(
    'in %s: a dismissed sheet changes nothing; a confirmed one reloads with its days',
    async (zone) => {
      const page = await openHome(zone);
      await openWallet(page);
      await expect.poll(() => rows(page).count()).toBe(10);
      const before = await summary(page);
      // The parts of the summary may be separated by line breaks, so runs of white space are
      // reduced to one space before comparing.
      expect(before.replace(/\s+/g, ' ')).toBe('1 Week Newest First All');

      await page.getByTestId('open-filter').click();
      await chip(page, 'filter-period', '3 Months').click();
      await chip(page, 'filter-order', 'Oldest First').click();
      await chip(page, 'filter-type', 'Send').click();
      // Shows that the taps did register in the sheet. Otherwise an unchanged summary after
      // dismissal would prove nothing.
      expect(await chip(page, 'filter-type', 'Send').getAttribute('aria-pressed')).toBe('true');
      await page.mouse.click(200, 40); // outside the sheet
      await sheet(page).waitFor({ state: 'detached' });
      expect(await summary(page)).toBe(before);
      expect(await rows(page).count()).toBe(10);
      // Still only the request made on opening the wallet: dismissing the sheet asked the server
      // for nothing.
      expect(await historyRequests()).toHaveLength(1);

      await page.getByTestId('open-filter').click();
      // The sheet opens again with the filter in force, "1 Week", and not with the "3 Months"
      // tapped before it was dismissed.
      expect(await chip(page, 'filter-period', '1 Week').getAttribute('aria-pressed')).toBe('true');
      // Height as a share of 915 pixels: 0.7 is about 640 pixels and 0.8 is 732. Two digits of
      // closeness allow a difference below 0.005, under 5 pixels.
      const heightOf = async () => (await sheet(page).boundingBox())!.height / 915;
      expect(await heightOf()).toBeCloseTo(0.7, 2);
      await chip(page, 'filter-period', 'Set Period').click();
      await expect.poll(heightOf).toBeCloseTo(0.8, 2);

      // The first of this month as the first day; the last stays the day the page opened.
      const today = await browserToday(page);
      const todayText = `${today.y}-${today.m}-${today.d}`;
      expect(await sheet(page).getByTestId('filter-from').textContent()).toBe(todayText);
      await sheet(page).getByTestId('filter-from').click();
      const calendar = page.getByTestId('calendar-dialog');
      // Cell ids carry the same unpadded year, month and day as the texts. On the first of a month
      // this is today's own cell, and both ends of the period are the same day.
      await calendar.getByTestId(`CellContent-${today.y}-${today.m}-1`).click();
      await page.screenshot({ path: 'test-results/wallet-filter-calendar.png' });
      await calendar.getByTestId('calendar-confirm').click();
      await calendar.waitFor({ state: 'detached' });
      const firstText = `${today.y}-${today.m}-1`;
      expect(await sheet(page).getByTestId('filter-from').textContent()).toBe(firstText);
      // Order and type must be picked again, since the earlier choices went away with the
      // dismissed sheet.
      await chip(page, 'filter-order', 'Oldest First').click();
      await chip(page, 'filter-type', 'Send').click();
      await page.screenshot({ path: 'test-results/wallet-filter-sheet.png' });
      await sheet(page).getByTestId('filter-confirm').click();
      await sheet(page).waitFor({ state: 'detached' });

      await expect.poll(async () => (await historyRequests()).length).toBe(2);
      // The reload starts again at page 1, and the labels become request values: "Oldest First" is
      // sent as `asc`, and the "Send" chip as type `Sent`.
      expect((await historyRequests())[1]).toMatchObject({
        page: '1',
        type: 'Sent',
        orderby: 'asc',
        fromdate: firstText,
        todate: todayText,
      });
      expect((await summary(page)).replace(/\s+/g, ' ')).toBe('Set Period Oldest First Send');
      // The period may hold no sent entries, early in a month for instance, so either the list or
      // the empty notice ends the wait. The checks below also hold for no rows at all.
      await page.getByTestId('history-list').or(page.getByTestId('history-empty')).waitFor();
      const titles = await rows(page).allTextContents();
      expect(titles.every((title) => title.includes('Sent to'))).toBe(true);
      const days = await page.getByTestId('history-day').allTextContents();
      // Turns a day into a sortable number: 2024-9-30 gives 20240930 and 2024-10-1 gives 20241001.
      // Compared as text, the unpadded October day would come first.
      const asNumber = (day: string) => day.split('-').reduce((n, part) => n * 100 + +part, 0);
      expect(days.map(asNumber)).toEqual([...days.map(asNumber)].sort((a, b) => a - b));
      expect(phone.errors).toEqual([]);
    },
  );

  it('without network the wallet ends its spinners and Send still opens; back online it refreshes', async () => {
    const page = await openHome();
    await openWallet(page);
    await expect.poll(() => rows(page).count()).toBe(10);
    // Away and back offline: a new wallet page, whose loads all fail.
    await page.getByTestId('footer').getByRole('button', { name: 'Home' }).click();
    // The old wallet page has to be gone before going offline, or the next steps could be looking
    // at the one that had already loaded.
    await page.getByTestId('wallet-page').waitFor({ state: 'detached' });
    await phone.context.setOffline(true);
    await openWallet(page);
    const busy = () => page.getByTestId('balance').getAttribute('aria-busy');
    await expect.poll(busy).toBe('false');
    await page.getByTestId('history-list').waitFor();
    expect(await page.getByTestId('history-loading').count()).toBe(0);
    // The ten rows fetched earlier still show although the new loads fail, while the balance falls
    // back to a dash.
    expect(await rows(page).count()).toBe(10);
    expect(await page.getByTestId('balance-amount').textContent()).toBe('-');

    await page.getByTestId('refresh-balance').click();
    await expect.poll(busy).toBe('false');
    expect(await page.getByTestId('balance-amount').textContent()).toBe('-');
    await page.getByTestId('my-address').click(); // no profile answered yet: nothing opens
    await page.getByTestId('wallet-send').click();
    await page.getByTestId('send-hub').waitFor();
    expect(await page.getByTestId('deposit-address').count()).toBe(0);
    await page.goBack();
    await page.getByTestId('send-hub').waitFor({ state: 'detached' });

    await phone.context.setOffline(false);
    await page.getByTestId('refresh-balance').click();
    await expect.poll(() => page.getByTestId('balance-amount').textContent()).toBe('125.5');
    await page.getByTestId('wallet-contact-list').click();
    // The contact list is the send hub opened on its tab 1, so the tab attribute is part of what
    // is waited for.
    await page.locator('[data-testid="send-hub"][data-tab="1"]').waitFor();
    // Offline, the font and the send hub's own requests could not load; nothing else may fail.
    const offline = (error: string) => error.includes('ERR_INTERNET_DISCONNECTED');
    expect(phone.errors.filter((error) => !offline(error))).toEqual([]);
  });

  it.each([
    [360, 'Asia/Jakarta'],
    [412, 'America/New_York'],
  ])(
    'at %i wide in %s the calendar fits its dialog, each day under its weekday',
    async (width, zone) => {
      // Opened here and not through `openHome`, which takes no viewport. The session is seeded
      // before the app's address is loaded.
      phone = await phones.open({ viewport: { width, height: 800 }, timezoneId: zone });
      const { page } = phone;
      await seedSignedIn(page);
      await page.goto(appUrl());
      await page.getByTestId('home-host').waitFor();
      await openWallet(page);
      await page.getByTestId('open-filter').click();
      await chip(page, 'filter-period', 'Set Period').click();
      await sheet(page).getByTestId('filter-from').click();
      const calendar = page.getByTestId('calendar-dialog');
      const { y, m } = await browserToday(page);
      // Day 0 of a month is the last day of the one before. As `m` counts from 1 but `Date.UTC`
      // counts months from 0, February 2024 (`m` = 2) asks for day 0 of March and gives 29.
      const length = new Date(Date.UTC(y, m, 0)).getUTCDate();
      await calendar.getByTestId(`CellContent-${y}-${m}-${length}`).waitFor();
      // Positions are measured next, and a dialog still moving would give boxes from the middle of
      // its animation.
      await overlaysSettled(page);

      // Each day of this month lies inside the dialog, under the weekday of its real date.
      const days = await calendar.evaluate(
        (dialog, { y, m, length }) => {
          const box = dialog.getBoundingClientRect();
          return Array.from({ length }, (_, i) => {
            const cell = dialog.querySelector(`[data-testid="CellContent-${y}-${m}-${i + 1}"]`)!;
            const at = cell.getBoundingClientRect();
            // A cell belongs to the header whose width contains its middle. The left edge counts
            // and the right one does not, so a middle on a shared border matches one header only.
            // Headers come from the cell's own calendar page, and no match yields null, which
            // fails the comparison.
            const middle = (at.left + at.right) / 2;
            const header = [
              ...cell.closest('.calendar-page')!.querySelectorAll('.calendar-weekday'),
            ]
              .map((element) => ({ element, rect: element.getBoundingClientRect() }))
              .find(({ rect }) => rect.left <= middle && middle < rect.right);
            return {
              inside: at.left >= box.left - 0.5 && at.right <= box.right + 0.5,
              weekday: header?.element.textContent ?? null,
            };
          });
        },
        { y, m, length },
      );
      const names = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
      // The expected weekday is computed in UTC from start to end, so the test machine's zone
      // cannot shift it: 1 March 2024 gives day 5, "Fri". Here the month needs `m - 1`.
      expect(days).toEqual(
        Array.from({ length }, (_, i) => ({
          inside: true,
          weekday: names[new Date(Date.UTC(y, m - 1, i + 1)).getUTCDay()],
        })),
      );
    },
  );
});
