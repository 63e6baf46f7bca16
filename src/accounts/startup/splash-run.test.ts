/*
 * Runs startSplash against a local server and a real Navigator, with the start-up code replaced by
 * spies, and checks when the home host is drawn ahead, shown or dropped. A test stores the values
 * it needs, scripts slow or failing answers, calls run() and then watches the navigator's prepared
 * and shown routes. The navigator, the splash route and the spies are shared variables, built anew
 * before each test and read when run() is called. A stored isFirst of '1' is what makes a start a
 * second one, and so lets the host be drawn ahead.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appValues } from '../../foundation/config/config';
import { navigatorKey } from '../../foundation/config/navigator-key';
import { Navigator, type RouteHandle } from '../../foundation/navigation';
import { registerScreens } from '../../foundation/screens';
import { MemoryStore, setKeyValueStore } from '../../platform/key-value-store';
import { watchApiCalls } from '../../testing/api-calls';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { startChecks } from './early-start';
import { startSplash, warmUpHome } from './splash-run';
import { StartUpChain } from './start-up';

type SplashStart = typeof import('./splash-start');
/** The chain's reading of the version answer, which ends all the answer does. */
type Chain = { onVersion(reply: unknown): Promise<void> };

describe('home warm-up at start', () => {
  // With isFirst at '1' the preload is called once and its true comes through; with an empty store
  // warmUpHome settles false by itself.
  it.each([
    ['a second start loads the home code', { isFirst: '1' }, 1, true],
    ['a first start, which goes to onboarding, does not', {}, 0, false],
  ])('%s', async (_name, stored: Record<string, string>, preloads, inHand) => {
    // The store has to be in place before warmUpHome runs, because it reads isFirst straight away.
    setKeyValueStore(new MemoryStore(stored));
    const preloadHome = vi.fn(async () => true);
    registerScreens({ preloadHome });
    expect(await warmUpHome()).toBe(inHand);
    expect(preloadHome).toHaveBeenCalledTimes(preloads);
  });

  // The load settles false here instead of throwing, so the answer passes through warmUpHome
  // without reaching its catch.
  it('a home code that failed to load counts as not in hand', async () => {
    setKeyValueStore(new MemoryStore({ isFirst: '1' }));
    registerScreens({ preloadHome: async () => false });
    expect(await warmUpHome()).toBe(false);
  });
});

describe('the home host drawn ahead while the version check is out', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server.stop());

  let navigator: Navigator;
  let splash: RouteHandle;
  // Mapped over the module's exports, so an export added to splash-start fails the type check
  // until it gets a spy here.
  let start: { [K in keyof SplashStart]: ReturnType<typeof vi.fn> };
  beforeEach(async () => {
    navigator = new Navigator();
    navigatorKey.current = navigator;
    splash = navigator.makeFirst('splash');
    start = {
      startSideJobs: vi.fn(),
      showMaintenance: vi.fn(),
      showOnboarding: vi.fn(),
      showStartUpdateSheet: vi.fn(),
      initialLink: vi.fn(async () => 'null'),
      handLink: vi.fn(),
      recordFirstOpen: vi.fn(),
      toast: vi.fn(),
    };
    // The plain string 'home' stands as the route's content, which a later test compares. The
    // preload settles true, without which prepareHome would draw nothing.
    registerScreens({ home: () => 'home', preloadHome: async () => true });
  });

  const run = () => startSplash(splash, async () => start as unknown as SplashStart);

  /** The host drawn ahead, once the version check is out and still unanswered. */
  async function preparedWhileChecking(): Promise<RouteHandle> {
    // The host appears only after the maintenance answer, which may be scripted to take 300 ms, so
    // this wait is given ample time.
    await expect.poll(() => navigator.prepared, { timeout: 3000 }).toBeDefined();
    expect(await server.requests('checkVersion/')).toHaveLength(1);
    // A prepared route stays out of the shown routes: the splash is still alone there.
    expect(navigator.routes).toEqual([splash]);
    return navigator.prepared!;
  }

  it('is drawn only once the version check is out, and is what the answer shows', async () => {
    await server.reset({ isFirst: '1' });
    // The two delays open two windows: in the first a host drawn too early would be caught, in the
    // second the prepared host can be looked at before the version answer shows it.
    await server.script('maintenance/status/', { delay: 300 });
    await server.script('checkVersion/', { delay: 300 });
    const calls = watchApiCalls();
    // How many maintenance answers were in at each drawing of the host.
    const drawnAfter: number[] = [];
    // Taken before the spy replaces the method, and bound to keep its `this`; looked up inside the
    // mock instead, it would call the mock again without end.
    const prepareFirst = navigator.prepareFirst.bind(navigator);
    vi.spyOn(navigator, 'prepareFirst').mockImplementation((...args) => {
      // Counted before the drawing itself, so a host drawn while the maintenance check was still
      // out would log 0 instead of 1.
      drawnAfter.push(calls.answered('maintenance/status/'));
      return prepareFirst(...args);
    });
    const stop = run();

    const home = await preparedWhileChecking();
    // Not while the first check is out: drawn then, it held that answer up.
    expect(drawnAfter).toEqual([1]);
    await expect.poll(() => navigator.routes).toEqual([home]);
    expect(home.isOpen).toBe(true);
    expect(splash.isOpen).toBe(false);
    // showHome cleared preparedHome when it revealed the host, so the dropHome inside stop finds
    // nothing to drop.
    stop();
    // The splash's stop, as it leaves, leaves the home shown.
    expect(navigator.routes).toEqual([home]);
  });

  // The last column holds functions because the table is read while tests are collected, before
  // beforeEach has filled `start`. The version 1.00.18 is one above the 1.00.17 that startSplash
  // writes.
  it.each([
    [
      'a newer version: the update sheet, and no home',
      { body: { errorCode: 200, data: { appversion: '1.00.18' } }, delay: 300 },
      () => expect(start.showStartUpdateSheet).toHaveBeenCalledOnce(),
    ],
    [
      'a failed check: its message, and no home while the chain waits to try again',
      { status: 502, body: 'Bad gateway', delay: 300 },
      () => expect(start.toast).toHaveBeenCalledWith('Bad gateway', splash),
    ],
  ])('%s', async (_name, reply, told) => {
    await server.reset({ isFirst: '1' });
    await server.script('checkVersion/', reply);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const stop = run();
    const home = await preparedWhileChecking();
    // Both rows drop the host by different ways: the update sheet calls dropHome itself, while a
    // failed check reports awaitingVersion(false) before its message is shown.
    await expect.poll(() => home.isOpen).toBe(false);
    told();
    expect(navigator.prepared).toBeUndefined();
    expect(navigator.routes).toEqual([splash]);
    // After the failed check a retry timer is pending; stop clears it, so the chain does not start
    // again during a later test.
    stop();
    vi.restoreAllMocks();
  });

  it('a splash that goes while the version check is out drops what it drew', async () => {
    await server.reset({ isFirst: '1' });
    await server.script('checkVersion/', { delay: 300 });
    // Spied on the prototype because startSplash makes its chain out of the test's reach. The spy
    // still runs the real method and keeps the promise it returned.
    const readVersion = vi.spyOn(StartUpChain.prototype as unknown as Chain, 'onVersion');
    const stop = run();
    const home = await preparedWhileChecking();
    // Stopping clears timers and drops the host but does not cancel the request, so onVersion
    // still runs and has to end at its isShown check.
    stop();
    expect(home.isOpen).toBe(false);
    expect(navigator.prepared).toBeUndefined();
    // The answer still comes, to nobody.
    await expect.poll(() => readVersion).toHaveBeenCalledOnce();
    // Waits for onVersion to finish all its steps; looking at the routes earlier could pass before
    // a wrong step was taken.
    await readVersion.mock.results[0].value;
    expect(navigator.routes).toEqual([splash]);
  });

  it('takes over the checks the page started, which a later splash runs again', async () => {
    await server.reset({ isFirst: '1' });
    const calls = watchApiCalls();
    // No splash has run yet, so the chain starts without a real screen and run() later hands it
    // one.
    startChecks();
    // Both answered before any splash ran; where they lead waits for one.
    await expect.poll(() => calls.answered('checkVersion/')).toBe(1);
    expect(navigator.routes).toEqual([splash]);

    const stop = run();
    await expect.poll(() => splash.isOpen).toBe(false);
    expect(navigator.routes.map((route) => route.content)).toEqual(['home']);
    // Still one request: run() took over the started chain and did not begin a second.
    expect(await server.requests('maintenance/status/')).toHaveLength(1);
    stop();

    // The started chain can be taken once. This second splash gets none, makes its own chain and
    // so brings the maintenance requests to 2.
    splash = navigator.makeFirst('splash');
    const again = run();
    await expect.poll(() => splash.isOpen).toBe(false);
    expect(await server.requests('maintenance/status/')).toHaveLength(2);
    again();
  });

  it('shows the message of a check that failed before the splash ran once it does', async () => {
    await server.reset({ isFirst: '1' });
    await server.script('maintenance/status/', { status: 502, body: 'Bad gateway' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const calls = watchApiCalls();
    startChecks();
    await expect.poll(() => calls.answered('maintenance/status/')).toBe(1);
    // The failure is already in, but there is no splash to tell it on, so the message waits for
    // run().
    expect(start.toast).not.toHaveBeenCalled();

    const stop = run();
    await expect.poll(() => start.toast).toHaveBeenCalledWith('Bad gateway', splash);
    expect(navigator.routes).toEqual([splash]);
    stop();
    vi.restoreAllMocks();
  });

  it('a first start draws nothing ahead', async () => {
    await server.reset();
    // The empty store decides that no home code is loaded; this flag separately makes onVersion
    // call recordFirstOpen, which the test waits for below.
    appValues.isFirstRun = true;
    const stop = run();
    await expect.poll(() => server.requests('checkVersion/')).toHaveLength(1);
    // By now the version answer has been acted on. The onboarding path does not drop a prepared
    // host, so one drawn by mistake would still be found.
    await expect.poll(() => start.recordFirstOpen.mock.calls.length).toBe(1);
    expect(navigator.prepared).toBeUndefined();
    stop();
  });
});
