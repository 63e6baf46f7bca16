import type { Browser, Page, Request, Route } from 'playwright-core';
import { expect } from 'vitest';
import { signedInPreferences, signedInProfile } from '../support/account-pages';
import { appUrl, fetchFromServer, localServer } from '../support/browser';
import { PHONE_CONTEXT } from '../support/phone';
import { seedPreferences } from '../support/preferences';

/** How the server fails a request. */
export type Failure = 'refused' | 'error page' | 'not JSON' | 'offline' | 'unopenable seal';

/** How a screen tells the user that a request failed. */
export type Telling =
  /** The toast rule: the server's message as a toast, an error page as the alert. */
  | 'toast'
  /** Nothing at all: the busy marks end. */
  | 'nothing'
  /** One text of the screen's own as a toast, whatever the failure. */
  | { toast: string }
  /** The message in the screen's own dialog (its test id), closed by its button. */
  | { dialog: string; close: string };

/** One thing a screen asks the server for, and how the user makes it ask. */
export interface Action {
  name: string;
  /** The paths of the requests it sends, every one of which fails. */
  paths: string[];
  /**
   * What the user typed before (field test id → text); a failure must keep it. Read from the
   * page when it depends on the server (a mailed code).
   */
  typed?: Typed | ((page: Page) => Promise<Typed>);
  /**
   * What the user chose before, as the screen shows it (element test id → its text, spaces
   * squeezed); a failure must keep it. `ready` makes the choice.
   */
  chosen?: Typed;
  /** Brings the screen to the step that sends, while the server still answers. */
  ready?(page: Page): Promise<void>;
  /** Sends the requests, from the open screen; it may leave and open the screen again. */
  send(page: Page): Promise<void>;
  tells: Telling;
  /**
   * Shows that a normal reply was taken, after `send` with the server answering (none: a
   * normal reply leads on through the next action, which shows it).
   */
  worked?(page: Page): Promise<void>;
  /** Its requests are sealed, so a seal the server cannot open is one more failure. */
  sealed?: boolean;
  /** `send` passes a screen beneath that reloads, with its own toast when that fails. */
  reloadsBeneath?: boolean;
  /**
   * The screen's own rule: the server's refusal (also of a seal it cannot open) closes it and
   * its message shows over the screen beneath; the screen is opened again after it.
   */
  refusalCloses?: boolean;
  /**
   * A path the user must first pass, answered as usual (a gate before the screen that
   * sends): each failure, going offline too, is armed only as its reply comes in.
   */
  armedAfter?: string;
  /**
   * The screen's own rule keeps this dialog (its test id) open after a failure, so the user
   * can try again; the row then closes it with the back key.
   */
  keepsOpen?: string;
  /**
   * Tokens or points move: the request first answered with code 400 (an API key the server
   * no longer takes) goes out again with a new key, and its success is told as one, once.
   */
  movesValue?: boolean;
  /** `send` opens the screen afresh, so what it showed before is not what it must show. */
  opensAfresh?: boolean;
  /** Parts that `send` changes when it goes well for the rest of the screen (selectors). */
  changing?: string[];
}

type Typed = Record<string, string>;

/** One screen of the table. */
export interface ScreenRow {
  name: string;
  /** The test id of the screen's own element. */
  screen: string;
  /** A demo account's e-mail, or "guest" (default: ayu). */
  user?: string;
  /** A post whose page the app opens at start, as from a shared link. */
  linkedPost?: string;
  /** From the home host to where the screen is opened (default: stay there). */
  reach?(page: Page): Promise<void>;
  /** Parts of the screen whose texts change by themselves (a clock, a count-down). */
  changing?: string[];
  /** Paths refused while the app starts, so that the screen's own request is a second try. */
  refusedAtStart?: string[];
  /** Opens the screen, from where `reach` left; the screen shows when it resolves. */
  enter(page: Page): Promise<void>;
  /**
   * The screen's code loads when it first opens, so opening it offline must offer a way back
   * (a tab: a way to try again). Past its first tap `enter` must only wait: offline it is left
   * running while the not-loaded page is used.
   */
  lazy?: boolean;
  /** Leaves the screen while a reply is slow (default: the back key until it has gone). */
  leave?(page: Page): Promise<void>;
  /** The action whose reply is slow (default: the first). */
  slow?: number;
  /**
   * The slow reply is a refusal: a late success of this action rightly acts on its own (an
   * account removed on the server signs the user out wherever they went).
   */
  slowRefused?: boolean;
  /**
   * The screen holds the user while its request runs (the back key does nothing): the slow
   * reply, a refusal, is awaited there and told as any refusal.
   */
  holds?: boolean;
  actions: Action[];
}

export const REFUSAL = 'The server turned this request down';
export const WAIT = 'Please wait a moment';
export const SERVICE_UNAVAILABLE =
  'Service is temporarily unavailable now.\nPlease wait a few minutes.';
const UNOPENABLE = 'The sealed request could not be opened';
const SLOW_MS = 10_000;

const replies: Record<'refused' | 'error page' | 'not JSON', object> = {
  refused: { body: { errorCode: 409, errorMessage: REFUSAL, data: null }, times: 1 },
  'error page': {
    status: 500,
    body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
    contentType: 'text/html',
  },
  'not JSON': { body: 'upstream timed out', contentType: 'text/plain' },
};

/** What a toast-rule screen shows for each failure: a toast's text, or the alert. */
const toastOf: Record<Failure, string | 'alert'> = {
  refused: REFUSAL,
  'error page': 'alert',
  'not JSON': WAIT,
  offline: WAIT,
  'unopenable seal': UNOPENABLE,
};

/** Noise the browser logs by itself: resources refused offline, error statuses. */
const isNoise = (line: string) =>
  line.includes('ERR_INTERNET_DISCONNECTED') ||
  line.startsWith('Failed to load resource') ||
  line.includes('screen code did not load');

/** A phone of its own (a context of the shared browser), its device id known to the server. */
export async function openRowPhone(browser: Browser, row: ScreenRow, index: number) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const device = `failures-${index}-${Date.now()}`;
  await page.addInitScript((id) => {
    if (!localStorage.getItem('_capuid')) localStorage.setItem('_capuid', id);
  }, device);
  const errors: string[] = [];
  // Requests on their way: a load still out would take a reply scripted for the next one.
  const inFlight = new Set<Request>();
  page.on('request', (request) => inFlight.add(request));
  const ended = (request: Request) => inFlight.delete(request);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !isNoise(message.text())) errors.push(message.text());
  });
  if (row.user === 'guest') await seedPreferences(page, { isFirst: '1' });
  else {
    const link: Record<string, string> = row.linkedPost
      ? { KeyDeepLink: row.linkedPost, KeyTypeDeepLinkPermanet: 'post' }
      : {};
    await seedPreferences(page, {
      ...signedInPreferences(await signedInProfile(row.user)),
      ...link,
    });
  }
  for (const path of row.refusedAtStart ?? []) {
    await localServer.script(path, { ...replies.refused, device });
  }
  await page.goto(appUrl());
  await page.getByTestId('home-host').waitFor();
  for (const path of row.refusedAtStart ?? []) {
    await expect
      .poll(async () => (await localServer.requests(path, device)).length, {
        message: `${row.name}: ${path} asked at start`,
      })
      .toBe(1);
  }
  return { context, page, device, errors, inFlight };
}

type RowPhone = Awaited<ReturnType<typeof openRowPhone>>;

/** Until the page has run what it had queued and drawn twice. */
export const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) =>
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => done())), 0),
      ),
  );

/** Anything that says the app is still busy: spinners, placeholders, loading boxes. */
const BUSY_MARKS =
  '[role="progressbar"], [aria-busy="true"], [data-testid="loading-dialog"], [data-testid="loading-view"]';

/**
 * Waits until no busy mark is on the screen; fails with `label` when one stays. A mark
 * outside the screen does not count: a tab view's other page waits with its spinner until it
 * is swiped to, and only then loads.
 */
async function expectNotBusy(page: Page, label: string) {
  try {
    await page.waitForFunction(
      (selector) =>
        ![...document.querySelectorAll(selector)].some((element) => {
          const box = element.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.height > 0 &&
            getComputedStyle(element).visibility !== 'hidden' &&
            box.right > 0 &&
            box.bottom > 0 &&
            box.left < innerWidth &&
            box.top < innerHeight
          );
        }),
      BUSY_MARKS,
      { timeout: 5000 },
    );
  } catch {
    expect.fail(`${label}: a busy mark stays on the screen`);
  }
}

const overlays = (page: Page) => page.locator('.nav-overlay').count();

/** Marks the toasts on screen, so a new one can be told from them. */
const markToasts = (page: Page) =>
  page.evaluate(() =>
    document.querySelectorAll('[data-testid="toast"]').forEach((toast) => {
      toast.setAttribute('data-seen', '');
    }),
  );
const newToast = (page: Page) => page.locator('[data-testid="toast"]:not([data-seen])');

const apiPath = (request: Request) => new URL(request.url()).pathname.replace(/^\/api\//, '');

/** Until no request to `paths` is on its way, so a scripted reply goes to the next one sent. */
async function quiet(phone: RowPhone, paths: string[]) {
  const busy = () => [...phone.inFlight].some((request) => paths.includes(apiPath(request)));
  for (const end = Date.now() + 15_000; busy() && Date.now() < end;) {
    await phone.page.waitForTimeout(50);
  }
  expect(busy(), `requests to ${paths.join(', ')} still on their way`).toBe(false);
}

/** The names of the routes on the navigator, bottom first, once the leaving ones have gone. */
async function routeNames(page: Page) {
  await page.locator('.nav-leaving').first().waitFor({ state: 'detached' });
  return page.evaluate(() =>
    [...document.querySelectorAll('.nav-page, .nav-overlay')].map(
      (route) => route.getAttribute('data-route') ?? '',
    ),
  );
}

/** Turns one character of the sealed text, so the server cannot open it. */
async function spoilSeal(route: Route) {
  const body = route.request().postDataBuffer();
  const marker = Buffer.from('name="pelo"\r\n\r\n');
  const at = body ? body.indexOf(marker) : -1;
  if (!body || at < 0) return route.continue();
  const spoilt = Buffer.from(body);
  const index = at + marker.length + 4;
  spoilt[index] = spoilt[index] === 0x41 ? 0x42 : 0x41;
  return route.continue({ postData: spoilt });
}

async function arm(phone: RowPhone, action: Action, failure: Failure) {
  if (failure === 'offline') return phone.context.setOffline(true);
  if (failure === 'unopenable seal') {
    for (const path of action.paths) await phone.page.route(routeOf(path), spoilSeal);
    return;
  }
  for (const path of action.paths) {
    await localServer.script(path, { ...replies[failure], device: phone.device, times: 20 });
  }
}

const routeOf = (path: string) => `**/api/${path}?*`;

/**
 * Arms `failure`, or, with `action.armedAfter`, makes ready to arm it once the next request to
 * that path has its reply, before the page reads it. `armed` resolves once it is armed.
 */
async function armFor(phone: RowPhone, action: Action, failure: Failure) {
  const gate = action.armedAfter;
  if (gate === undefined) {
    await arm(phone, action, failure);
    return { armed: Promise.resolve() };
  }
  let passed: (error?: Error) => void = () => undefined;
  const armed = new Promise<void>((resolve, reject) => {
    passed = (error) => (error ? reject(error) : resolve());
  });
  // Awaited once the screen has sent; a row that fails before then reports its own error.
  armed.catch(() => undefined);
  await phone.page.route(
    routeOf(gate),
    async (route) => {
      try {
        const response = await fetchFromServer(route);
        await arm(phone, action, failure);
        await route.fulfill({ response });
        passed();
      } catch (error) {
        passed(error instanceof Error ? error : new Error(String(error)));
      }
    },
    { times: 1 },
  );
  return { armed };
}

async function disarm(phone: RowPhone, action: Action, failure: Failure) {
  if (action.armedAfter !== undefined) await phone.page.unroute(routeOf(action.armedAfter));
  if (failure === 'offline') await phone.context.setOffline(false);
  if (failure === 'unopenable seal') {
    for (const path of action.paths) await phone.page.unroute(routeOf(path));
  }
  await localServer.unscript(phone.device);
}

/**
 * Waits for the replies of `paths` to requests sent from now on (none go out offline); a
 * request still on its way from before, such as the screen's opening load, does not count.
 */
function repliesOf(page: Page, paths: string[], timeout = 15_000) {
  const sent = new Set<Request>();
  const track = (request: Request) => {
    if (paths.includes(apiPath(request))) sent.add(request);
  };
  page.on('request', track);
  return Promise.all(
    paths.map((path) =>
      page.waitForEvent('requestfinished', {
        predicate: (request) => sent.has(request) && apiPath(request) === path,
        timeout,
      }),
    ),
  ).finally(() => page.off('request', track));
}

/** What the user typed for `action`, once its `ready` step has run. */
const typedFor = async (page: Page, action: Action): Promise<Typed> =>
  typeof action.typed === 'function' ? action.typed(page) : (action.typed ?? {});

async function typeInto(page: Page, typed: Typed) {
  for (const [field, text] of Object.entries(typed)) {
    const input = page.getByTestId(field);
    if ((await input.inputValue()) !== text) await input.fill(text);
  }
}

/**
 * The texts the screen shows, in document order: those drawn with a box, outside the parts
 * named in `changing` (selectors). A failure must leave them as they were.
 */
function contentOf(page: Page, row: ScreenRow, action: Action): Promise<string[]> {
  // What the user chose is kept by its own check: it shows the choice that `send` applied.
  const changing = [
    ...(row.changing ?? []),
    ...(action.changing ?? []),
    ...Object.keys(action.chosen ?? {}).map((id) => `[data-testid="${id}"]`),
  ];
  return page.getByTestId(row.screen).evaluate((screen, changing) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      const text = node.textContent?.replace(/\s+/g, ' ').trim();
      if (!holder || !text || changing.some((selector) => holder.closest(selector))) continue;
      const box = holder.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (getComputedStyle(holder).visibility === 'hidden') continue;
      texts.push(text);
    }
    return texts;
  }, changing);
}

async function expectKept(page: Page, typed: Typed, label: string, chosen: Typed = {}) {
  for (const [field, text] of Object.entries(typed)) {
    expect(await page.getByTestId(field).inputValue(), `${label}: ${field} kept`).toBe(text);
  }
  for (const [element, text] of Object.entries(chosen)) {
    const shown = (await page.getByTestId(element).innerText()).replace(/\s+/g, ' ').trim();
    expect(shown, `${label}: ${element} kept`).toBe(text);
  }
}

/** One failure of one action: told by the screen's rule, nothing busy, the input kept. */
async function failOnce(phone: RowPhone, row: ScreenRow, action: Action, failure: Failure) {
  const { page } = phone;
  const label = `${row.name}, ${action.name}, ${failure}`;
  // A toast's 4 s end takes whatever toast is up by then, so a new one could go at once.
  await page.getByTestId('toast').first().waitFor({ state: 'detached', timeout: 6000 });
  await action.ready?.(page);
  const typed = await typedFor(page, action);
  await typeInto(page, typed);
  await markToasts(page);
  await quiet(phone, action.paths);
  await settle(page);
  const shown = action.opensAfresh ? [] : await contentOf(page, row, action);
  const { armed } = await armFor(phone, action, failure);
  const answered = failure === 'offline' ? undefined : repliesOf(page, action.paths);
  try {
    await action.send(page);
    await armed;
    await answered;
    const tells = action.tells;
    if (tells === 'toast') {
      const expected = toastOf[failure];
      if (expected === 'alert') {
        const alert = page.getByTestId('alert-oke');
        await alert.first().waitFor();
        expect(await alert.first().textContent(), label).toContain(
          SERVICE_UNAVAILABLE.split('\n')[0],
        );
        while ((await alert.count()) > 0)
          await alert.first().getByTestId('alert-oke-action').click();
      } else {
        await newToast(page).getByText(expected, { exact: true }).waitFor();
      }
    } else if (tells !== 'nothing' && 'toast' in tells) {
      await newToast(page).getByText(tells.toast, { exact: true }).waitFor();
    } else if (tells !== 'nothing') {
      const dialog = page.getByTestId(tells.dialog);
      await dialog.waitFor();
      // A server's error page never reaches the user as text.
      expect(await dialog.textContent(), `${label}: the dialog's text`).not.toMatch(/<\w/);
      await dialog.getByTestId(tells.close).click();
      await dialog.waitFor({ state: 'detached' });
    }
    if (action.keepsOpen) {
      const kept = page.getByTestId(action.keepsOpen);
      expect(await kept.isVisible(), `${label}: ${action.keepsOpen} kept open`).toBe(true);
      await page.goBack();
      await kept.waitFor({ state: 'detached' });
    }
    await settle(page);
    await expectNotBusy(page, label);
    expect(await overlays(page), `${label}: nothing left over the screen`).toBe(0);
    // A screen still leaving would pass for one that stays.
    await page.locator('.nav-leaving').first().waitFor({ state: 'detached' });
    if (action.refusalCloses && (failure === 'refused' || failure === 'unopenable seal')) {
      await page.getByTestId(row.screen).waitFor({ state: 'detached' });
      await row.enter(page);
      return;
    }
    expect(await page.getByTestId(row.screen).isVisible(), `${label}: still on the screen`).toBe(
      true,
    );
    if (tells === 'nothing') {
      // Offline, a screen beneath that reloads on the way tells its own failure.
      const beneath = failure === 'offline' && action.reloadsBeneath ? [WAIT] : [];
      const told = (await newToast(page).allTextContents()).filter((t) => !beneath.includes(t));
      expect(told, `${label}: no message`).toEqual([]);
    }
    await expectKept(page, typed, label, action.chosen);
    if (!action.opensAfresh) {
      expect(
        await contentOf(page, row, action),
        `${label}: the screen shows what it showed`,
      ).toEqual(shown);
    }
  } catch (error) {
    if (error instanceof Error) error.message = `${label}: ${error.message}`;
    throw error;
  } finally {
    await disarm(phone, action, failure);
  }
}

/**
 * The action's request answered 400 once: the app fetches a new key and sends it again, the
 * server carries it out, and the screen tells the success (`worked`), with no failure's
 * message, while the value moved once: one request refused, one carried out.
 */
async function keyRefreshed(phone: RowPhone, row: ScreenRow, action: Action) {
  const { page, device } = phone;
  const label = `${row.name}, ${action.name}, a key refused with 400`;
  await action.ready?.(page);
  await typeInto(page, await typedFor(page, action));
  await markToasts(page);
  await quiet(phone, action.paths);
  const before = await Promise.all(
    action.paths.map(async (path) => (await localServer.requests(path, device)).length),
  );
  for (const path of action.paths) {
    await localServer.script(path, {
      body: { errorCode: 400, errorMessage: 'Invalid API key', data: null },
      device,
    });
  }
  try {
    await action.send(page);
    await action.worked!(page);
    const after = await Promise.all(
      action.paths.map(async (path) => (await localServer.requests(path, device)).length),
    );
    expect(
      after.map((count, i) => count - before[i]),
      `${label}: sent, then sent again once`,
    ).toEqual(action.paths.map(() => 2));
    const told = await newToast(page).allTextContents();
    expect(told, `${label}: no failure's message`).toEqual([]);
  } catch (error) {
    if (error instanceof Error) error.message = `${label}: ${error.message}`;
    throw error;
  } finally {
    await localServer.unscript(device);
  }
}

/**
 * The back key, and what it did: the app has taken the press (its guard entry is on top of
 * the history again) and the pages are at rest, whatever left.
 */
async function pressBack(page: Page) {
  await page.goBack();
  await page.waitForFunction(
    () => (history.state as { mamoraGuard?: boolean } | null)?.mamoraGuard === true,
  );
  await settle(page);
  await page.locator('.nav-leaving').first().waitFor({ state: 'detached' });
}

/** Leaves the screen by the back key (a loading box goes first) unless the row says how. */
async function leave(page: Page, row: ScreenRow) {
  if (row.leave) return row.leave(page);
  const screen = page.getByTestId(row.screen);
  for (let press = 0; press < 3 && (await screen.count()) > 0; press++) await pressBack(page);
  expect(await screen.count(), `${row.name}: left while the reply was slow`).toBe(0);
}

/** A slow reply that arrives after the user left changes nothing where the user went. */
async function slowReply(phone: RowPhone, row: ScreenRow) {
  const { page } = phone;
  const action = row.actions[row.slow ?? 0];
  await action.ready?.(page);
  const typed = await typedFor(page, action);
  await typeInto(page, typed);
  await quiet(phone, action.paths);
  for (const path of action.paths) {
    const reply = row.slowRefused ? replies.refused : {};
    await localServer.script(path, { ...reply, delay: SLOW_MS, device: phone.device });
  }
  const sentAt = Date.now();
  const answered = repliesOf(page, action.paths, SLOW_MS + 10_000).then((finished) => {
    expect(Date.now() - sentAt, `${row.name}: the slow reply took its time`).toBeGreaterThan(
      SLOW_MS - 1000,
    );
    return finished;
  });
  await action.send(page);
  if (row.holds) return slowInPlace(phone, row, typed, answered);
  await leave(page, row);
  await settle(page);
  const where = await routeNames(page);
  await markToasts(page);
  await answered;
  await settle(page);
  await localServer.unscript(phone.device);
  expect(
    await routeNames(page),
    `${row.name}: the late reply leaves the user where they went`,
  ).toEqual(where);
  await expectNotBusy(page, `${row.name}, after the late reply`);
  expect(
    await newToast(page).allTextContents(),
    `${row.name}: no message for a screen that has gone`,
  ).toEqual([]);
}

/** The slow refusal of a screen that holds the user: it stays, and the refusal is told. */
async function slowInPlace(
  phone: RowPhone,
  row: ScreenRow,
  typed: Typed,
  answered: Promise<unknown>,
) {
  const { page } = phone;
  await markToasts(page);
  await page.goBack();
  await settle(page);
  expect(await page.getByTestId(row.screen).isVisible(), `${row.name}: holds while busy`).toBe(
    true,
  );
  await answered;
  await localServer.unscript(phone.device);
  await newToast(page).getByText(REFUSAL, { exact: true }).waitFor();
  await expectNotBusy(page, `${row.name}, after the slow refusal`);
  await expectKept(page, typed, `${row.name}, after the slow refusal`);
}

/**
 * Opening the screen offline, before its code is in: a way back (a tab: a way to try again,
 * which opens it once online).
 */
async function openOffline(phone: RowPhone, row: ScreenRow) {
  const { page, context } = phone;
  await context.setOffline(true);
  let online = false;
  try {
    const notLoaded = page.getByTestId('screen-not-loaded');
    // `enter` waits for the screen, which offline shows only when its code is in: the
    // not-loaded page is awaited beside it, and `enter` left to end on its own.
    const entered = row.enter(page).catch(() => undefined);
    await Promise.race([entered, notLoaded.waitFor().catch(() => undefined)]);
    await notLoaded.or(page.getByTestId(row.screen)).first().waitFor();
    const back = notLoaded.getByTestId('screen-not-loaded-back');
    const retry = notLoaded.getByTestId('screen-not-loaded-retry');
    if (await back.isVisible()) {
      await back.click();
      await notLoaded.waitFor({ state: 'detached' });
    } else if (await retry.isVisible()) {
      await context.setOffline(false);
      online = true;
      await retry.click();
      await page.getByTestId(row.screen).waitFor();
      await leave(page, row);
    } else {
      await leave(page, row);
    }
  } finally {
    if (!online) await context.setOffline(false);
  }
}

/** Runs a whole row: the lazy code offline, the slow reply, every failure of every action. */
export async function runRow(browser: Browser, row: ScreenRow, index: number) {
  const phone = await openRowPhone(browser, row, index);
  const { page } = phone;
  try {
    await row.reach?.(page);
    if (row.lazy) await openOffline(phone, row);
    await row.enter(page);
    await slowReply(phone, row);
    if (!row.holds) await row.enter(page);
    for (const action of row.actions) {
      const failures: Failure[] = ['refused', 'not JSON', 'error page', 'offline'];
      if (action.sealed) failures.push('unopenable seal');
      for (const failure of failures) await failOnce(phone, row, action, failure);
      if (!action.worked) continue;
      if (action.movesValue) {
        await keyRefreshed(phone, row, action);
        continue;
      }
      await action.ready?.(page);
      await typeInto(page, await typedFor(page, action));
      await action.send(page);
      await action.worked(page);
    }
    expect(phone.errors, `${row.name}: errors`).toEqual([]);
  } catch (error) {
    if (phone.errors.length > 0) console.error(`${row.name}: page errors`, phone.errors);
    await page.screenshot({ path: `test-results/failures-${row.name.replace(/\W+/g, '-')}.png` });
    throw error;
  } finally {
    await phone.context.close();
  }
}
