/*
 * Drives StartUpChain by itself against a local server, with a fake screen that lists where the
 * chain leads instead of showing pages. Answers are scripted before chain.start(), since that call
 * sends the first request at once. The tests then poll the list of outcomes, because the chain
 * moves on through answers and timers and returns nothing to wait for. The stored isFirst picks
 * home or onboarding, while appValues.isFirstRun decides whether the first run is recorded.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { Api } from '../../foundation/api/api';
import { appValues } from '../../foundation/config/config';
import { keyValueStore } from '../../platform/key-value-store';
import { watchApiCalls } from '../../testing/api-calls';
import { StartUpChain, type StartUpScreen } from './start-up';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

type Outcome = 'maintenance' | 'home' | 'onboarding' | 'update';

/**
 * Short delays of 30 ms replace the real ones. `ready` is settled by default, so the version
 * answer is acted on at once; a test that passes a pending promise holds the chain there.
 */
function fakeSplash(retry = 30, ready: Promise<void> = Promise.resolve()) {
  let shown = true;
  // The chain keeps pushing to this same array after it is returned, so a poll on it sees later
  // outcomes.
  const outcomes: Outcome[] = [];
  const screen: StartUpScreen & { hide(): void } = {
    isShown: () => shown,
    ready: () => ready,
    // Changes only what isShown reports; the chain's timers keep running, unlike after stop().
    hide: () => (shown = false),
    showMaintenance: () => outcomes.push('maintenance'),
    showHome: () => outcomes.push('home'),
    awaitingVersion: vi.fn(),
    showOnboarding: () => outcomes.push('onboarding'),
    showUpdateSheet: () => outcomes.push('update'),
    initialLink: async () => 'https://mamora.example/post/42',
    handLink: vi.fn(),
    recordFirstOpen: vi.fn(),
    toast: vi.fn(),
  };
  const chain = new StartUpChain(screen, { onboarding: 30, retry });
  return { screen, outcomes, chain };
}

let calls: ReturnType<typeof watchApiCalls>;
beforeEach(async () => {
  await server.reset();
  // The flag is process-wide and outlives a test, so each one starts from a known value.
  appValues.isFirstRun = false;
  calls = watchApiCalls();
});
afterEach(() => {
  // One test fakes the timers; left faked, the delays of a later test would not pass by
  // themselves.
  vi.useRealTimers();
});

describe('start-up chain', () => {
  it('a first start records the first run once and shows onboarding after the delay', async () => {
    appValues.isFirstRun = true;
    const { chain, outcomes, screen } = fakeSplash();
    chain.start();
    // The chain reads isFirst before writing it, so the '1' it stores in this run does not turn
    // onboarding into home.
    await expect.poll(() => outcomes).toEqual(['onboarding']);
    expect(screen.recordFirstOpen).toHaveBeenCalledOnce();
    expect(server.store.values.get('isFirst')).toBe('1');
    // The chain does not wait for the visit request, which may reach the server after onboarding
    // shows.
    await expect
      .poll(async () => (await server.requests('visit/')).map((r) => r.fields.type))
      .toEqual(['install']);
    expect(screen.handLink).not.toHaveBeenCalled();
  });

  it('a second start goes home at once and hands over the initial link', async () => {
    await server.reset({ isFirst: '1' });
    const { chain, outcomes, screen } = fakeSplash();
    chain.start();
    await expect.poll(() => outcomes).toEqual(['home']);
    // The link comes from a promise, so it is handed over after showHome has been called.
    await expect.poll(() => screen.handLink).toHaveBeenCalledWith('https://mamora.example/post/42');
    expect(screen.recordFirstOpen).not.toHaveBeenCalled();
    expect(await server.requests('visit/')).toEqual([]);
    // A successful check reports no false: that would drop the host drawn ahead just before
    // showHome needs it.
    expect(vi.mocked(screen.awaitingVersion).mock.calls).toEqual([[true]]);
  });

  it('asks both checks at once and acts on the version only once its code is in', async () => {
    appValues.isFirstRun = true;
    let codeIn: () => void = () => {};
    // The promise runs its function at once, so codeIn already holds the resolver when the chain
    // starts.
    const { chain, outcomes, screen } = fakeSplash(
      30,
      new Promise((resolve) => (codeIn = resolve)),
    );
    chain.start();
    await expect.poll(() => calls.answered('checkVersion/')).toBe(1);
    // The store works in order: had the chain not waited for the code, it would have read
    // whether this is the first run, and recorded it, before this read ends.
    await keyValueStore().get('isFirst');
    expect(outcomes).toEqual([]);
    expect(screen.recordFirstOpen).not.toHaveBeenCalled();
    expect(server.store.values.get('isFirst')).toBeUndefined();
    // Letting the code in releases onVersion, which then records the first run and goes on to
    // onboarding.
    codeIn();
    await expect.poll(() => outcomes).toEqual(['onboarding']);
    expect(screen.recordFirstOpen).toHaveBeenCalledOnce();
  });

  it('maintenance "on" shows the maintenance page without asking for the version', async () => {
    await server.script('maintenance/status/', { body: { errorCode: 200, data: 'on' } });
    const { chain, outcomes, screen } = fakeSplash();
    chain.start();
    await expect.poll(() => outcomes).toEqual(['maintenance']);
    expect(await server.requests('checkVersion/')).toEqual([]);
    expect(screen.awaitingVersion).not.toHaveBeenCalled();
  });

  // Only a version above the app's gives the update sheet. An equal or lower one falls through to
  // the isFirst choice, and with nothing stored that is onboarding.
  it.each([
    ['1.00.18', ['update']],
    ['1.00.17', ['onboarding']],
    ['1.0.9', ['onboarding']],
  ])('server version %s gives %j', async (appversion, expected) => {
    await server.script('checkVersion/', { body: { errorCode: 200, data: { appversion } } });
    const { chain, outcomes } = fakeSplash();
    chain.start();
    await expect.poll(() => outcomes).toEqual(expected);
    const [request] = await server.requests('checkVersion/');
    expect(request.query.device).toBe('android');
  });

  it('a failed check shows its message and starts the chain again while the splash shows', async () => {
    // Each scripted failure is used up by one request, so the retries after it get the server's
    // usual answer.
    await server.script('maintenance/status/', {
      body: { errorCode: 500, errorMessage: 'Server busy' },
    });
    await server.script('checkVersion/', { status: 502, body: 'Bad gateway' });
    const { chain, outcomes, screen } = fakeSplash();
    chain.start();
    await expect.poll(() => outcomes).toEqual(['onboarding']);
    expect(vi.mocked(screen.toast).mock.calls).toEqual([['Server busy'], ['Bad gateway']]);
    // First round fails at maintenance, the second passes it and fails at the version, the third
    // passes both: three maintenance requests, two version checks.
    expect(await server.requests('maintenance/status/')).toHaveLength(3);
    // Out, failed, out again: the splash drops what it drew ahead for the first answer.
    expect(vi.mocked(screen.awaitingVersion).mock.calls).toEqual([[true], [false], [true]]);
  });

  it('does nothing more once the splash is gone', async () => {
    await server.script('maintenance/status/', { body: { errorCode: 500, errorMessage: 'x' } });
    const { chain, outcomes, screen } = fakeSplash(150);
    // Faked before the start so that the retry timer lands on the fake clock; other timing
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const started = vi.spyOn(Api, 'request');
    chain.start();
    await expect.poll(() => vi.mocked(screen.toast).mock.calls.length).toBe(1);
    screen.hide();
    // Exactly the retry delay, so the timer does fire. What keeps the chain still is the isShown
    // check in later(), as nothing called stop().
    vi.advanceTimersByTime(150);
    // A restarted chain would call Api.request within the timer step itself, so no waiting is
    // needed before this check.
    expect(started).toHaveBeenCalledOnce();
    expect(outcomes).toEqual([]);
    expect(await server.requests('maintenance/status/')).toHaveLength(1);
  });
});
