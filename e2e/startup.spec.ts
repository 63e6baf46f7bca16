/*
 * Walks the app's start through its outcomes: onboarding, the home host, maintenance, an update
 * sheet, and retries after a failed check or failed code. Each test first sets up stored
 * preferences, scripted server replies or blocked requests, and only then opens the app, because
 * the checks begin with the page. A stored `isFirst` of "1" makes it a second start; without it
 * the start counts as the first. The outcome is read from the screen together with the requests
 * sent, since several tests are about what must not be asked or fetched.
 */
import { describe, expect, inject, it } from 'vitest';
import { appUrl, localServer, usePhone } from './support/browser';
import { readPreferences, seedPreferences } from './support/preferences';
import { lineOffsets, overlaysSettled } from './support/layout';

const phone = usePhone();

/**
 * Reads the names of the push events from a global inside the page. Without that global the result
 * is an empty list, so a test expecting no events passes in that case too.
 */
const events = () =>
  phone.page.evaluate(
    () =>
      (
        globalThis as unknown as { mamoraPushStandIn?: { events: { name: string }[] } }
      ).mamoraPushStandIn?.events.map((e) => e.name) ?? [],
  );

describe('start-up', () => {
  it('a first start records the first run once and shows onboarding, which leads home', async () => {
    const { page } = phone;
    await page.goto(appUrl());
    await page.getByTestId('splash-screen').waitFor();
    await page.screenshot({ path: 'test-results/splash.png' });
    await page.getByTestId('onboarding-screen').waitFor();
    await page.screenshot({ path: 'test-results/onboarding.png' });
    const description = page.getByText('Prepare your next generation', { exact: false });
    // Keeps only the lines offset by more than 1, so the smaller differences that rounding leaves
    // do not fail the test.
    expect((await lineOffsets(description)).filter((offset) => offset > 1)).toEqual([]);
    expect(await events()).toEqual(['open_mamora_first']);
    expect((await localServer.requests('visit/')).map((r) => r.fields.type)).toEqual(['install']);
    expect((await readPreferences(page)).isFirst).toBe('1');

    // The home host's code comes while onboarding shows, so the tap waits for no download.
    const homeFetched = () => phone.requested.filter((url) => url.includes(homeChunk().slice(3)));
    await expect.poll(homeFetched).toHaveLength(1);
    await page.getByTestId('get-started').click();
    await page.getByTestId('onboarding-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-host').waitFor();
    expect(await page.locator('[data-testid="splash-screen"]').count()).toBe(0);
    // Still one request after the tap: opening the home host used the code fetched earlier.
    expect(homeFetched()).toHaveLength(1);
    expect(phone.errors).toEqual([]);
  });

  it('a second start goes home at once, without the first-run record', async () => {
    const { page } = phone;
    await seedPreferences(page, { isFirst: '1' });
    await page.goto(appUrl());
    await page.getByTestId('splash-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-host').waitFor();
    expect(await page.getByTestId('onboarding-screen').count()).toBe(0);
    expect(await events()).toEqual([]);
    // Only the home host's own usage ping: no "install" record on a second start.
    await expect
      .poll(async () => (await localServer.requests('visit/')).map((r) => r.fields.type))
      .toEqual(['visit']);
  });

  it("the page's own drawing of the splash, shown before any code loads, is the app's first render", async () => {
    const { page } = phone;
    // The page's drawing keeps to the fallback font, as the app's does until Poppins is in.
    await page.route(/\.woff2?$/, (route) => route.abort());
    // Gives one list per `.startup-page` element, so a second splash left in the page would show
    // up as an extra list. Positions are rounded to whole pixels, and an `svg` is measured by its
    // bounding box because it has no `offsetLeft` and the like.
    const parts = () =>
      page.locator('.startup-page').evaluateAll((pages) =>
        pages.map((splash) =>
          [...splash.querySelectorAll('svg, .mm-text, .mm-spinner')].map((part) => {
            // The layout box: the spinner turns, and its drawn box with it.
            const { x, y, width, height } =
              part instanceof HTMLElement
                ? {
                    x: part.offsetLeft,
                    y: part.offsetTop,
                    width: part.offsetWidth,
                    height: part.offsetHeight,
                  }
                : part.getBoundingClientRect();
            const { color, fontSize, fontWeight } = getComputedStyle(part);
            return {
              text: part.textContent?.trim(),
              box: [x, y, width, height].map(Math.round),
              color,
              fontSize,
              fontWeight,
            };
          }),
        ),
      );
    // With every script refused, what is measured next can only come from the page's own markup
    // and styles.
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto(appUrl());
    const drawn = await parts();
    // One splash with four parts. The first and last have no text, yet they stay in the list so
    // that their boxes and colours are compared as well.
    expect(drawn.map((splash) => splash.map((part) => part.text))).toEqual([
      ['', 'Mamora', 'Increase the birth rate', ''],
    ]);

    // Only the scripts are let through again. Fonts stay blocked, so both drawings are measured in
    // the same fallback font and their text boxes can be equal.
    await page.unroute(/\.js$/);
    // Unanswered for a while, so the app's splash stays.
    await localServer.script('maintenance/status/', { delay: 3000 });
    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    // The app's render took the page's drawing's place: one splash, the same.
    expect(await parts()).toEqual(drawn);
  });

  it('maintenance "on" shows the maintenance page without asking for the version', async () => {
    const { page } = phone;
    await localServer.script('maintenance/status/', { body: { errorCode: 200, data: 'on' } });
    await page.goto(appUrl());
    await page.getByTestId('maintenance-screen').waitFor();
    await page.screenshot({ path: 'test-results/maintenance.png' });
    // The checks run one after the other: the answer "on" ends the start before the version
    // request would be made.
    expect(await localServer.requests('checkVersion/')).toHaveLength(0);
  });

  it('a newer server version shows the update sheet over the splash and goes nowhere', async () => {
    const { page } = phone;
    await seedPreferences(page, { isFirst: '1' });
    // One step above "1.00.17", the answer with which the budget tests reach the home host, so
    // this is enough to count as newer.
    await localServer.script('checkVersion/', {
      body: { errorCode: 200, data: { appversion: '1.00.18' } },
    });
    await page.goto(appUrl());
    await page.getByTestId('update-sheet').waitFor();
    await page.screenshot({ path: 'test-results/update-sheet.png' });
    expect(await page.getByText('Dear Customers!').isVisible()).toBe(true);
    // A tap beside the sheet closes it and leaves the splash showing.
    await overlaysSettled(page);
    // A click at bare coordinates has none of the waiting that a locator's click does, so the
    // overlay must have settled before it. The point has to lie outside the sheet.
    await page.mouse.click(200, 100);
    await page.getByTestId('update-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);
  });

  it('a second start draws the home host ahead while the version check is out, and sends nothing of it when the answer leads elsewhere', async () => {
    const { page } = phone;
    await seedPreferences(page, { isFirst: '1' });
    await localServer.script('checkVersion/', {
      body: { errorCode: 200, data: { appversion: '1.00.18' } },
      delay: 1500,
    });
    const host = page.getByTestId('home-host');
    await page.goto(appUrl());
    // Waits for "attached" because the host is in the page but hidden at this stage; the default
    // wait is for a visible element and would time out.
    await host.waitFor({ state: 'attached' });
    expect(await host.isVisible()).toBe(false);
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);
    // Gathers the requests to three paths of the home host into one flat list. It is read twice:
    // while the version answer is still out, and again after the sheet has replaced the host drawn
    // ahead.
    const homeRequests = async () =>
      (
        await Promise.all(
          ['banner/', 'visit/', 'post/like/emoji/'].map((path) => localServer.requests(path)),
        )
      ).flat();
    expect(await homeRequests()).toEqual([]);

    await page.getByTestId('update-sheet').waitFor();
    expect(await host.count()).toBe(0);
    expect(await homeRequests()).toEqual([]);
    expect(phone.errors).toEqual([]);
  });

  it('"Update now" closes the sheet and opens the store page outside the app', async () => {
    const { page, context } = phone;
    await seedPreferences(page, { isFirst: '1' });
    await localServer.script('checkVersion/', {
      body: { errorCode: 200, data: { appversion: '1.00.18' } },
    });
    await page.goto(appUrl());
    // Listening starts before the tap, since the new page may open before the click call returns.
    const popup = context.waitForEvent('page');
    await page.getByTestId('update-now').click();
    expect((await popup).url()).toBe(new URL('web/store', appUrl()).href);
    await page.getByTestId('update-sheet').waitFor({ state: 'detached' });
  });

  it('"Try Again" leaves an empty store and starts as a first run', async () => {
    const { page } = phone;
    // Seeds a second start with a session and a country. Onboarding after "Try Again" shows that
    // `isFirst` was cleared as well; it is not checked below because a first run writes it again.
    await seedPreferences(page, { isFirst: '1', id: '7', apisess: 'sess', Key_country: 'indo' });
    await localServer.script('maintenance/status/', { body: { errorCode: 200, data: 'on' } });
    await page.goto(appUrl());
    await page.getByTestId('try-again').click();
    await page.getByTestId('onboarding-screen').waitFor();
    const stored = await readPreferences(page);
    expect(stored.id).toBeUndefined();
    expect(stored.apisess).toBeUndefined();
    expect(stored.Key_country).toBeUndefined();
  });

  it('a failed check shows its message and tries again while the splash shows', async () => {
    const { page } = phone;
    // The test counts on this reply serving one request: the first check fails with the message,
    // the repeated one gets the usual answer and leads to onboarding, which makes the two requests
    // expected at the end.
    await localServer.script('maintenance/status/', {
      body: { errorCode: 500, errorMessage: 'Server is busy' },
    });
    await page.goto(appUrl());
    await page.getByTestId('toast').waitFor();
    expect(await page.getByTestId('toast').textContent()).toBe('Server is busy');
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });
    expect(await localServer.requests('maintenance/status/')).toHaveLength(2);
  });

  it('a failed load of the start-up code is tried again while the splash shows', async () => {
    const { page } = phone;
    const chunk = inject('appChunks').find((c) =>
      c.modules.includes('src/accounts/startup/splash-start.tsx'),
    );
    expect(chunk).toBeDefined();
    // Every fetch of the chunk fails on the first page, its preload and its import alike:
    // refusing only the first request would let the import fetch it again and succeed.
    let documents = 0;
    // Notes for each version check how many documents had been requested by then. With [1, 2] the
    // first page asked once and the reloaded page once; only the entries equal to 2 are counted
    // below.
    const versionChecks: number[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'document') documents++;
      else if (request.url().includes('/api/checkVersion/')) versionChecks.push(documents);
    });
    let refused = 0;
    await page.route(`**/${chunk!.file}`, (route) => {
      // The count goes up when the reloaded document is requested, before that document can ask
      // for the chunk, so the second page gets its code.
      if (documents > 1) return route.continue();
      refused++;
      return route.abort('connectionreset');
    });
    await page.goto(appUrl());
    await page.getByTestId('splash-screen').waitFor();
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });
    expect(refused).toBeGreaterThan(0);
    // Exactly two: the first page and one reload. A higher number would mean that the app kept
    // restarting.
    expect(documents).toBe(2);
    // The page started again asks its own checks; the one without its start-up code acts on
    // no answer, so the first run is recorded once.
    expect(versionChecks.filter((document) => document === 2)).toHaveLength(1);
    expect((await localServer.requests('visit/')).map((r) => r.fields.type)).toEqual(['install']);
  });
});

/**
 * The route pattern for the chunk that holds the home screen, looked up in the build's list
 * because the file's name is not fixed here. Each call builds the same string, so `unroute` can be
 * given a fresh one.
 */
const homeChunk = () =>
  `**/${inject('appChunks').find((c) => c.modules.includes('src/home/host/HomeScreen.tsx'))!.file}`;
/**
 * The browser logs its own line for each request these tests cut off; leaving those out keeps the
 * check on errors of the app itself.
 */
const pageErrors = () => phone.errors.filter((line) => !line.startsWith('Failed to load resource'));

describe("the home host's code not to be had", () => {
  it('on a second start, its code failing on its way: the page says so; "Try again" reloads into the home', async () => {
    const { page } = phone;
    await seedPreferences(page, { isFirst: '1' });
    // In place before the app opens, so an early fetch of the code fails as well as the one made
    // when the host is needed.
    await page.route(homeChunk(), (route) => route.abort('internetdisconnected'));
    await page.goto(appUrl());
    const notLoaded = page.getByTestId('screen-not-loaded');
    await notLoaded.waitFor();
    // The host is the first page: nothing to go back to.
    expect(await notLoaded.getByTestId('screen-not-loaded-back').count()).toBe(0);

    await page.unroute(homeChunk());
    // Set up before the tap so that the reload's load event is not missed. Waiting for it also
    // keeps the next lookup from running against the old page.
    const reloaded = page.waitForEvent('load');
    await notLoaded.getByTestId('screen-not-loaded-retry').click();
    await reloaded;
    await page.getByTestId('home-host').waitFor();
    expect(pageErrors()).toEqual([]);
  });

  it('offline as onboarding shows on a first start: nothing is fetched, and "Try again" online shows the home', async () => {
    const { page, context } = phone;
    // The last check answered, the splash waits before it shows onboarding.
    const checked = page.waitForResponse((response) => response.url().includes('checkVersion/'));
    await page.goto(appUrl());
    await checked;
    // The moment matters. Any earlier and the checks themselves would fail; once onboarding shows,
    // the home host's code would already be on its way, as the first-start test expects.
    await context.setOffline(true);
    await page.getByTestId('onboarding-screen').waitFor();
    const fetched = () => phone.requested.filter((url) => url.includes(homeChunk().slice(3)));
    expect(fetched()).toEqual([]);
    await page.getByTestId('get-started').click();
    const notLoaded = page.getByTestId('screen-not-loaded');
    await notLoaded.waitFor();
    // The tap made no request either: offline, the page that reports the missing screen appears
    // without an attempt to fetch the code.
    expect(fetched()).toEqual([]);

    await context.setOffline(false);
    await notLoaded.getByTestId('screen-not-loaded-retry').click();
    await page.getByTestId('home-host').waitFor();
    // The retry fetched the code once, and the two offline stages before it added nothing to the
    // count.
    expect(fetched()).toHaveLength(1);
    expect(pageErrors()).toEqual([]);
  });
});
