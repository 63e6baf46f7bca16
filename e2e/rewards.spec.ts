/*
 * Walks through the rewards screen: the exchange list, the ongoing requests and the completed
 * ones, which are tabs 0, 1 and 2. The tests enter from the home page, either by the grand prize
 * or by a notification, and read the server's record of requests beside what the screen shows.
 * Scripted answers stand in for odd, empty and failing lists, and must be set before the tab that
 * asks for them is opened. A held request lets one test cancel a purchase while it is still
 * running.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, holdRequests, localServer, usePhone } from './support/browser';
import { seedSignedIn } from './support/account-pages';

const phone = usePhone();

/**
 * The account is seeded before the page is loaded, so the app starts signed in.
 */
async function openHome(page: Page) {
  await seedSignedIn(page);
  await page.goto(appUrl());
  await page.getByTestId('main-home').waitFor();
}

async function openRewards(page: Page) {
  await openHome(page);
  await page.getByTestId('grand-prize').click();
  await page.getByTestId('rewards-screen').waitFor();
}

const tabShown = (page: Page) => page.getByTestId('rewards-screen').getAttribute('data-tab');
const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();
/**
 * Gives the fields of the requests to one path, in a list. Matching it against a one-element array
 * also proves that there was a single request, since `toMatchObject` compares array lengths.
 */
const sent = async (path: string) => (await localServer.requests(path)).map((r) => r.fields);

describe('rewards', () => {
  it('buys a voucher, sealed, and shows it under "Ongoing"; the terms open in the app', async () => {
    const { page } = phone;
    await openRewards(page);
    await expect.poll(() => text(page, 'rewards-balance')).toBe('125.5 MMR');
    expect(await text(page, 'prize-0-price')).toBe('10 MMR');
    await page.screenshot({ path: 'test-results/rewards-exchange.png' });

    await page.getByTestId('prize-0').click();
    const confirm = page.getByTestId('reward-confirm');
    await confirm.getByText('Baby Care Voucher 50K').waitFor();
    await page.getByTestId('reward-confirm-yes').click();
    const notice = page.getByTestId('reward-notice');
    await notice.waitFor();
    expect(await notice.getByTestId('reward-dialog-message').textContent()).toBe(
      'Your request is under review.\nPlease wait a few hours.\n(maximum 2 days)',
    );
    // The notice has taken the confirmation's place and does not lie on top of it.
    expect(await confirm.count()).toBe(0);
    const [purchase] = await localServer.requests('voucher/buyvoucher/');
    expect(purchase.sealed).toBe(true);
    expect(purchase.fields).toMatchObject({ type: 'voucher', idVoucher: '1' });

    await page.getByTestId('reward-notice-ok').click();
    // Closing the notice is what moves the screen on to "Ongoing"; no tab is tapped here.
    await expect.poll(() => tabShown(page)).toBe('1');
    // The first ten characters of the ISO form are the date in UTC, such as 2030-01-31, whatever
    // the time zone of the machine.
    const today = new Date().toISOString().slice(0, 10);
    const newest = page.getByTestId('rewards-ongoing-0');
    await newest.getByText(`(${today})`).waitFor();
    expect(await newest.getByText('Baby Care Voucher 50K').count()).toBe(1);
    expect(await sent('voucher/historyvoucherlist/')).toMatchObject([{ status: 'ongoing' }]);
    // Row 0 is the purchase just made, so row 1 is an older request. Tapping it explains its state
    // in the same kind of notice, which has to be closed before the tabs can be tapped.
    await page.getByTestId('rewards-ongoing-1').click();
    await notice.getByText('Your request is still ongoing.', { exact: false }).waitFor();
    await page.getByTestId('reward-notice-ok').click();

    // Back on "Exchange", the tab is made anew and shows the balance after the purchase.
    await page.getByTestId('rewards-tab-0').click();
    // 125.5 less the price of 10.
    await expect.poll(() => text(page, 'rewards-balance')).toBe('115.5 MMR');

    await page.getByTestId('rewards-terms').click();
    const terms = page.getByTestId('webview-screen');
    await terms.getByText('Terms & Conditions').waitFor();
    // The terms are a document inside an iframe, which page locators do not look into.
    const frame = page.frameLocator('[data-testid="webview-frame"]');
    await frame.getByText('Voucher Terms & Conditions').waitFor();
    await terms.getByTestId('appbar-back').click();
    await terms.waitFor({ state: 'detached' });
    expect(phone.errors).toEqual([]);
  });

  it('a purchase left running answers in its own dialog, not in the next confirmation', async () => {
    const { page } = phone;
    await openRewards(page);
    await expect.poll(() => text(page, 'rewards-balance')).toBe('125.5 MMR');
    // The hold has to be in place before "yes" is tapped, or the answer could come before the
    // cancel.
    const purchase = await holdRequests(page, 'voucher/buyvoucher/');
    const confirm = page.getByTestId('reward-confirm');
    await page.getByTestId('prize-0').click();
    await confirm.getByText('Baby Care Voucher 50K').waitFor();
    await page.getByTestId('reward-confirm-yes').click();
    await page.getByTestId('reward-confirm-busy').waitFor();
    // The request must have left before the dialog is cancelled. Cancelling earlier would test a
    // purchase that was never sent.
    await expect.poll(() => purchase.count()).toBe(1);
    await page.getByTestId('reward-confirm-cancel').click();
    await confirm.waitFor({ state: 'detached' });

    await page.getByTestId('prize-1').click();
    await confirm.getByText('Maternity Photo Session').waitFor();
    // The new confirmation must not inherit the busy state of the cancelled one, whose request is
    // still held.
    expect(await page.getByTestId('reward-confirm-busy').count()).toBe(0);
    // The answer is let in while the other prize's confirmation is open, which is the moment when
    // it could land in the wrong dialog.
    await purchase.release();
    const notice = page.getByTestId('reward-notice');
    await notice.waitFor();
    expect(await notice.getByTestId('reward-dialog-message').textContent()).toMatch(
      /^Your request is under review\./,
    );
    // The second confirmation is still open and idle, and nothing was bought from it.
    expect(await confirm.getByText('Maternity Photo Session').count()).toBe(1);
    expect(await page.getByTestId('reward-confirm-yes').count()).toBe(1);
    // One request, for prize 1: cancelling the dialog did not take the purchase back, and the open
    // confirmation for the second prize sent none.
    expect(await sent('voucher/buyvoucher/')).toMatchObject([{ idVoucher: '1' }]);
  });

  it('a prize with an odd field still shows, and one that is no record is left out', async () => {
    const { page } = phone;
    // The first record has its stock as the string "5" while the price is a number; the second is
    // a bare string. The list must keep the one and drop the other without counting the whole
    // answer as failed, hence no toast.
    await localServer.script('voucher/list/', {
      body: {
        errorCode: 200,
        data: {
          balance: 125.5,
          data: [
            { id: '1', title: 'Odd stock', amount_exchange: 10, total_voucher: '5', image: '' },
            'not a prize',
          ],
        },
      },
    });
    await openRewards(page);
    await expect.poll(() => text(page, 'rewards-balance')).toBe('125.5 MMR');
    expect(await page.getByTestId('prize-0').getByText('Odd stock').count()).toBe(1);
    expect(await text(page, 'prize-0-price')).toBe('10 MMR');
    expect(await page.getByTestId('prize-1').count()).toBe(0);
    expect(await page.getByTestId('toast').count()).toBe(0);
  });

  it('a "voucher" notification opens "Complete"; only approved cells open the collection dialog', async () => {
    const { page } = phone;
    // The position is also the cell's id and title. The two spellings of "approved" must be
    // treated alike, and the missing status must not break the list.
    const statuses = ['Rejected', 'APPROVED', undefined, 'approved'];
    await localServer.script('voucher/historyvoucherlist/', {
      body: {
        errorCode: 200,
        data: statuses.map((status, index) => ({
          id: String(index),
          title: `Prize ${index}`,
          status,
        })),
      },
    });
    await openHome(page);
    await page.getByTestId('home-bell').click();
    await page.getByTestId('notification-bell').waitFor();
    await page.getByTestId('notification-499').click();
    await page.getByTestId('rewards-screen').waitFor();
    await expect.poll(() => tabShown(page)).toBe('2');
    // Four statuses make cells 0 to 3, so waiting for cell 3 means that the whole list is drawn.
    await page.getByTestId(`rewards-complete-${statuses.length - 1}`).waitFor();
    // "Exchange" came first and loaded its list; "Ongoing" was passed over.
    expect(
      (await localServer.requests()).map((r) => r.path).filter((p) => p.startsWith('voucher/')),
    ).toEqual(['voucher/list/', 'voucher/historyvoucherlist/']);
    // The "Complete" tab asks for "accepted", although the cells it gets may also be rejected or
    // have no status.
    expect(await sent('voucher/historyvoucherlist/')).toMatchObject([{ status: 'accepted' }]);

    const notice = page.getByTestId('reward-notice');
    const tap = (index: number) => page.getByTestId(`rewards-complete-${index}`).click();
    // A rejected cell and one without a status do nothing: the next approved tap opens one dialog.
    for (const [quiet, approved] of [
      [0, 1],
      [2, 3],
    ]) {
      // This tap has no wait of its own. A dialog it opened wrongly would cover the next cell or
      // be counted as a second notice.
      await tap(quiet);
      await tap(approved);
      await notice.waitFor();
      expect(await notice.count()).toBe(1);
      expect(await notice.getByTestId('reward-dialog-message').textContent()).toMatch(
        /^Congratulations!\nPlease come visit our office\nto receive this prize\./,
      );
      // The first round ends with "OK"; the second leaves its dialog open for the back key below.
      // The poll therefore expects 0 after cell 1 and 1 after cell 3.
      if (approved === 1) await page.getByTestId('reward-notice-ok').click();
      await expect.poll(() => notice.count()).toBe(approved === 1 ? 0 : 1);
    }
    await page.screenshot({ path: 'test-results/rewards-collect.png' });
    // The back key leaves the dialog and the rewards screen together.
    await page.goBack();
    await page.getByTestId('rewards-screen').waitFor({ state: 'detached' });
    expect(await notice.count()).toBe(0);
    expect(await page.getByTestId('notification-bell').isVisible()).toBe(true);
  });

  it('ends every spinner on a failure, offline included, and says when a list is empty', async () => {
    const { page } = phone;
    await localServer.script('voucher/historyvoucherlist/', { body: { errorCode: 200, data: [] } });
    // The balance comes as a string here and as a number in the test above.
    await localServer.script('voucher/list/', {
      body: { errorCode: 200, data: { balance: '125.5', data: [] } },
    });
    await openRewards(page);
    const exchange = page.getByTestId('rewards-exchange');
    await exchange.getByText('Item Not Found').waitFor();

    // This first visit to "Ongoing" uses up the empty history answer scripted above.
    await page.getByTestId('rewards-tab-1').click();
    await page.getByTestId('rewards-ongoing').getByText('No data found').waitFor();
    await page.screenshot({ path: 'test-results/rewards-empty.png' });

    // The connection is cut before "Complete" is first opened, so its list fails on the network
    // and not by an answer. The toast tells of the failure, and the empty text replaces the
    // spinner.
    await phone.context.setOffline(true);
    await page.getByTestId('rewards-tab-2').click();
    await page.getByTestId('toast').getByText('Please wait a moment').waitFor();
    await page.getByTestId('rewards-complete').getByText('No data found').waitFor();

    await phone.context.setOffline(false);
    // A failure of the other kind: the server answers, with an error code in the body, and its own
    // message is what the toast shows.
    await localServer.script('voucher/list/', {
      body: { errorCode: 500, errorMessage: 'Prizes are resting' },
    });
    await page.getByTestId('rewards-tab-0').click();
    await page.getByTestId('toast').getByText('Prizes are resting').waitFor();
    await exchange.getByText('Item Not Found').waitFor();
    // The tab was made anew and its request failed, so it has no balance to show and does not fall
    // back on the earlier one.
    expect(await text(page, 'rewards-balance')).toBe('Loading');
    expect(await page.getByTestId('rewards-refresh').count()).toBe(1); // not turning any more
  });
});
