import type { Page } from 'playwright-core';
import { SMALL_PNG } from '../support/media';
import type { ScreenRow } from './harness';
import { tab, pullDown, shows, backTo } from './steps';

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

/** The home screens: the Home and More tabs, the reports, the day's activity, the point rules. */
export const HOME_SCREENS: ScreenRow[] = [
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
];
