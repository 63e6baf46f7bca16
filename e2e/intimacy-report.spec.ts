/*
 * Follows an intimacy report from the home tab's gate to the reward and back. Each test starts
 * from a stored member with the grand prize switched on. The local server plays the backend: one
 * test scripts its answer to the gate, the other reads back the report it received. The screen and
 * the recorded requests are checked together, so that a dialog alone does not count as a report
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, localServer, usePhone } from './support/browser';
import { STORED_MEMBER } from './support/account-pages';
import { lineOffsets } from './support/layout';
import { seedPreferences } from './support/preferences';

const phone = usePhone();

const MEMBER = { ...STORED_MEMBER, grandPrize: 'on' };

async function openHomeTab() {
  await seedPreferences(phone.page, MEMBER);
  await phone.page.goto(appUrl());
  await phone.page.getByTestId('main-home').waitFor();
  await expect
    .poll(() => phone.page.getByTestId('home-greeting').textContent())
    .toBe('Hi, Ayu Lestari');
}

describe('intimacy report', () => {
  it('the reward gate opens the report only for the text "1"', async () => {
    await openHomeTab();
    await phone.page.getByTestId('banner-carousel').waitFor();
    await phone.page.getByTestId('grand-prize').waitFor();
    await phone.page.screenshot({ path: 'test-results/home-tab.png', fullPage: true });
    // Scripted only now, with the home tab already loaded, so that the answer goes to the tap on
    // the report card. It holds the number 1, which must not pass for the text "1".
    await localServer.script('homepage/', {
      body: {
        errorCode: 200,
        data: { can_click_hadsex: 1, can_click_hadsex_message: 'Come back tomorrow!' },
      },
    });
    await phone.page.getByTestId('report-intimacy').click();
    await phone.page.getByTestId('dialog-universal').waitFor();
    expect(await phone.page.getByTestId('dialog-universal').textContent()).toContain(
      'Come back tomorrow!',
    );
    // A refusal has to clear the loading view as well, and must not leave the report page open
    // under the dialog.
    expect(await phone.page.getByTestId('loading-view').count()).toBe(0);
    expect(await phone.page.getByTestId('hadsex-page').count()).toBe(0);
    await phone.page.getByTestId('dialog-universal-button').click();

    // The second tap no longer gets the scripted number, so the same gate opens.
    await phone.page.getByTestId('report-intimacy').click();
    await phone.page.getByTestId('hadsex-page').waitFor();
  });

  it('ten taps send one sealed report and the dialog shows the amount the server answered', async () => {
    await openHomeTab();
    await phone.page.getByTestId('report-intimacy').click();
    const button = phone.page.getByTestId('hadsex-tap');
    // The button can be on the page before it takes taps; clicks made before `data-open` is true
    // might not count.
    await expect.poll(() => button.getAttribute('data-open')).toBe('true');
    await phone.page.screenshot({ path: 'test-results/intimacy-report.png' });
    // Nine of the ten taps: the counter runs down, so 10 - 9 leaves 1, and nothing may have been
    // sent yet.
    for (let i = 0; i < 9; i++) await button.click();
    expect(await phone.page.getByTestId('hadsex-count').textContent()).toBe('1');
    expect(await localServer.requests('hadsex/tapv3/')).toHaveLength(0);

    await button.click();
    await phone.page.getByTestId('reward-dialog').waitFor();
    expect(await phone.page.getByTestId('reward-amount').textContent()).toBe('1000 KRP');
    const dialog = phone.page.getByTestId('reward-dialog');
    for (const text of [
      'Congratulations!',
      "You've received",
      '1000 KRP',
      'You can exchange KRP',
    ]) {
      // Each text is measured on its own. Offsets of up to 1 are allowed for rounding, and the
      // text is passed as the message so that a failure names its line.
      const offsets = await lineOffsets(dialog.getByText(text, { exact: false }));
      expect(
        offsets.filter((offset) => offset > 1),
        text,
      ).toEqual([]);
    }
    await phone.page.screenshot({ path: 'test-results/intimacy-reward.png' });
    const sent = (await localServer.requests('hadsex/tapv3/')) as unknown as {
      sealed: boolean;
      rawFields: Record<string, string>;
      fields: Record<string, unknown>;
    }[];
    expect(sent).toHaveLength(1);
    expect(sent[0].sealed).toBe(true);
    // These are the names as they went over the wire, sorted because their order does not matter.
    // The session is not among them; it shows only in the opened `fields` below.
    expect(Object.keys(sent[0].rawFields).sort()).toEqual(['baby', 'pelo', 'token']);
    expect(sent[0].fields.apisess).toBe('e2e-session');

    await phone.page.getByTestId('reward-close').click();
    // Closing the reward dialog also closes the report page, which must be gone before the card
    // under it is tapped again.
    await phone.page.getByTestId('hadsex-page').waitFor({ state: 'detached' });
    await phone.page.getByTestId('main-home').waitFor();

    // The day's report is made: the gate now explains instead of opening.
    await phone.page.getByTestId('report-intimacy').click();
    await phone.page.getByTestId('dialog-universal').waitFor();
    expect(phone.errors).toEqual([]);
  });
});
