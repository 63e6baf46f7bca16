// Video feed benchmark: swipes through 30 videos of the short-video feed in the production
// build, with the CPU slowed 4x, and reports the longest task the page ran meanwhile and the
// most video players alive at once. Goal: no task over 50 ms, no more players than the pool.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { PHONE_CONTEXT, launchChromium } from '../../e2e/support/phone';
import { playerCount, watchPlayers } from '../../e2e/support/players';
import { buildProduction, projectRoot, startServedBuild } from '../../e2e/support/served-build';
import { PLAYER_POOL_SIZE } from '../../src/community/videos/player-pool';

const SWIPES = 30;
/**
 * Used only in the printed lines: a longer task is reported but does not make the run fail.
 */
const LONG_TASK_GOAL_MS = 50;
const outDir = join(projectRoot, 'dist-bench', 'video-feed');

const server = await startServedBuild(outDir, { testMode: true });
const api = (path: string) => new URL(path, server.origin).href;

/** The server's feed, five pages of six entries on the demo's clips, then nothing more. */
async function scriptFeed() {
  // Takes the server's own list first, as the material for the scripted entries.
  const reply = await fetch(api('/api/post/listvideo/'), { method: 'POST', body: new FormData() });
  const clips = ((await reply.json()) as { data: { data: Record<string, string>[] } }).data.data;
  // Six rounds for five full pages: the sixth sends an empty list, which ends the feed.
  for (let page = 1; page <= 6; page++) {
    const entries =
      page > 5
        ? []
        : Array.from({ length: 6 }, (_, n) => {
            // Numbers run from 0 to 29 across the pages, so ids stay unique while the clips
            // repeat. Page 2 with `n` 3 gives 9, hence id 509 and videoid 5009.
            const number = (page - 1) * 6 + n;
            const clip = clips[number % clips.length];
            return { ...clip, id: String(500 + number), videoid: String(5000 + number) };
          });
    // Awaited one at a time, so the replies reach the server in page order.
    await fetch(api('/__test/script'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: 'post/listvideo/',
        body: { errorCode: 200, data: { data: entries, page } },
      }),
    });
  }
}

/**
 * Logs in over the API and plants the result where the app's stored preferences are read, so the
 * page opens signed in. It must run before `goto`, because the script it adds only affects later
 * page loads.
 */
async function signedInOnPost(page: Page, postId: string) {
  const login = await fetch(api('/__test/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'ayu@mamora.test' }),
  });
  const profile = ((await login.json()) as { data: Record<string, unknown> }).data;
  // All values are strings, as `localStorage` holds nothing else; the profile is therefore stored
  // as JSON.
  const preferences = {
    isFirst: '1',
    Key_country: 'indo',
    profile: JSON.stringify(profile),
    apisess: String(profile.apisess),
    id: String(profile.id),
    KeyDeepLink: postId,
    KeyTypeDeepLinkPermanet: 'post',
  };
  // `CapacitorStorage.` is the prefix that Capacitor's Preferences plugin puts on its keys in a
  // browser.
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, Object.entries(preferences));
}

/** Every long task from now on, kept by the page. */
async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const tasks: number[] = [];
    // Installed ahead of the page's own scripts; `buffered` also delivers tasks recorded before
    // the observer began.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    const holder = window as unknown as { longTasks: () => number[]; clearLongTasks: () => void };
    holder.longTasks = () => [...tasks];
    // Empties the array in place, since the observer keeps pushing into that same one.
    holder.clearLongTasks = () => void (tasks.length = 0);
  });
}

try {
  console.log('building the app ...');
  await buildProduction(outDir, server.settings);
  await scriptFeed();
  const browser = await launchChromium();
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  await watchPlayers(page);
  await watchLongTasks(page);
  await signedInOnPost(page, '20');
  await page.goto(server.origin);
  await page.getByTestId('video-tile').first().waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByTestId('video-tile').first().click();
  const feed = page.getByTestId('video-feed');
  await feed.waitFor();
  const playing = (index: number) =>
    page
      .locator(`[data-testid="video-item"][data-index="${index}"] video`)
      .evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0)
      .catch(() => false);
  const until = async (check: () => Promise<boolean>) => {
    const end = Date.now() + 20_000;
    while (!(await check())) {
      if (Date.now() > end) throw new Error('the feed did not get there in time');
      await page.waitForTimeout(50);
    }
  };
  await until(() => playing(0));
  // Whether the pages rest: not while a swipe scrolls them, nor while they snap after it.
  const pages = page.getByTestId('video-pages');
  await pages.evaluate((el) => {
    const holder = el as HTMLElement & { resting?: boolean };
    holder.resting = true;
    el.addEventListener('scroll', () => (holder.resting = false));
    el.addEventListener('scrollend', () => (holder.resting = true));
  });
  const restsOn = async (index: number) =>
    (await pages.evaluate((el: HTMLElement & { resting?: boolean }) =>
      el.resting ? el.scrollTop / el.clientHeight : -1,
    )) === index;
  await page.evaluate(() => (window as unknown as { clearLongTasks(): void }).clearLongTasks());

  const started = Date.now();
  for (let index = 1; index <= SWIPES; index++) {
    // A finger's swipe up by most of the screen; the pages snap to the next video.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 206,
      y: 700,
      yDistance: -500,
      speed: 2500,
      gestureSourceType: 'mouse',
    });
    await until(async () => (await feed.getAttribute('data-current')) === String(index));
    await until(() => playing(index));
    // The current video changes halfway to the next page: a swipe begun before the pages
    // come to rest starts short of the page and snaps back.
    await until(() => restsOn(index));
  }
  const seconds = (Date.now() - started) / 1000;
  const tasks = await page.evaluate(() =>
    (window as unknown as { longTasks(): number[] }).longTasks(),
  );
  const players = await playerCount(page);
  await browser.close();

  // The observer reports only tasks of 50 ms and more.
  const longest =
    tasks.length === 0
      ? `none of ${LONG_TASK_GOAL_MS} ms or more`
      : `${Math.max(...tasks).toFixed(0)} ms (${tasks.length} of ${LONG_TASK_GOAL_MS} ms or more)`;
  console.log(`\n${SWIPES} swipes in ${seconds.toFixed(1)} s, CPU slowed 4x`);
  console.log(`longest task: ${longest}; goal: none over ${LONG_TASK_GOAL_MS} ms`);
  console.log(`most players alive: ${players.most} (pool: ${PLAYER_POOL_SIZE})`);
} finally {
  await server.close();
}
