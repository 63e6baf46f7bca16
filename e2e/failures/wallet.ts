/*
 * Describes, as a table of data, how to drive each wallet, exchange, contact and rewards screen in
 * a browser and what its requests look like when they fail or succeed. A row's functions build on
 * each other: `enter` starts where `reach` stopped, `ready` and `typed` prepare what `send` taps,
 * and `worked` waits for something that a success shows. The helpers above the table are the walks
 * that rows share, and they find elements by test id. Rows also lean on state held for the
 * signed-in user, such as contacts, balance and transaction password, so a row that changes it can
 * disturb another.
 */
import type { Page } from 'playwright-core';
import { pickPoints } from '../support/wallet';
import { settle, type ScreenRow } from './harness';
import { tab, pullDown, shows, backTo } from './steps';

/**
 * Both transfer actions type this, and the transfer itself can reach its done screen only if it is
 * the password the server holds for Ayu.
 */
const TRANSACTION_PASSWORD = 'Mamora#2026';

/**
 * Needs a page that already shows the grand prize button, since it switches no tab itself. It
 * serves both as the way into the rewards screen and as the second half of reopening it in the
 * "prize list" action.
 */
async function openRewards(page: Page) {
  await page.getByTestId('grand-prize').click();
  await page.getByTestId('rewards-screen').waitFor();
}

/**
 * The leading 0 is followed by the four characters ten times, which makes 41 characters.
 */
const ADDRESS = `0${'9f3C'.repeat(10)}`;

/** The wallet filter's choices (chip row → chip), as the summary then shows them. */
const FILTER = [
  ['filter-period', '3 Months'],
  ['filter-order', 'Oldest First'],
  ['filter-type', 'Send'],
] as const;

/**
 * Shows a tab of the send hub, once its pager has come to rest there, with the list it loads
 * on coming into view (receivers of recent transfers, or contacts).
 */
const hubTab = (index: number) => async (page: Page) => {
  await page.getByTestId(`send-tab-${index}`).click();
  // The index goes in as an argument because this function runs inside the page, where the
  // variables of this module do not exist. It is evaluated again until it returns true.
  await page.waitForFunction((at) => {
    const pager = document.querySelector('[data-testid="send-hub"] [data-testid="send-pager"]');
    const shown = document.querySelector(`[data-testid="send-page-${at}"]`);
    // During a change of tab either element may not be there yet, and false simply means another
    // try.
    if (!pager || !shown) return false;
    // Measured against the pager's own left edge, not the window's, so the check holds wherever
    // the hub is drawn. Half a pixel of slack allows for fractional positions.
    const still =
      Math.abs(shown.getBoundingClientRect().left - pager.getBoundingClientRect().left) < 0.5;
    // Position alone is not enough: the other pages must be hidden too, or a lookup by test id
    // could still find rows of the tab that was left.
    const alone = [...pager.children].every(
      (other) => other === shown || getComputedStyle(other).visibility === 'hidden',
    );
    return still && alone;
  }, index);
  await settle(page);
  // Index 0 gives the recent receivers, any other index the contacts. Either a row or the empty
  // notice ends the wait, so a user with no data does not hang it.
  const [rows, empty] =
    index === 0 ? ['recent-row', 'recent-empty'] : ['contact-row', 'contacts-empty'];
  // `first` is needed because a list of several rows matches several elements, and Playwright
  // refuses to wait on a locator that matches more than one.
  await page.getByTestId(rows).or(page.getByTestId(empty)).first().waitFor();
};

/**
 * Typed into both the new and the confirm field, so that the two agree. It differs from the
 * password that the transfers use.
 */
const FRESH_PASSWORD = 'Fresh#2027';

/** Ayu's password screen of a transfer, whose "Forgot Password" leads to the reset. */
async function openPasswordForSend(page: Page) {
  // Walks the whole transfer up to its last question: address, receiver name, amount,
  // confirmation, password. Each tap opens the place where the next field stands, so the order
  // cannot change. It stops before a password is typed, so no transfer is made.
  await tab('Wallet', 'wallet-page')(page);
  await page.getByTestId('wallet-send').click();
  await page.getByTestId('send-hub').waitFor();
  await page.getByTestId('direct-address-input').fill(ADDRESS);
  await page.getByTestId('direct-next').click();
  await page.getByTestId('receiver-name-input').fill('Dewi');
  await page.getByTestId('receiver-name-ok').click();
  // Has to stay within Ayu's balance: 12.5 out of 125.5 leaves room.
  await page.getByTestId('send-amount-input').fill('12.5');
  await page.getByTestId('send-amount-send').click();
  await page.getByTestId('send-confirm-send').click();
  await page.getByTestId('password-for-send').waitFor();
}

/**
 * Starts from the password screen of a transfer, where `openPasswordForSend` ends, because the
 * "Forgot Password" button is looked for there.
 */
async function openResetScreen(page: Page) {
  await page.getByTestId('forgot-password').click();
  await page.getByTestId('reset-password-screen').waitFor();
}

/**
 * Shows a tab of the rewards screen's requests, once it has slid in and its list (`testId`)
 * has loaded.
 */
const rewardsTab = (index: number, testId: string) => async (page: Page) => {
  await page.getByTestId(`rewards-tab-${index}`).click();
  // A page that is still sliding has its left edge away from 0. Less than one pixel off counts as
  // arrived, so a neighbouring page, a full width away, does not pass.
  await page.waitForFunction((at) => {
    const box = document.querySelector(`[data-testid="rewards-page-${at}"]`);
    return box !== null && Math.abs(box.getBoundingClientRect().left) < 1;
  }, index);
  // The first row carries the number 0, so `rewardsTab(0, 'prize')` waits for `prize-0`. An empty
  // list shows the text instead, and either one ends the wait.
  await page.getByTestId(`${testId}-0`).or(page.getByText('No data found')).first().waitFor();
};

/** Ayu's contact list, from the Wallet tab. */
async function openContacts(page: Page) {
  // Waits for a first row, so the user must have at least one contact; an empty list would time
  // out here.
  await tab('Wallet', 'wallet-page')(page);
  await page.getByTestId('wallet-contact-list').click();
  await page.getByTestId('contact-row').first().waitFor();
}

/** The editor of the contact whose row shows `name`. */
function editContact(name: string) {
  return async (page: Page) => {
    // `hasText` matches part of the row's text, so "Budi Santoso" also finds "Budi Santoso Jr".
    // Exactly one row may match, since Playwright will not click when the locator is ambiguous.
    await page
      .getByTestId('contact-row')
      .filter({ hasText: name })
      .getByTestId('contact-edit')
      .click();
    await page.getByTestId('contact-editor').waitFor();
  };
}

/**
 * The wallet screens: the wallet and exchange tabs, sending and its passwords, contacts,
 * rewards.
 */
export const WALLET_SCREENS: ScreenRow[] = [
  {
    name: 'wallet tab',
    screen: 'wallet-page',
    enter: tab('Wallet', 'wallet-page'),
    leave: tab('Home', 'main-home'),
    lazy: true,
    actions: [
      {
        name: 'opening',
        // The tab is made anew: a failed first load shows less.
        opensAfresh: true,
        paths: ['profilev2/', 'history/'],
        // From the next tab, so the pager passes no other tab that loads on its way.
        async send(page) {
          // The wallet has to be left first: tapping the tab that is already shown would not make
          // it anew, and nothing would be loaded.
          await tab('More', 'more-screen')(page);
          await tab('Wallet', 'wallet-page')(page);
        },
        tells: 'nothing',
        worked: shows('history-list'),
        sealed: true,
      },
      {
        name: 'balance refresh',
        paths: ['profilev2/'],
        send: (page) => page.getByTestId('refresh-balance').click(),
        tells: 'nothing',
        worked: async (page) => {
          // Looks for a digit inside the amount, so the element being there without a number does
          // not count as a refreshed balance.
          await page.getByTestId('balance-amount').getByText(/\d/).waitFor();
        },
        sealed: true,
      },
    ],
  },
  {
    name: 'Exchange tab',
    screen: 'convert-page',
    enter: tab('Exchange', 'convert-page'),
    leave: tab('Home', 'main-home'),
    lazy: true,
    actions: [
      {
        name: 'settings and amounts',
        // The tab is made anew: a failed first load shows less.
        opensAfresh: true,
        paths: ['historymined/homepage/'],
        // From the next tab, whose own loads show nothing either.
        async send(page) {
          // The Exchange tab is left for its neighbour and opened again, which is what makes it
          // load its settings from the start.
          await tab('Wallet', 'wallet-page')(page);
          await tab('Exchange', 'convert-page')(page);
        },
        tells: 'nothing',
        worked: shows('convert-minimum'),
      },
      {
        name: 'amounts',
        paths: ['dataConvert'],
        // The pull asks for the settings again, and the amounts after them; the history it
        // reloads beside them answers with the period chosen.
        send: pullDown,
        changing: [
          '[data-testid^="convert-day-"]',
          '[data-testid^="convert-entry-"]',
          '[data-testid="convert-history-empty"]',
        ],
        tells: 'nothing',
        worked: shows('convert-minimum'),
      },
    ],
  },
  {
    name: 'transfer password',
    screen: 'password-for-send',
    // Ayu has 125.5 MMR and a transaction password.
    async reach(page) {
      // Goes only as far as the typed amount. The tap that sends it belongs to `enter`, which can
      // then open the password screen from here.
      await tab('Wallet', 'wallet-page')(page);
      await page.getByTestId('wallet-send').click();
      await page.getByTestId('send-hub').waitFor();
      await page.getByTestId('direct-address-input').fill(`0${'9f3C'.repeat(10)}`);
      await page.getByTestId('direct-next').click();
      await page.getByTestId('receiver-name-input').fill('Dewi');
      await page.getByTestId('receiver-name-ok').click();
      await page.getByTestId('send-amount-input').fill('12.5');
    },
    async enter(page) {
      // Relies on the amount that `reach` left in the field. The confirmation stands between the
      // amount and the password, so both taps are needed.
      await page.getByTestId('send-amount-send').click();
      await page.getByTestId('send-confirm-send').click();
      await page.getByTestId('password-for-send').waitFor();
    },
    holds: true,
    slowRefused: true,
    slow: 1,
    actions: [
      {
        name: 'password check',
        paths: ['passwordtransaction/compare/'],
        typed: { 'send-password-field-input': TRANSACTION_PASSWORD },
        send: (page) => page.getByTestId('password-send').click(),
        tells: 'toast',
      },
      {
        name: 'sealed transfer',
        paths: ['history/sendv2/'],
        typed: { 'send-password-field-input': TRANSACTION_PASSWORD },
        // This is the same typing and the same tap as in the password check; only the path
        // differs. One tap leads to both requests, and each action puts a different one under
        // failure.
        send: (page) => page.getByTestId('password-send').click(),
        tells: 'toast',
        sealed: true,
        movesValue: true,
        worked: shows('send-done'),
      },
    ],
  },
  {
    name: 'transaction password creation',
    screen: 'create-password-form',
    // Rina has no transaction password yet.
    user: 'rina@mamora.test',
    reach: tab('Wallet', 'wallet-page'),
    async enter(page) {
      // The button that opens the send hub for Ayu opens this form for a user without a
      // transaction password. Once one has been created the hub is what shows, which is why
      // `worked` waits for it.
      await page.getByTestId('wallet-send').click();
      await page.getByTestId('create-password-form').waitFor();
    },
    // A late success rightly sets the password wherever the user went.
    slowRefused: true,
    actions: [
      {
        name: 'create',
        paths: ['passwordtransaction/create/'],
        typed: {
          'new-password-field-input': FRESH_PASSWORD,
          'confirm-password-field-input': FRESH_PASSWORD,
        },
        send: (page) => page.getByTestId('password-save').click(),
        tells: 'toast',
        worked: shows('send-hub'),
      },
    ],
  },
  {
    name: 'password reset request',
    screen: 'reset-password-screen',
    reach: openPasswordForSend,
    enter: openResetScreen,
    actions: [
      {
        name: 'send code',
        paths: ['passwordtransaction/sendverification/'],
        // A success moves on to the form where the code is typed, so the form showing up is the
        // proof that the request went through.
        send: (page) => page.getByTestId('reset-send').click(),
        tells: 'toast',
        worked: shows('reset-password-form'),
      },
    ],
  },
  {
    name: 'password reset form',
    screen: 'reset-password-form',
    // Stops on the request screen, one step short of the form, because asking for the code is the
    // work of `enter`.
    async reach(page) {
      await openPasswordForSend(page);
      await openResetScreen(page);
    },
    async enter(page) {
      // Entering the form sends a request for a code itself, on the same path that "resend code"
      // below puts under failure. That request must succeed for the form to open.
      await page.getByTestId('reset-send').click();
      await page.getByTestId('reset-password-form').waitFor();
    },
    // A late success would change Ayu's password, which the transfer rows type.
    slowRefused: true,
    actions: [
      {
        name: 'reset',
        paths: ['passwordtransaction/reset/'],
        typed: {
          'reset-code-field-input': '123456',
          'new-password-field-input': FRESH_PASSWORD,
          'confirm-password-field-input': FRESH_PASSWORD,
        },
        send: (page) => page.getByTestId('password-save').click(),
        tells: 'toast',
      },
      {
        name: 'resend code',
        paths: ['passwordtransaction/sendverification/'],
        typed: { 'reset-code-field-input': '123456' },
        // The button is looked up inside the code field by its role and label, as it has no test
        // id of its own here.
        send: (page) =>
          page.getByTestId('reset-code').getByRole('button', { name: 'Resend Code' }).click(),
        tells: 'toast',
        // Failures of this action are told by a toast as well, so a toast showing proves nothing;
        // its text has to be the one for success.
        worked: async (page) => {
          await page.getByTestId('toast').getByText('resend code success').waitFor();
        },
      },
    ],
  },
  {
    name: 'rewards history',
    screen: 'rewards-screen',
    async enter(page) {
      // The slow case leaves the user on the screen.
      if (await page.getByTestId('rewards-screen').isVisible()) return;
      // Reached only when the screen is closed. On the open rewards screen the grand prize button
      // need not be within reach, and the tap could wait in vain.
      await openRewards(page);
    },
    // Turning to another tab drops the list's tab: its late refusal is told nowhere.
    leave: rewardsTab(0, 'prize'),
    slowRefused: true,
    actions: [
      {
        name: 'ongoing',
        paths: ['voucher/historyvoucherlist/'],
        ready: rewardsTab(1, 'rewards-ongoing'),
        send: pullDown,
        tells: 'toast',
        worked: shows('rewards-ongoing-0'),
      },
      {
        name: 'complete',
        paths: ['voucher/historyvoucherlist/'],
        ready: rewardsTab(2, 'rewards-complete'),
        send: pullDown,
        tells: 'toast',
        worked: shows('rewards-complete-0'),
      },
    ],
  },
  {
    name: 'contact editor',
    screen: 'contact-editor',
    // Ends on the contact list, which is where `enter` finds the button for a new contact.
    async reach(page) {
      await tab('Wallet', 'wallet-page')(page);
      await page.getByTestId('wallet-contact-list').click();
      await page.getByTestId('contact-row').first().waitFor();
    },
    async enter(page) {
      await page.getByTestId('contact-create').click();
      await page.getByTestId('contact-editor').waitFor();
    },
    actions: [
      {
        name: 'save',
        paths: ['contact/create/'],
        typed: {
          'contact-receiver-input': 'Dewi',
          'contact-address-input': `0${'9f3C'.repeat(10)}`,
        },
        // Success is told by a dialog and failure by a toast, so waiting for the dialog's button
        // tells the two apart.
        send: (page) => page.getByTestId('contact-save').click(),
        tells: 'toast',
        worked: shows('dialog-universal-button'),
      },
    ],
  },
  {
    name: 'contact editor, editing',
    screen: 'contact-editor',
    reach: openContacts,
    // The name typed still holds the old one, so the row is found after a late success.
    enter: editContact('Budi Santoso'),
    actions: [
      {
        name: 'save',
        paths: ['contact/edit/'],
        typed: {
          'contact-receiver-input': 'Budi Santoso Jr',
          'contact-address-input': `0x${'5e2D'.repeat(10)}`,
        },
        // The contact goes from "Budi Santoso" to "Budi Santoso Jr". `enter` filters by the
        // shorter name, which is part of the longer one, so it finds the row before and after the
        // change.
        send: (page) => page.getByTestId('contact-save').click(),
        tells: 'toast',
        worked: shows('dialog-universal-button'),
      },
    ],
  },
  {
    name: 'contact editor, deleting',
    screen: 'contact-editor',
    // A contact of the row's own, which no other row lists.
    async reach(page) {
      // Builds the contact through the same editor that the row tests, then waits for its row.
      // `editContact` needs that row to exist, and to be the only one with this name.
      await openContacts(page);
      await page.getByTestId('contact-create').click();
      await page.getByTestId('contact-receiver-input').fill('Wulan');
      await page.getByTestId('contact-address-input').fill(`0x${'7a1B'.repeat(10)}`);
      await page.getByTestId('contact-save').click();
      // The success dialog has to be closed first; then the editor goes away and the list beneath
      // can be used.
      await page.getByTestId('dialog-universal-button').click();
      await page.getByTestId('contact-editor').waitFor({ state: 'detached' });
      await page.getByTestId('contact-row').filter({ hasText: 'Wulan' }).waitFor();
    },
    enter: editContact('Wulan'),
    // A late success rightly deletes the contact.
    slowRefused: true,
    actions: [
      {
        name: 'delete',
        paths: ['contact/delete/'],
        // The first tap only brings up the question. The request follows from "Yes", so a test
        // that stopped after the first tap would send nothing.
        async send(page) {
          await page.getByTestId('contact-delete').click();
          await page.getByTestId('dialog-yes').click();
        },
        tells: 'toast',
        // The question stays after a failure, so "Yes" can be tried again.
        keepsOpen: 'dialog-yes-no',
        worked: shows('dialog-universal-button'),
      },
    ],
  },
  {
    name: 'send hub',
    screen: 'send-hub',
    reach: tab('Wallet', 'wallet-page'),
    async enter(page) {
      // The slow case leaves the user on the hub.
      if (await page.getByTestId('send-hub').isVisible()) return;
      // The send button stands on the wallet page, not on the hub, so this tap is right only when
      // the hub is not open yet.
      await page.getByTestId('wallet-send').click();
      await page.getByTestId('send-hub').waitFor();
    },
    // The back key closes the loading box: the user gives the transfer up and stays.
    async leave(page) {
      await page.goBack();
      // Waits until the box is really gone, so that what comes next does not act on a page that is
      // still covered.
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    },
    slow: 2,
    actions: [
      {
        name: 'recent history',
        paths: ['history/recentsendhistory/'],
        ready: hubTab(0),
        typed: { 'direct-address-input': ADDRESS },
        send: pullDown,
        tells: 'nothing',
        worked: shows('recent-row'),
      },
      {
        name: 'contact search',
        paths: ['contact/list/'],
        ready: hubTab(1),
        typed: { 'contact-search-input': 'Rina' },
        // The search is sent by the button, not by typing, so the word has to be in the field
        // before this tap.
        send: (page) => page.getByTestId('contact-search-button').click(),
        tells: 'nothing',
        worked: shows('contact-row'),
      },
      {
        name: 'settings of a transfer to a contact',
        paths: ['commission/'],
        ready: hubTab(1),
        // Which contact it is does not matter. `hubTab(1)` has waited for a row or for the empty
        // notice, so this needs a user with contacts.
        send: (page) => page.getByTestId('contact-row').first().click(),
        tells: 'toast',
        // A success leaves the hub for the amount page. Going back restores the hub, the screen
        // that this row's actions start from.
        async worked(page) {
          await page.getByTestId('send-amount-page').waitFor();
          await backTo('send-hub')(page);
        },
      },
    ],
  },
  {
    name: 'wallet filter',
    screen: 'wallet-page',
    enter: tab('Wallet', 'wallet-page'),
    leave: tab('Home', 'main-home'),
    actions: [
      {
        name: 'filtered history',
        paths: ['history/'],
        async ready(page) {
          await page.getByTestId('open-filter').click();
          const sheet = page.getByTestId('history-filter');
          // Picks one chip in each row of the sheet. `exact` keeps a short label such as "Send"
          // from matching a longer one that contains it. The summary expected below joins the same
          // labels: "3 Months Oldest First Send".
          for (const [choices, name] of FILTER) {
            await sheet.getByTestId(choices).getByRole('button', { name, exact: true }).click();
          }
        },
        chosen: { 'filter-summary': FILTER.map(([, name]) => name).join(' ') },
        // Choosing chips asks for nothing yet; confirming the sheet is what requests the filtered
        // history.
        send: (page) => page.getByTestId('filter-confirm').click(),
        tells: 'nothing',
        worked: shows('history-list'),
      },
    ],
  },
  {
    name: 'point conversion',
    screen: 'convert-page',
    async enter(page) {
      await tab('Exchange', 'convert-page')(page);
      // The tab can show while its loading sign is still up, so the row waits for that to go
      // before it chooses points.
      await page.getByTestId('convert-loading').waitFor({ state: 'detached' });
    },
    leave: tab('Home', 'main-home'),
    actions: [
      {
        name: 'conversion',
        paths: ['historymined/convert/'],
        async ready(page) {
          // A failure keeps the points chosen.
          if ((await page.getByTestId('convert-amount-text').textContent()) === '1000 KRP') return;
          // After a success the amount is back at 0 KRP, so the check above fails and the points
          // are chosen again. After a failure it still reads 1000 KRP and nothing is picked twice.
          await pickPoints(page, '1000');
        },
        chosen: { 'convert-amount-text': '1000 KRP' },
        async send(page) {
          // Opens the question; the conversion is requested by the "Yes" that follows.
          await page.getByTestId('convert-send').click();
          await page.getByTestId('dialog-yes').click();
        },
        // No failure of this page is told; it must never show as the success notice.
        tells: 'nothing',
        sealed: true,
        movesValue: true,
        async worked(page) {
          await page.getByTestId('dialog-success').waitFor();
          // The notice goes away without a tap. Waiting for both its coming and its going keeps it
          // from covering the next step.
          await page.getByTestId('dialog-success').waitFor({ state: 'detached' });
          // `exact` matters here: "1000 KRP" contains "0 KRP", so a loose match would pass before
          // the amount had been reset.
          await page
            .getByTestId('convert-amount-text')
            .getByText('0 KRP', { exact: true })
            .waitFor();
          await page.getByTestId('convert-loading').waitFor({ state: 'detached' });
        },
      },
      {
        name: 'filtered conversions',
        paths: ['historymined/'],
        async ready(page) {
          await page.getByTestId('convert-filter').click();
          const sheet = page.getByTestId('convert-filter-sheet');
          // Unlike in the wallet filter, the summary does not repeat the chips' labels: "3 week"
          // and "Oldest first" come back as "Week 3" and "Oldest". The expected text is therefore
          // written out below.
          for (const [choices, name] of [
            ['convert-filter-period', '3 week'],
            ['convert-filter-order', 'Oldest first'],
          ]) {
            await sheet.getByTestId(choices).getByRole('button', { name, exact: true }).click();
          }
        },
        // The dot between the two is drawn, not written.
        chosen: { 'convert-filter-summary': 'Week 3Oldest' },
        send: (page) => page.getByTestId('convert-filter-confirm').click(),
        tells: 'nothing',
        worked: shows('convert-entry-0'),
      },
    ],
  },
  {
    name: 'rewards screen',
    screen: 'rewards-screen',
    enter: openRewards,
    lazy: true,
    actions: [
      {
        name: 'prize list',
        // It leaves and opens the screen again: a failed first load shows less.
        opensAfresh: true,
        paths: ['voucher/list/'],
        async send(page) {
          await page.goBack();
          // Without this wait `openRewards` could take the old screen, still on its way out, for
          // the new one.
          await page.getByTestId('rewards-screen').waitFor({ state: 'detached' });
          await openRewards(page);
        },
        tells: 'toast',
        worked: shows('prize-0'),
      },
      {
        name: 'availability check',
        paths: ['voucher/checkcanbuyvoucher/'],
        // This tap asks the server whether the prize can be bought. A refusal shows the notice; a
        // success shows the confirmation that the purchase below starts from.
        send: (page) => page.getByTestId('prize-0').click(),
        tells: { dialog: 'reward-notice', close: 'reward-notice-ok' },
      },
      {
        name: 'purchase',
        paths: ['voucher/buyvoucher/'],
        // Opening the confirmation passes through the availability check, so that request has to
        // succeed before the purchase can be put under failure.
        async ready(page) {
          await page.getByTestId('prize-0').click();
          await page.getByTestId('reward-confirm').waitFor();
        },
        send: (page) => page.getByTestId('reward-confirm-yes').click(),
        tells: { dialog: 'reward-notice', close: 'reward-notice-ok' },
        sealed: true,
        movesValue: true,
        // The same notice tells both failure and success of a purchase, so only the words "under
        // review" prove that it went through.
        async worked(page) {
          await page
            .getByTestId('reward-notice')
            .getByText(/under review/)
            .waitFor();
          // Closes the notice, so that it does not lie over the prizes for the next tap.
          await page.getByTestId('reward-notice-ok').click();
        },
      },
    ],
  },
];
