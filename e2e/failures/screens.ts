import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { localServer } from '../support/browser';
import { pullDown } from '../support/gestures';
import { pickOnWheel } from '../support/accounts';
import { pickPoints } from '../support/wallet';
import { SMALL_PNG } from '../support/media';
import { settle, type ScreenRow } from './harness';

/** Switches tab and waits until the pager has come to rest on it (the tabs passed are gone). */
const tab = (name: string, screen: string) => async (page: Page) => {
  await page.getByTestId('footer').getByRole('button', { name }).click();
  await page.getByTestId(screen).waitFor();
  await page.waitForFunction((testId) => {
    const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  }, screen);
};

const TRANSACTION_PASSWORD = 'Mamora#2026';
const COMMENT = 'A failed send keeps this comment';

async function openRewards(page: Page) {
  await page.getByTestId('grand-prize').click();
  await page.getByTestId('rewards-screen').waitFor();
}

async function openFirstPost(page: Page) {
  await page.getByTestId('post-item').first().click();
  await page.getByTestId('post-detail').waitFor();
}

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
  await page.waitForFunction((at) => {
    const view = document.querySelector('[data-testid="send-hub"] .transfer-tab-view');
    return view !== null && Math.abs(view.scrollLeft - at * view.clientWidth) < 1;
  }, index);
  await settle(page);
  const [rows, empty] =
    index === 0 ? ['recent-row', 'recent-empty'] : ['contact-row', 'contacts-empty'];
  await page.getByTestId(rows).or(page.getByTestId(empty)).first().waitFor();
};

const shows = (testId: string) => (page: Page) => page.getByTestId(testId).first().waitFor();

const SIGN_UP_EMAIL = 'nadia@mamora.test';
const CODE_EMAIL = 'putri@mamora.test';
const REGISTER_EMAIL = 'sekar@mamora.test';
const POST_TEXT = 'A failed post keeps every word of this description';
const EDITED_TEXT = 'A failed edit keeps every word of this new description';

/** A guest's sign-up form, through the sign-in form that the Wallet tab asks for. */
async function openSignUp(page: Page) {
  await page.getByTestId('footer').getByRole('button', { name: 'Wallet' }).click();
  await page.getByTestId('sign-in-screen').waitFor();
  await page.getByTestId('login-swap').click();
  await page.getByTestId('sign-up-screen').waitFor();
  await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
}

const signUpTyped = (email: string) => ({
  'email-input': email,
  'password-input': 'rahasia1',
  'confirmation-input': 'rahasia1',
});

async function acceptTerms(page: Page) {
  const terms = page.getByTestId('terms-checkbox');
  if (!(await terms.isChecked())) await terms.check();
}

/** The code the server last mailed to `email`. */
const mailedCode = (email: string) => async () => ({
  'code-input': (await localServer.verificationCode(email)) ?? '',
});

/** The code screen of a sign-up for `email`, over the filled form, which stays beneath. */
const codeScreenOf = (email: string) => ({
  async reach(page: Page) {
    await openSignUp(page);
    for (const [field, text] of Object.entries(signUpTyped(email))) {
      await page.getByTestId(field).fill(text);
    }
    await acceptTerms(page);
  },
  async enter(page: Page) {
    const mailed = page.waitForResponse((reply) => reply.url().includes('/api/verifEmail/'));
    await page.getByTestId('login-submit').click();
    await page.getByTestId('verify-code-screen').waitFor();
    await mailed;
  },
});

async function openProfileCard(page: Page) {
  await page.getByTestId('post-detail-header').click();
  await page.getByTestId('profile-card').waitFor();
}

const HISTORY_PATH = 'profile/historypostorcommentv2/';

/** Turns the history to a page, once loaded, so a pull reloads it alone. */
const historyPage = (index: number, testId: string) => async (page: Page) => {
  await page.getByTestId(`history-tab-${index}`).click();
  await page.locator(`[data-testid="${testId}"][data-loading="false"]`).waitFor();
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  }, testId);
};

/** The history of the post owner's card, from the post page. */
async function openHistory(page: Page) {
  await openProfileCard(page);
  await page.getByTestId('profile-card-history').click();
  await page.getByTestId('profile-history').waitFor();
}

const historyPost = (page: Page, id: string) =>
  page.locator(`[data-testid="history-post"][data-post-id="${id}"]`);

/** An entry of a history post's menu, and its question's "Yes" when it asks. */
const historyMenu = (id: string, entry: string, asks: boolean) => async (page: Page) => {
  await historyPost(page, id).getByTestId('history-post-menu').click();
  await page.getByTestId(entry).click();
  if (asks) await page.getByTestId('dialog-yes').click();
};

/** The short-video feed's page of the video opened first. */
const firstVideo = (page: Page) => page.locator('[data-testid="video-item"][data-index="0"]');

/** Goes back with the back key until `testId` shows again. */
const backTo = (testId: string) => async (page: Page) => {
  await page.goBack();
  await page.getByTestId(testId).waitFor();
};

const RINA = 'rina@mamora.test';
const OWN_COMMENT = 'A comment of my own to delete';

/** The page of post `id`, from the feed. */
const openPost = (id: string) => async (page: Page) => {
  await page.locator(`[data-testid="post-item"][data-post-id="${id}"]`).click();
  await page.getByTestId('post-detail-post').waitFor();
};

/** An entry of the post page's menu, and its question's "Yes" when it asks. */
const postMenu = (entry: string, asks: boolean) => async (page: Page) => {
  await page.getByTestId('post-detail-menu').click();
  await page.getByTestId(entry).click();
  if (asks) await page.getByTestId('dialog-yes').click();
};

/** Hides post `id` from the feed through its menu. */
async function hideFromFeed(page: Page, id: string) {
  const item = page.locator(`[data-testid="post-item"][data-post-id="${id}"]`);
  await item.getByTestId('post-item-menu').click();
  await page.getByTestId('post-menu-hide').click();
  await item.waitFor({ state: 'detached' });
}

const ownComment = (page: Page) =>
  page.getByTestId(/^comment-\d+-block$/).filter({ hasText: OWN_COMMENT });

/** The row of post `id` in the feed. */
const feedItemOf = (id: string) => (page: Page) =>
  page.locator(`[data-testid="post-item"][data-post-id="${id}"]`);

const OWN_POST = 'A post of my own to delete from the feed';
const ownPost = (page: Page) => page.getByTestId('post-item').filter({ hasText: OWN_POST });

/** The feed tab with its posts loaded (it reloads them each time it shows). */
async function openFeed(page: Page) {
  await tab('Zareri', 'feed-page')(page);
  await page.getByTestId('post-item').first().waitFor();
}

/** An entry of the menu of a post's row in the feed, and its question's "Yes" when it asks. */
const feedMenu =
  (item: (page: Page) => Locator, entry: string, asks: boolean) => async (page: Page) => {
    await item(page).getByTestId('post-item-menu').click();
    await page.getByTestId(entry).click();
    if (asks) await page.getByTestId('dialog-yes').click();
  };

/**
 * Taps without scrolling first: a scroll of the post page closes its reaction bars when it
 * ends, which a tap scrolled into view would race.
 */
const tapInPlace = (page: Page, testId: string) => page.getByTestId(testId).dispatchEvent('click');

/** Opens the bar of a post or comment by its Feel, which must not show a reaction yet. */
async function openBar(page: Page, item: string, feel: string, bar: string, liked: Locator) {
  if (await page.getByTestId(bar).isVisible()) return;
  // A failed reaction shown as set would have Feel take it back instead.
  expect(await liked.count(), `${item}: no reaction shown`).toBe(0);
  await tapInPlace(page, feel);
  await page.getByTestId(bar).waitFor();
}

/** The test id of the first comment on the open post page ("comment-<id>"). */
const firstComment = async (page: Page) => {
  const block = page.getByTestId(/^comment-\d+-block$/).first();
  return (await block.getAttribute('data-testid'))!.replace(/-block$/, '');
};

const FRESH_PASSWORD = 'Fresh#2027';

/** Ayu's password screen of a transfer, whose "Forgot Password" leads to the reset. */
async function openPasswordForSend(page: Page) {
  await tab('Wallet', 'wallet-page')(page);
  await page.getByTestId('wallet-send').click();
  await page.getByTestId('send-hub').waitFor();
  await page.getByTestId('direct-address-input').fill(ADDRESS);
  await page.getByTestId('direct-next').click();
  await page.getByTestId('receiver-name-input').fill('Dewi');
  await page.getByTestId('receiver-name-ok').click();
  await page.getByTestId('send-amount-input').fill('12.5');
  await page.getByTestId('send-amount-send').click();
  await page.getByTestId('send-confirm-send').click();
  await page.getByTestId('password-for-send').waitFor();
}

async function openResetScreen(page: Page) {
  await page.getByTestId('forgot-password').click();
  await page.getByTestId('reset-password-screen').waitFor();
}

/** Taps until the report goes: the taps still left, or one more after a failed report. */
async function tapOut(page: Page) {
  const left = Number(await page.getByTestId('hadsex-count').textContent());
  for (let tap = 0; tap < Math.max(left, 1); tap++) await page.getByTestId('hadsex-tap').click();
}

/** Leaves the screen `testId` by the back key and opens it again, which sends its load. */
const reopen = (testId: string, open: (page: Page) => Promise<void>) => async (page: Page) => {
  await page.goBack();
  await page.getByTestId(testId).waitFor({ state: 'detached' });
  await open(page);
};

async function openActivity(page: Page) {
  await page.getByTestId('more-activity').click();
  await page.getByTestId('activity-screen').waitFor();
}

const missionCard = (page: Page, title: string) =>
  page.getByTestId('mission-card').filter({ hasText: title });

async function openPointRules(page: Page) {
  await page.getByTestId('guide-point-rules').click();
  await page.getByTestId('point-rules-screen').waitFor();
}

/**
 * Shows a tab of the rewards screen's requests, once it has slid in and its list (`testId`)
 * has loaded.
 */
const rewardsTab = (index: number, testId: string) => async (page: Page) => {
  await page.getByTestId(`rewards-tab-${index}`).click();
  await page.waitForFunction((at) => {
    const box = document.querySelector(`[data-testid="rewards-page-${at}"]`);
    return box !== null && Math.abs(box.getBoundingClientRect().left) < 1;
  }, index);
  await page.getByTestId(`${testId}-0`).or(page.getByText('No data found')).first().waitFor();
};

/** The intimacy report, through the Home tab's reward gate. */
async function openIntimacy(page: Page) {
  await page.getByTestId('report-intimacy').click();
  await page.getByTestId('hadsex-page').waitFor();
}

/**
 * The pregnancy or the birth report from the Home tab, filled once: a photo, the first
 * months and gender. A failure must keep them all; a lost photo sends nothing.
 */
const photoReport = (
  name: string,
  opener: string,
  screen: string,
  path: string,
  withMonths: boolean,
): ScreenRow => ({
  name,
  screen,
  async enter(page) {
    await page.getByTestId(opener).click();
    await page.getByTestId(screen).waitFor();
  },
  actions: [
    {
      name: 'report',
      paths: [path],
      async ready(page) {
        if ((await page.getByTestId('report-gender').innerText()).trim() === 'Male') return;
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('photo-slot-empty-0').click();
        await (
          await chooser
        ).setFiles([{ name: 'scan.png', mimeType: 'image/png', buffer: SMALL_PNG }]);
        await page.getByTestId('photo-slot-0').locator('img').waitFor();
        if (withMonths) {
          await page.getByTestId('report-months').click();
          await page.getByTestId('item-picker-done').click();
        }
        await page.getByTestId('report-gender').click();
        await page.getByTestId('item-picker-done').click();
      },
      chosen: withMonths
        ? { 'report-months': '1', 'report-gender': 'Male' }
        : { 'report-gender': 'Male' },
      send: (page) => page.getByTestId('report-send').click(),
      tells: 'toast',
      sealed: true,
      worked: shows('dialog-congratulations'),
    },
  ],
});

/** Ayu's edit-profile form from the Home tab, once it is filled from the stored profile. */
async function openEditProfile(page: Page) {
  await page.getByTestId('home-avatar').click();
  await page.getByTestId('edit-profile').waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="nickname-input"]') as HTMLInputElement | null)
        ?.value !== '',
  );
}

/** Chooses `item` in a profile form's picker row, unless the row shows it already. */
async function chooseInRow(page: Page, row: string, item: string) {
  if ((await page.getByTestId(row).innerText()).trim() === item) return;
  await page.getByTestId(row).click();
  await pickOnWheel(page, item);
}

/** Ayu's contact list, from the Wallet tab. */
async function openContacts(page: Page) {
  await tab('Wallet', 'wallet-page')(page);
  await page.getByTestId('wallet-contact-list').click();
  await page.getByTestId('contact-row').first().waitFor();
}

/** The editor of the contact whose row shows `name`. */
function editContact(name: string) {
  return async (page: Page) => {
    await page
      .getByTestId('contact-row')
      .filter({ hasText: name })
      .getByTestId('contact-edit')
      .click();
    await page.getByTestId('contact-editor').waitFor();
  };
}

/**
 * The failed-uploads page from the feed's banner. A closed page makes the feed read its failed
 * uploads again; when that failed (offline), a pull brings the banner back.
 */
async function openFailedUploads(page: Page) {
  const seeMore = page.getByTestId('failed-see-more');
  if (!(await seeMore.isVisible())) await pullDown(page);
  await seeMore.click();
  await page.getByTestId('failed-posts').waitFor();
}

/** A guest's sign-in form, which the Wallet tab asks for. */
async function openSignInForm(page: Page) {
  await page.getByTestId('footer').getByRole('button', { name: 'Wallet' }).click();
  await page.getByTestId('sign-in-screen').waitFor();
}

/**
 * Every screen that asks the server for something, with what it asks and how its user makes
 * it ask. A new screen is one more row.
 */
export const SCREENS: ScreenRow[] = [
  {
    name: 'Home tab',
    screen: 'main-home',
    enter: tab('Home', 'main-home'),
    // The grand prize shows once the settings list is in, whenever that is.
    changing: ['[data-testid="grand-prize"]'],
    async leave(page) {
      // The back key closes the loading box first, as a tap beside it would.
      await page.goBack();
      await page.getByTestId('route-loading').waitFor({ state: 'detached' });
      await tab('Zareri', 'feed-page')(page);
    },
    actions: [
      {
        name: 'reward gate',
        paths: ['homepage/'],
        send: (page) => page.getByTestId('report-intimacy').click(),
        tells: 'nothing',
        async worked(page) {
          await page.getByTestId('hadsex-page').waitFor();
          await backTo('main-home')(page);
        },
      },
      {
        name: 'banners',
        paths: ['banner/'],
        send: pullDown,
        tells: 'nothing',
        worked: shows('banner-0'),
      },
    ],
  },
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
    name: 'feed tab',
    screen: 'feed-page',
    enter: openFeed,
    leave: tab('Home', 'main-home'),
    actions: [
      {
        name: 'posts waiting for their video',
        paths: ['post/listpendinguploadvideopost/'],
        send: pullDown,
        tells: 'toast',
        worked: shows('post-item'),
      },
      {
        name: 'posts',
        paths: ['post/listv2/'],
        send: pullDown,
        tells: 'toast',
        worked: shows('post-item'),
      },
      {
        name: 'failed uploads',
        paths: ['post/listfaileduploadvideopost/'],
        send: pullDown,
        tells: 'toast',
        worked: shows('post-item'),
      },
    ],
  },
  {
    name: 'reaction ids',
    screen: 'post-detail',
    // The ids refused at start are asked for again when a bar opens, until they are in.
    refusedAtStart: ['post/like/emoji/'],
    reach: tab('Zareri', 'feed-page'),
    enter: openPost('29'),
    // A late success would bring the ids in, and the bars would ask no more.
    slowRefused: true,
    actions: [
      {
        name: 'ids',
        paths: ['post/like/emoji/'],
        async ready(page) {
          if (await page.getByTestId('post-reaction-bar').isVisible()) {
            await tapInPlace(page, 'post-feel');
            await page.getByTestId('post-reaction-bar').waitFor({ state: 'detached' });
          }
        },
        send: (page) => tapInPlace(page, 'post-feel'),
        tells: 'nothing',
        async worked(page) {
          const pictures = page.getByTestId('post-reaction-bar').locator('img');
          await expect.poll(() => pictures.count()).toBe(7);
        },
      },
    ],
  },
  {
    name: 'More tab',
    screen: 'more-screen',
    user: 'budi@mamora.test',
    enter: tab('More', 'more-screen'),
    leave: tab('Home', 'main-home'),
    lazy: true,
    slowRefused: true,
    actions: [
      {
        name: 'account removal',
        paths: ['profile/delete/'],
        async send(page) {
          await page.getByTestId('more-remove-account').click();
          await page.getByTestId('dialog-yes').click();
        },
        tells: { toast: 'Failed deleting acoount' },
        worked: shows('splash-screen'),
      },
    ],
  },
  {
    name: 'notification centre',
    screen: 'notification-bell',
    enter: async (page) => {
      await page.getByTestId('home-bell').click();
      await page.getByTestId('notification-bell').waitFor();
    },
    lazy: true,
    actions: [
      {
        name: 'list',
        // It leaves and opens the screen again: a failed first load shows less.
        opensAfresh: true,
        paths: ['bellnotification/'],
        async send(page) {
          await page.goBack();
          await page.getByTestId('notification-bell').waitFor({ state: 'detached' });
          await page.getByTestId('home-bell').click();
          await page.getByTestId('notification-bell').waitFor();
        },
        tells: 'toast',
        worked: shows('notification-500'),
      },
      {
        name: 'mark all read',
        paths: ['bellnotification/markasread/'],
        send: (page) => page.getByTestId('mark-all-read').click(),
        tells: 'nothing',
        worked: async (page) => {
          await page.locator('[data-unread="true"]').first().waitFor({ state: 'detached' });
        },
      },
    ],
  },
  {
    name: 'transfer password',
    screen: 'password-for-send',
    // Ayu has 125.5 MMR and a transaction password.
    async reach(page) {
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
        send: (page) => page.getByTestId('reset-send').click(),
        tells: 'toast',
        worked: shows('reset-password-form'),
      },
    ],
  },
  {
    name: 'password reset form',
    screen: 'reset-password-form',
    async reach(page) {
      await openPasswordForSend(page);
      await openResetScreen(page);
    },
    async enter(page) {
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
        send: (page) =>
          page.getByTestId('reset-code').getByRole('button', { name: 'Resend Code' }).click(),
        tells: 'toast',
        worked: async (page) => {
          await page.getByTestId('toast').getByText('resend code success').waitFor();
        },
      },
    ],
  },
  {
    name: 'intimacy report',
    screen: 'hadsex-page',
    // The taps left count down as the user taps; the failed report leaves them tapped.
    changing: ['[data-testid="hadsex-count"]'],
    // Not Ayu, whose reward gate the Home tab row opens: this row reports for today.
    user: 'rina@mamora.test',
    async enter(page) {
      await page.getByTestId('report-intimacy').click();
      await page.locator('[data-testid="hadsex-tap"][data-open="true"]').waitFor();
    },
    // A late success rightly counts today's report wherever the user went.
    slowRefused: true,
    actions: [
      {
        name: 'report',
        paths: ['hadsex/tapv3/'],
        send: tapOut,
        tells: 'toast',
        sealed: true,
        movesValue: true,
        worked: shows('reward-dialog'),
      },
    ],
  },
  {
    name: "today's activity",
    screen: 'activity-screen',
    reach: tab('More', 'more-screen'),
    enter: openActivity,
    lazy: true,
    actions: [
      {
        name: 'missions',
        paths: ['post/mission/reward/'],
        ready: shows('mission-card'),
        // A failed load keeps the last one's record on screen.
        chosen: { 'activity-points': '1250 KRP' },
        send: pullDown,
        tells: 'nothing',
        worked: shows('mission-card'),
      },
      {
        name: 'reward gate',
        paths: ['homepage/'],
        send: (page) => missionCard(page, 'Intimacy').click(),
        tells: 'nothing',
        async worked(page) {
          await page.getByTestId('hadsex-page').waitFor();
          await backTo('activity-screen')(page);
        },
      },
    ],
  },
  {
    name: 'point rules',
    screen: 'point-rules-screen',
    async reach(page) {
      await tab('More', 'more-screen')(page);
      await openActivity(page);
      await page.getByTestId('activity-guide').click();
      await page.getByTestId('guide-screen').waitFor();
    },
    enter: openPointRules,
    actions: [
      {
        name: 'rules',
        // It leaves and opens the screen again: a failed first load shows less.
        opensAfresh: true,
        paths: ['post/mission/guide/'],
        // Asked once, as the page opens.
        send: reopen('point-rules-screen', openPointRules),
        tells: 'toast',
        worked: shows('rule-card'),
      },
    ],
  },
  {
    name: 'rewards history',
    screen: 'rewards-screen',
    async enter(page) {
      // The slow case leaves the user on the screen.
      if (await page.getByTestId('rewards-screen').isVisible()) return;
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
    name: "intimacy report, today's state",
    screen: 'hadsex-page',
    // Ayu: no row reports for her, so her report stays open all day.
    enter: openIntimacy,
    actions: [
      {
        name: "today's state",
        paths: ['hadsex/'],
        // Offline the gate would fail first, and the page never open.
        armedAfter: 'homepage/',
        send: reopen('hadsex-page', openIntimacy),
        // No message; the progress ends and the user can only leave.
        tells: 'nothing',
        worked: (page) => page.locator('[data-testid="hadsex-tap"][data-open="true"]').waitFor(),
      },
    ],
  },
  photoReport('pregnancy report', 'report-pregnant', 'pregnant-page', 'pregnant/createv3/', true),
  photoReport('birth report', 'report-birth', 'birth-page', 'givenbirth/createv3/', false),
  {
    name: 'post search',
    screen: 'search-post',
    reach: tab('Zareri', 'feed-page'),
    async enter(page) {
      await page.getByTestId('feed-search').click();
      await page.getByTestId('search-post').waitFor();
    },
    actions: [
      {
        name: 'search',
        paths: ['post/listv2/'],
        typed: { 'search-input': 'baby' },
        send: (page) => page.getByTestId('search-submit').click(),
        tells: 'nothing',
        worked: shows('search-rows'),
      },
    ],
  },
  {
    name: 'contact editor',
    screen: 'contact-editor',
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
        send: (page) => page.getByTestId('contact-save').click(),
        tells: 'toast',
        worked: shows('dialog-universal-button'),
      },
    ],
  },
  {
    name: 'edit-profile form',
    screen: 'edit-profile',
    enter: openEditProfile,
    actions: [
      {
        name: 'update',
        paths: ['editProfile/'],
        async ready(page) {
          await chooseInRow(page, 'age-row', '35');
          await chooseInRow(page, 'gender-row', 'Male');
        },
        typed: { 'nickname-input': 'Ayu Putri' },
        chosen: { 'age-row': '35', 'gender-row': 'Male' },
        send: (page) => page.getByTestId('update-profile').click(),
        tells: 'toast',
        worked: (page) => page.getByTestId('edit-profile').waitFor({ state: 'detached' }),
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
      await openContacts(page);
      await page.getByTestId('contact-create').click();
      await page.getByTestId('contact-receiver-input').fill('Wulan');
      await page.getByTestId('contact-address-input').fill(`0x${'7a1B'.repeat(10)}`);
      await page.getByTestId('contact-save').click();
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
    name: 'failed uploads',
    screen: 'failed-posts',
    // Sinta's four failed uploads: the banner offers the page from three.
    user: 'sinta@mamora.test',
    reach: tab('Zareri', 'feed-page'),
    enter: openFailedUploads,
    lazy: true,
    // A late deletion must not show its notice over the feed.
    slow: 1,
    actions: [
      {
        name: 'list',
        // It leaves and opens the screen again: a failed first load shows less.
        opensAfresh: true,
        paths: ['post/listfaileduploadvideopost/'],
        // The page asks as it opens; the feed asks again on the way back, before the failure.
        async ready(page) {
          const open = page.getByTestId('failed-posts');
          if (await open.isVisible()) {
            await page.goBack();
            await open.waitFor({ state: 'detached' });
          }
          await page.getByTestId('failed-see-more').waitFor();
        },
        send: openFailedUploads,
        tells: 'toast',
        worked: (page) =>
          page.getByTestId('failed-posts').getByTestId('post-failed').first().waitFor(),
      },
      {
        name: 'delete',
        paths: ['post/delete/'],
        async send(page) {
          await page.getByTestId('failed-posts').getByTestId('post-failed-delete').first().click();
          await page.getByTestId('dialog-yes').click();
        },
        tells: 'toast',
        async worked(page) {
          await page.getByTestId('dialog-custom').waitFor();
          const rows = page.getByTestId('failed-posts').getByTestId('post-failed');
          await rows.nth(2).waitFor({ state: 'detached' });
        },
      },
    ],
  },
  {
    name: 'own profile history',
    screen: 'profile-history',
    // Ayu's own card, from her post 21.
    async reach(page) {
      await tab('Zareri', 'feed-page')(page);
      await openPost('21')(page);
    },
    enter: openHistory,
    actions: [
      {
        name: 'delete',
        paths: ['post/delete/'],
        ready: historyPage(0, 'history-posts'),
        // Posts of Ayu's that no other row opens: the slow case deletes the first.
        async send(page) {
          await page
            .locator('[data-testid="history-post"]:is([data-post-id="17"], [data-post-id="13"])')
            .first()
            .getByTestId('history-post-menu')
            .click();
          await page.getByTestId('post-menu-delete').click();
          await page.getByTestId('dialog-yes').click();
        },
        tells: 'toast',
        async worked(page) {
          await page.getByTestId('dialog-custom').waitFor();
          await page
            .locator('[data-testid="history-post"][data-post-id="13"]')
            .waitFor({ state: 'detached' });
        },
      },
    ],
  },
  {
    name: 'sign-in answered with a code',
    screen: 'sign-in-screen',
    user: 'guest',
    enter: openSignInForm,
    actions: [
      {
        name: 'sign-in',
        paths: ['loginbyemailv2/'],
        // An address not yet confirmed: the server asks for the mailed code (355).
        typed: { 'email-input': 'dian@mamora.test', 'password-input': 'mamora123' },
        send: (page) => page.getByTestId('login-submit').click(),
        tells: 'toast',
        sealed: true,
        worked: shows('verify-code-screen'),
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
      await page.getByTestId('wallet-send').click();
      await page.getByTestId('send-hub').waitFor();
    },
    // The back key closes the loading box: the user gives the transfer up and stays.
    async leave(page) {
      await page.goBack();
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
        send: (page) => page.getByTestId('contact-search-button').click(),
        tells: 'nothing',
        worked: shows('contact-row'),
      },
      {
        name: 'settings of a transfer to a contact',
        paths: ['commission/'],
        ready: hubTab(1),
        send: (page) => page.getByTestId('contact-row').first().click(),
        tells: 'toast',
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
          for (const [choices, name] of FILTER) {
            await sheet.getByTestId(choices).getByRole('button', { name, exact: true }).click();
          }
        },
        chosen: { 'filter-summary': FILTER.map(([, name]) => name).join(' ') },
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
          await pickPoints(page, '1000');
        },
        chosen: { 'convert-amount-text': '1000 KRP' },
        async send(page) {
          await page.getByTestId('convert-send').click();
          await page.getByTestId('dialog-yes').click();
        },
        // No failure of this page is told; it must never show as the success notice.
        tells: 'nothing',
        sealed: true,
        movesValue: true,
        async worked(page) {
          await page.getByTestId('dialog-success').waitFor();
          await page.getByTestId('dialog-success').waitFor({ state: 'detached' });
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
    name: 'post page',
    screen: 'post-detail',
    reach: tab('Zareri', 'feed-page'),
    enter: openFirstPost,
    lazy: true,
    actions: [
      {
        name: 'post',
        paths: ['post/detail/'],
        opensAfresh: true,
        async send(page) {
          await page.goBack();
          await page.getByTestId('post-detail').waitFor({ state: 'detached' });
          await openFirstPost(page);
        },
        tells: 'toast',
        worked: shows('post-detail-post'),
      },
      {
        name: 'comment',
        paths: ['post/comment/create/'],
        typed: { 'composer-field': COMMENT },
        send: (page) => page.getByTestId('composer-send').click(),
        tells: 'toast',
        async worked(page) {
          await page.getByTestId('post-detail').getByText(COMMENT, { exact: true }).waitFor();
        },
      },
    ],
  },
  {
    name: 'hidden posts',
    screen: 'hidden-posts',
    // Rina's hidden posts are hers alone: no other row signs in as her.
    user: RINA,
    async reach(page) {
      await tab('Zareri', 'feed-page')(page);
      await hideFromFeed(page, '28');
      await tab('More', 'more-screen')(page);
    },
    async enter(page) {
      await page.getByTestId('more-hidden').click();
      await page.getByTestId('hidden-posts').waitFor();
    },
    lazy: true,
    actions: [
      {
        name: 'list',
        paths: ['post/hide/list/'],
        async ready(page) {
          await page.getByTestId('hidden-posts-list').waitFor();
        },
        send: pullDown,
        tells: 'toast',
        worked: shows('hidden-post'),
      },
      {
        name: 'unhide',
        paths: ['post/hide/delete/'],
        send: (page) =>
          page
            .locator('[data-testid="hidden-post"][data-post-id="28"]')
            .getByTestId('hidden-post-unhide')
            .click(),
        tells: 'toast',
        async worked(page) {
          await page
            .locator('[data-testid="hidden-post"][data-post-id="28"]')
            .waitFor({ state: 'detached' });
        },
      },
    ],
  },
  {
    name: 'post menu',
    screen: 'post-detail',
    user: RINA,
    reach: tab('Zareri', 'feed-page'),
    enter: openPost('27'),
    actions: [
      {
        name: 'report',
        paths: ['post/report/'],
        send: postMenu('post-menu-report', true),
        tells: 'toast',
      },
      {
        name: 'hide',
        paths: ['post/hide/create/'],
        send: postMenu('post-menu-hide', false),
        tells: 'toast',
        worked: (page) => page.getByTestId('post-detail').waitFor({ state: 'detached' }),
      },
    ],
  },
  {
    name: 'own post menu',
    screen: 'post-detail',
    // Ayu's post 25, which no other row opens.
    reach: tab('Zareri', 'feed-page'),
    enter: openPost('25'),
    // A late success rightly deletes the post.
    slowRefused: true,
    actions: [
      {
        name: 'delete',
        paths: ['post/delete/'],
        send: postMenu('post-menu-delete', true),
        tells: 'toast',
        async worked(page) {
          await page.getByTestId('dialog-custom').waitFor();
          await page.getByTestId('post-detail').waitFor({ state: 'detached' });
        },
      },
    ],
  },
  {
    name: 'comment thread',
    screen: 'post-detail',
    user: RINA,
    // Rina writes a comment of her own on post 26, which has comments with replies.
    async reach(page) {
      await tab('Zareri', 'feed-page')(page);
      await openPost('26')(page);
      await page.getByTestId('composer-field').fill(OWN_COMMENT);
      await page.getByTestId('composer-send').click();
      await ownComment(page).waitFor();
      await page.goBack();
      await page.getByTestId('post-detail').waitFor({ state: 'detached' });
    },
    async enter(page) {
      await openPost('26')(page);
      await ownComment(page).waitFor();
    },
    actions: [
      {
        name: 'comments with their replies',
        paths: ['post/comment/list/'],
        send: pullDown,
        tells: 'toast',
        worked: (page) => ownComment(page).waitFor(),
      },
      {
        name: 'comment delete',
        paths: ['post/comment/delete/'],
        async send(page) {
          await ownComment(page).click({ button: 'right' });
          await page.getByTestId('comment-menu-delete').click();
          await page.getByTestId('dialog-yes').click();
        },
        tells: 'toast',
        worked: (page) => ownComment(page).waitFor({ state: 'detached' }),
      },
    ],
  },
  {
    name: 'feed menu',
    screen: 'feed-page',
    // Rina reports post 26 and hides post 24 from the feed's own menu.
    user: RINA,
    enter: openFeed,
    leave: tab('Home', 'main-home'),
    // A late refusal must not be told over the tab the user moved to.
    slowRefused: true,
    actions: [
      {
        name: 'report',
        paths: ['post/report/'],
        send: feedMenu(feedItemOf('26'), 'post-menu-report', true),
        tells: 'toast',
      },
      {
        name: 'hide',
        paths: ['post/hide/create/'],
        send: feedMenu(feedItemOf('24'), 'post-menu-hide', false),
        tells: 'toast',
        worked: (page) => feedItemOf('24')(page).waitFor({ state: 'detached' }),
      },
    ],
  },
  {
    name: 'own feed menu',
    screen: 'feed-page',
    // Ayu writes a post of her own first, so the feed shows it at its head whatever else
    // the other rows publish or delete.
    async reach(page) {
      await openFeed(page);
      await page.getByTestId('create-post-button').click();
      await page.getByTestId('post-description').fill(OWN_POST);
      await page.getByTestId('post-send').click();
      await page.getByTestId('create-post').waitFor({ state: 'detached' });
      await ownPost(page).waitFor();
    },
    enter: openFeed,
    leave: tab('Home', 'main-home'),
    // A late success rightly deletes the post.
    slowRefused: true,
    actions: [
      {
        name: 'delete',
        paths: ['post/delete/'],
        send: feedMenu(ownPost, 'post-menu-delete', true),
        tells: 'toast',
        async worked(page) {
          await page.getByTestId('dialog-custom').waitFor();
          await ownPost(page).waitFor({ state: 'detached' });
          await page.getByTestId('dialog-custom').waitFor({ state: 'detached' });
        },
      },
    ],
  },
  {
    name: 'reactions',
    screen: 'post-detail',
    // Rina's reaction on post 29, on which no other row reacts.
    user: RINA,
    reach: tab('Zareri', 'feed-page'),
    enter: openPost('29'),
    // A late refusal must not be told over the screen the user went to.
    slowRefused: true,
    actions: [
      {
        name: 'reaction',
        paths: ['post/like/likeorunlike/'],
        ready: (page) =>
          openBar(
            page,
            'the post',
            'post-feel',
            'post-reaction-bar',
            page.getByTestId('post-feel-emoji'),
          ),
        chosen: { 'post-detail-counts': '2 Comments 2' },
        send: (page) => tapInPlace(page, 'post-reaction-bar-0'),
        tells: 'toast',
        worked: shows('post-feel-emoji'),
      },
      {
        name: 'reaction removal',
        paths: ['post/like/likeorunlike/'],
        ready: shows('post-feel-emoji'),
        chosen: { 'post-detail-counts': '3 Comments 2' },
        send: (page) => tapInPlace(page, 'post-feel'),
        tells: 'toast',
        worked: (page) => page.getByTestId('post-feel-emoji').waitFor({ state: 'detached' }),
      },
    ],
  },
  {
    name: 'comment actions',
    screen: 'post-detail',
    // Rina reports the first comment of post 29 and reacts to it.
    user: RINA,
    reach: tab('Zareri', 'feed-page'),
    async enter(page) {
      await openPost('29')(page);
      await page
        .getByTestId(/^comment-\d+-block$/)
        .first()
        .waitFor();
    },
    slowRefused: true,
    actions: [
      {
        name: 'comment report',
        paths: ['post/report/'],
        async send(page) {
          await page.getByTestId(`${await firstComment(page)}-block`).click({ button: 'right' });
          await page.getByTestId('comment-menu-report').click();
          await page.getByTestId('dialog-yes').click();
        },
        tells: 'toast',
      },
      {
        name: 'comment reaction',
        paths: ['post/like/likeorunlike/'],
        async ready(page) {
          const comment = await firstComment(page);
          // The comment's Feel holds its reaction's picture only once one is set.
          const liked = page.getByTestId(`${comment}-feel`).locator('img');
          await openBar(page, 'the comment', `${comment}-feel`, `${comment}-bar`, liked);
        },
        send: async (page) => tapInPlace(page, `${await firstComment(page)}-bar-0`),
        tells: 'toast',
        async worked(page) {
          const comment = await firstComment(page);
          await page.getByTestId(`${comment}-totals`).getByText('1', { exact: true }).waitFor();
        },
      },
    ],
  },
  {
    name: 'short-video feed',
    screen: 'video-feed',
    linkedPost: '20',
    async reach(page) {
      await page.getByTestId('post-detail-description').waitFor();
    },
    async enter(page) {
      await page.getByTestId('video-tile').first().click();
      await page.getByTestId('video-feed').waitFor();
    },
    lazy: true,
    actions: [
      {
        name: 'videos',
        paths: ['post/listvideo/'],
        async send(page) {
          await page.goBack();
          await page.getByTestId('video-feed').waitFor({ state: 'detached' });
          await page.getByTestId('video-tile').first().click();
          await page.getByTestId('video-feed').waitFor();
        },
        reloadsBeneath: true,
        tells: 'nothing',
        worked: shows('video-item'),
      },
    ],
  },
  {
    name: 'short-video like',
    screen: 'video-feed',
    // Rina has reacted to no video: the feed's first one is not liked yet.
    user: RINA,
    linkedPost: '20',
    async reach(page) {
      await page.getByTestId('post-detail-description').waitFor();
    },
    async enter(page) {
      await page.getByTestId('video-tile').first().click();
      await firstVideo(page).waitFor();
    },
    // A late refusal must not be told over the post page beneath.
    slowRefused: true,
    actions: [
      {
        name: 'like',
        paths: ['post/like/likeorunlike/'],
        // A failure must leave the video not liked.
        async ready(page) {
          const like = firstVideo(page).getByTestId('video-like');
          await like.waitFor();
          expect(await like.getAttribute('aria-pressed'), 'the video not liked yet').toBe('false');
        },
        send: (page) => firstVideo(page).getByTestId('video-like').click(),
        tells: 'toast',
        worked: (page) =>
          firstVideo(page).locator('[data-testid="video-like"][aria-pressed="true"]').waitFor(),
      },
    ],
  },
  {
    name: 'sign-in form',
    screen: 'sign-in-screen',
    user: 'guest',
    async enter(page) {
      // A guest's wallet tab asks for a sign-in.
      await page.getByTestId('footer').getByRole('button', { name: 'Wallet' }).click();
      await page.getByTestId('sign-in-screen').waitFor();
    },
    lazy: true,
    // A late success would rightly sign the user in wherever they went.
    slowRefused: true,
    actions: [
      {
        name: 'sign-in',
        paths: ['loginbyemailv2/'],
        typed: { 'email-input': 'ayu@mamora.test', 'password-input': 'mamora123' },
        send: (page) => page.getByTestId('login-submit').click(),
        tells: 'toast',
        sealed: true,
        async worked(page) {
          await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
          await page.getByTestId('home-host').waitFor();
        },
      },
    ],
  },
  {
    name: 'sign-up form',
    screen: 'sign-up-screen',
    user: 'guest',
    enter: openSignUp,
    actions: [
      {
        name: 'registration',
        paths: ['registerv2/'],
        typed: signUpTyped(SIGN_UP_EMAIL),
        ready: acceptTerms,
        send: (page) => page.getByTestId('login-submit').click(),
        tells: 'toast',
        // The server's refusal closes the form, so its message is seen over the screen beneath.
        refusalCloses: true,
        sealed: true,
        // A new address is answered with the code screen.
        worked: shows('verify-code-screen'),
      },
    ],
  },
  {
    name: 'code screen',
    screen: 'verify-code-screen',
    user: 'guest',
    ...codeScreenOf(CODE_EMAIL),
    // A late valid code must not lead on from a screen the user left.
    slow: 1,
    actions: [
      {
        name: 'resend',
        paths: ['verifEmail/'],
        send: (page) => page.getByTestId('resend-code').click(),
        // Told at the tap, whatever the server answers.
        tells: { toast: 'Please check your email' },
      },
      {
        name: 'code check',
        paths: ['confirmVerifEmail/'],
        typed: mailedCode(CODE_EMAIL),
        send: (page) => page.getByTestId('verify-continue').click(),
        tells: { toast: 'Code is not valid' },
      },
    ],
  },
  {
    name: 'registration from the code screen',
    screen: 'verify-code-screen',
    user: 'guest',
    ...codeScreenOf(REGISTER_EMAIL),
    // A late success rightly makes the account wherever the user went.
    slowRefused: true,
    actions: [
      {
        name: 'registration',
        paths: ['registerv2/'],
        typed: mailedCode(REGISTER_EMAIL),
        // A valid code: the registration goes out as the success dialog closes.
        async ready(page) {
          const { 'code-input': code } = await mailedCode(REGISTER_EMAIL)();
          await page.getByTestId('code-input').fill(code);
          await page.getByTestId('verify-continue').click();
          await page.getByTestId('dialog-success').waitFor();
        },
        send: (page) => page.getByTestId('dialog-success').waitFor({ state: 'detached' }),
        tells: 'toast',
        sealed: true,
        worked: shows('complete-profile-screen'),
      },
    ],
  },
  {
    name: 'post editor',
    screen: 'create-post',
    reach: tab('Zareri', 'feed-page'),
    async enter(page) {
      await page.getByTestId('create-post-button').click();
      await page.getByTestId('create-post').waitFor();
    },
    lazy: true,
    actions: [
      {
        name: 'publish',
        paths: ['post/createv2/'],
        typed: { 'post-description': POST_TEXT },
        send: (page) => page.getByTestId('post-send').click(),
        tells: 'toast',
        async worked(page) {
          await page.getByTestId('dialog-custom').waitFor();
          await page.getByTestId('create-post').waitFor({ state: 'detached' });
        },
      },
    ],
  },
  {
    name: 'post editor, editing',
    screen: 'create-post',
    reach: tab('Zareri', 'feed-page'),
    // Ayu's own post 29.
    async enter(page) {
      await page
        .locator('[data-testid="post-item"][data-post-id="29"]')
        .getByTestId('post-item-menu')
        .click();
      await page.getByTestId('post-menu-edit').click();
      await page.getByTestId('create-post').waitFor();
    },
    actions: [
      {
        name: 'update',
        paths: ['post/updatev2/'],
        typed: { 'post-description': EDITED_TEXT },
        send: (page) => page.getByTestId('post-send').click(),
        tells: 'toast',
        async worked(page) {
          await page.getByTestId('dialog-custom').waitFor();
          await page.getByTestId('create-post').waitFor({ state: 'detached' });
        },
      },
    ],
  },
  {
    name: 'profile card',
    screen: 'profile-card',
    async reach(page) {
      await tab('Zareri', 'feed-page')(page);
      await openFirstPost(page);
    },
    enter: openProfileCard,
    lazy: true,
    actions: [
      {
        name: 'profile',
        // It leaves and opens the screen again: a failed first load shows less.
        opensAfresh: true,
        paths: ['profilev2/'],
        async send(page) {
          await page.goBack();
          await page.getByTestId('profile-card').waitFor({ state: 'detached' });
          await openProfileCard(page);
        },
        tells: 'nothing',
        sealed: true,
        worked: shows('profile-card-name'),
      },
    ],
  },
  {
    name: 'profile history',
    screen: 'profile-history',
    // Sari's post: she has posts and comments of her own.
    async reach(page) {
      await tab('Zareri', 'feed-page')(page);
      await page.locator('[data-testid="post-item"][data-post-id="30"]').click();
      await page.getByTestId('post-detail').waitFor();
    },
    enter: openHistory,
    actions: [
      {
        name: 'posts',
        paths: [HISTORY_PATH],
        ready: historyPage(0, 'history-posts'),
        send: pullDown,
        tells: 'toast',
        worked: shows('history-post'),
      },
      {
        name: 'comments',
        paths: [HISTORY_PATH],
        ready: historyPage(1, 'history-comments'),
        send: pullDown,
        tells: 'toast',
        worked: shows('history-comment'),
      },
    ],
  },
  {
    name: 'profile history menu',
    screen: 'profile-history',
    // Rina reports Sari's post 22 and hides her post 18 from Sari's history.
    user: RINA,
    async reach(page) {
      await tab('Zareri', 'feed-page')(page);
      await openPost('30')(page);
    },
    enter: openHistory,
    // A late refusal must not be told over the card the user went back to.
    slow: 1,
    slowRefused: true,
    actions: [
      {
        name: 'report',
        paths: ['post/report/'],
        ready: historyPage(0, 'history-posts'),
        send: historyMenu('22', 'post-menu-report', true),
        tells: 'toast',
      },
      {
        name: 'hide',
        paths: ['post/hide/create/'],
        ready: historyPage(0, 'history-posts'),
        send: historyMenu('18', 'post-menu-hide', false),
        tells: 'toast',
        worked: (page) => historyPost(page, '18').waitFor({ state: 'detached' }),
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
          await page.getByTestId('rewards-screen').waitFor({ state: 'detached' });
          await openRewards(page);
        },
        tells: 'toast',
        worked: shows('prize-0'),
      },
      {
        name: 'availability check',
        paths: ['voucher/checkcanbuyvoucher/'],
        send: (page) => page.getByTestId('prize-0').click(),
        tells: { dialog: 'reward-notice', close: 'reward-notice-ok' },
      },
      {
        name: 'purchase',
        paths: ['voucher/buyvoucher/'],
        async ready(page) {
          await page.getByTestId('prize-0').click();
          await page.getByTestId('reward-confirm').waitFor();
        },
        send: (page) => page.getByTestId('reward-confirm-yes').click(),
        tells: { dialog: 'reward-notice', close: 'reward-notice-ok' },
        sealed: true,
        movesValue: true,
        async worked(page) {
          await page
            .getByTestId('reward-notice')
            .getByText(/under review/)
            .waitFor();
          await page.getByTestId('reward-notice-ok').click();
        },
      },
    ],
  },
];
