import type { Page } from 'playwright-core';
import type { ScreenRow } from './harness';

/** Switches tab and waits until the pager has come to rest on it (the tabs passed are gone). */
const tab = (name: string, screen: string) => async (page: Page) => {
  await page.getByTestId('footer').getByRole('button', { name }).click();
  await page.getByTestId(screen).waitFor();
  await page.waitForFunction((testId) => {
    const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  }, screen);
};

/** A finger pulling the top of the screen down by 150 px: a pull-to-refresh. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 206, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(250) });
  for (let y = 270; y <= 400; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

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

const shows = (testId: string) => (page: Page) => page.getByTestId(testId).first().waitFor();

/** Goes back with the back key until `testId` shows again. */
const backTo = (testId: string) => async (page: Page) => {
  await page.goBack();
  await page.getByTestId(testId).waitFor();
};

/**
 * Every screen that asks the server for something, with what it asks and how its user makes
 * it ask. A new screen is one more row.
 */
export const SCREENS: ScreenRow[] = [
  {
    name: 'Home tab',
    screen: 'main-home',
    enter: tab('Home', 'main-home'),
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
        paths: ['historymined/homepage/'],
        // From the next tab, whose own loads show nothing either.
        async send(page) {
          await tab('Wallet', 'wallet-page')(page);
          await tab('Exchange', 'convert-page')(page);
        },
        tells: 'nothing',
        worked: shows('convert-minimum'),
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
        worked: shows('send-done'),
      },
    ],
  },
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
    name: 'post page',
    screen: 'post-detail',
    reach: tab('Zareri', 'feed-page'),
    enter: openFirstPost,
    lazy: true,
    actions: [
      {
        name: 'post',
        paths: ['post/detail/'],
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
    name: 'rewards screen',
    screen: 'rewards-screen',
    enter: openRewards,
    lazy: true,
    actions: [
      {
        name: 'prize list',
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
