import type { Page } from 'playwright-core';
import { localServer } from '../support/browser';
import { pickOnWheel } from '../support/accounts';
import type { ScreenRow } from './harness';
import { tab, pullDown, openFirstPost, shows, RINA, openPost } from './steps';

const SIGN_UP_EMAIL = 'nadia@mamora.test';

const CODE_EMAIL = 'putri@mamora.test';

const REGISTER_EMAIL = 'sekar@mamora.test';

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

/** The edit-profile form from the Home tab, once it is filled from the stored profile. */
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

/** A guest's sign-in form, which the Wallet tab asks for. */
async function openSignInForm(page: Page) {
  await page.getByTestId('footer').getByRole('button', { name: 'Wallet' }).click();
  await page.getByTestId('sign-in-screen').waitFor();
}

/**
 * The account screens: signing in and up, its codes, the profile form, card and history,
 * the notifications.
 */
export const ACCOUNT_SCREENS: ScreenRow[] = [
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
    name: 'edit-profile form',
    screen: 'edit-profile',
    // Not Ayu: the update makes its user a man of 35, and Ayu's pregnancy report row runs
    // beside this one, from her profile as the server then gives it.
    user: 'sinta@mamora.test',
    enter: openEditProfile,
    actions: [
      {
        name: 'update',
        paths: ['editProfile/'],
        async ready(page) {
          await chooseInRow(page, 'age-row', '35');
          await chooseInRow(page, 'gender-row', 'Male');
        },
        typed: { 'nickname-input': 'Sinta Dewi' },
        chosen: { 'age-row': '35', 'gender-row': 'Male' },
        send: (page) => page.getByTestId('update-profile').click(),
        tells: 'toast',
        worked: (page) => page.getByTestId('edit-profile').waitFor({ state: 'detached' }),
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
];
