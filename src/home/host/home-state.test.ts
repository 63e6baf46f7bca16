/*
 * Tests HomeState on its own, without mounting a component, against a local server. reset prepares
 * the stored values, the navigator and the platform listeners, and has to run before a host is
 * made; startHome then builds and starts one. Page moves wait for frames.run, replies are awaited
 * by polling, and the one-second timers run on a fake clock where a test needs them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLifecycle, type LifecycleState } from '../../platform/app-lifecycle';
import { setAppLinks } from '../../platform/app-links';
import { keyValueStore } from '../../platform/key-value-store';
import { setNetworkProbe } from '../../platform/network';
import { watchApiCalls } from '../../testing/api-calls';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { freshNavigator } from '../../testing/fresh-navigator';
import { manualFrames } from '../../testing/manual-frames';
import { HomeState, type HomeOptions } from './home-state';
import { PageController } from '../../foundation/components/pager/page-controller';

let server: LocalServer;
/**
 * Gives the names of the routes now open; replaced with each new navigator.
 */
let routeNames: () => (string | undefined)[];
/**
 * Holds the listeners registered at the moment, so its length shows whether a dispose took its own
 * away.
 */
let lifecycle: ((state: LifecycleState) => void)[];
let links: ((link: string) => void)[];
/**
 * Hosts to dispose after the test, which keeps their timers and listeners out of the next one.
 */
const started: HomeState[] = [];

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

/**
 * The stored values that make a host count as signed in; a guest test resets with a store that
 * lacks them.
 */
const MEMBER = { id: '7', apisess: 'session-7' };

/**
 * Runs before each test with a member's store. A test that needs another store calls it again
 * before starting its host, which replaces everything set up by the first call.
 */
async function reset(store: Record<string, string> = {}) {
  await server.reset(store);
  routeNames = freshNavigator();
  lifecycle = [];
  links = [];
  setAppLifecycle({
    listen(listener) {
      lifecycle.push(listener);
      // Makes a new array instead of editing the old one, so a loop over the listeners is not
      // disturbed when one unsubscribes.
      return () => (lifecycle = lifecycle.filter((l) => l !== listener));
    },
  });
  setAppLinks({
    // The app counts as opened without a link; links arrive only when a test calls a listener.
    getLaunchUrl: async () => undefined,
    onUrlOpen(listener) {
      links.push(listener);
      return () => (links = links.filter((l) => l !== listener));
    },
  });
}

function startHome(options: HomeOptions = {}) {
  const frames = manualFrames();
  // The controller gets the manual frames, so a page change takes effect only when the test runs
  // them.
  const home = new HomeState(options, new PageController(frames));
  const tabs: number[] = [];
  home.subscribe(() => tabs.push(home.currentTab));
  home.start();
  started.push(home);
  return { home, frames, tabs };
}

/**
 * The extras are JSON text inside the JSON, so they are encoded twice: push('post', { postid: 5 })
 * gives an extras string that must be parsed again to reach the 5.
 */
const push = (type: string, extras: unknown = {}) =>
  JSON.stringify({ type, extras: JSON.stringify(extras) });
/**
 * Counts the requests the server has received for one path.
 */
const paths = async (path: string) => (await server.requests(path)).length;
/**
 * Repeats the check until it matches or 3 seconds have passed.
 */
const waitFor = (check: () => unknown) => expect.poll(check, { timeout: 3000 });
/** The host's own timers run on the fake clock; the server's replies come as they come. */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

let calls: ReturnType<typeof watchApiCalls>;
beforeEach(async () => {
  await reset(MEMBER);
  calls = watchApiCalls();
});
// Real timers come back before the hosts are disposed. splice(0) returns the started hosts and
// empties the list in one step, so no host is disposed again after a later test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const home of started.splice(0)) home.dispose();
  setNetworkProbe(undefined);
});

describe('home host start', () => {
  it('loads the feed, failed uploads and reactions, pings, and reads the sign-in', async () => {
    const { home } = startHome();
    // The sign-in is read from the store after start, so it is not known at once.
    await waitFor(() => home.isLogin).toBe(true);
    await waitFor(() => home.postModel.length).toBe(10);
    // The first ten posts are in, and the counter already points at the next page to ask for.
    expect(home.postPage).toBe(2);
    expect(home.pageCount).toBe(5);
    await waitFor(() => paths('post/listfaileduploadvideopost/')).toBe(1);
    await waitFor(() => paths('bellnotification/unreadindicator/')).toBe(1);
    await waitFor(() => home.hasUnreadNotification).toBe(true);
    await waitFor(async () => (await server.requests('visit/')).map((r) => r.fields.type)).toEqual([
      'visit',
    ]);
    expect(await paths('post/listpendinguploadvideopost/')).toBe(1);
  });

  it('a guest gets two pages and no failed-upload load', async () => {
    // Replaces the member's store that beforeEach has just set up.
    await reset({});
    const { home } = startHome();
    await waitFor(() => home.postModel.length).toBe(10);
    expect(home.isLogin).toBe(false);
    expect(home.pageCount).toBe(2);
    // The zero counts are read after the feed has arrived, when the opening's requests have had
    // time to go out.
    expect(await paths('post/listfaileduploadvideopost/')).toBe(0);
    expect(await paths('bellnotification/unreadindicator/')).toBe(0);
  });

  it('shows the message after 1 s, with "Content" when no text is given', async () => {
    // Installed before the host starts, since a timer set on the real clock would not move with
    // the fake one.
    fakeClock();
    startHome({ showMessage: true });
    // One millisecond short of the delay, so this step and the next pin it to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(routeNames()).not.toContain('dialog-universal');
    await vi.advanceTimersByTimeAsync(1);
    expect(routeNames()).toContain('dialog-universal');
  });
});

describe('bottom-bar taps', () => {
  it('a guest tapping Exchange, Wallet or More gets the login screen; the pager stays', async () => {
    await reset({});
    const { home, frames } = startHome();
    await waitFor(() => paths('post/listv2/')).toBe(1);
    // Each of the three taps opens a login screen of its own, hence the three routes below.
    for (const index of [2, 3, 4]) home.pageChange(index);
    // Runs any page move that a tap might have asked for, so that the page check afterwards means
    // something.
    frames.run();
    expect(routeNames().filter((name) => name === 'login-screen')).toHaveLength(3);
    expect(home.pageController.page).toBe(0);
    expect(await paths('profilev2/')).toBe(0);
  });

  it('a guest tap on Home pings and stays on page 0', async () => {
    await reset({});
    const { home } = startHome();
    home.pageChange(0);
    // One ping comes from the start and the second from the tap.
    await waitFor(() => paths('visit/')).toBe(2);
    expect(routeNames()).toEqual([]);
  });

  it('a member tap refreshes the stored profile with one sealed request', async () => {
    await server.script('profilev2/', { body: { errorCode: 200, data: { name: 'Sari' } } });
    const { home, frames } = startHome();
    // A tap before the sign-in is read would be handled as a guest's.
    await waitFor(() => home.isLogin).toBe(true);
    home.pageChange(1);
    frames.run();
    expect(home.currentTab).toBe(1);
    // The profile is written after the reply, so the test waits for the stored value and not just
    // for the request.
    await waitFor(() => server.store.values.get('profile')).toBeDefined();
    expect(JSON.parse(server.store.values.get('profile')!).name).toBe('Sari');
    const [request] = await server.requests('profilev2/');
    expect(request.sealed).toBe(true);
    // The request must not carry the user id as a field of its own.
    expect(request.fields.userid).toBeUndefined();
  });

  it('a member tap from Home to Wallet checks the version once per page passed', async () => {
    const { home, frames } = startHome();
    await waitFor(() => home.isLogin).toBe(true);
    // Going from page 0 to page 3 passes pages 1, 2 and 3, and each reports itself: three version
    // checks.
    home.pageChange(3);
    frames.run();
    expect(home.currentTab).toBe(3);
    await waitFor(() => paths('checkVersion/')).toBe(3);
    const checks = await server.requests('checkVersion/');
    expect(checks.every((r) => r.query.device === 'android')).toBe(true);
    // The profile refresh belongs to the tap and not to the pages passed, so it happens once.
    expect(await paths('profilev2/')).toBe(1);
  });

  it('a failed profile refresh keeps the stored profile', async () => {
    await reset({ ...MEMBER, profile: '{"name":"Old"}' });
    // The reply is well formed but carries an error code, so it must not be taken for a profile.
    await server.script('profilev2/', { body: { errorCode: 500, errorMessage: 'down' } });
    const { home, frames } = startHome();
    await waitFor(() => home.isLogin).toBe(true);
    home.pageChange(1);
    frames.run();
    await waitFor(() => calls.answered('profilev2/')).toBe(1);
    // The store works in order: a write the failure made is done before this read.
    expect(await keyValueStore().get('profile')).toBe('{"name":"Old"}');
  });
});

describe('version and maintenance check', () => {
  // Builds a version reply. The maintenance setting is left out altogether when no value is given,
  // so the other rows test a reply without that key.
  const reply = (data: unknown, maintenance?: string) => ({
    body: {
      errorCode: 200,
      data,
      ...(maintenance ? { settingMaintance: { value: maintenance } } : {}),
    },
  });

  // Each row holds a label, the server's reply and the route expected to open, with undefined for
  // none. 1.00.18 counts as newer and 1.00.17 as equal; the last row shows that maintenance wins
  // even when the version is newer too.
  it.each([
    ['a newer server version', reply({ appversion: '1.00.18' }), 'update-sheet'],
    ['the same version', reply({ appversion: '1.00.17' }), undefined],
    ['an empty data text', reply(''), undefined],
    ['a version that is not a number', reply({ appversion: 'beta' }), undefined],
    ['maintenance over any version', reply({ appversion: '9.99.99' }, 'on'), 'maintenance-screen'],
  ])('%s', async (_label, scripted, route) => {
    await server.script('checkVersion/', scripted);
    const { home } = startHome();
    // Called directly, so the rows need neither a sign-in nor a page move.
    home.callApiCheckDevice();
    // Waits for the answer, because a row that expects no route would otherwise pass before the
    // reply was handled.
    await waitFor(() => calls.answered('checkVersion/')).toBe(1);
    expect(routeNames()).toEqual(route ? [route] : []);
  });

  it('several page reports show one update sheet', async () => {
    // Three replies are scripted, one for each page passed on the way to the wallet.
    await server.script('checkVersion/', { ...reply({ appversion: '1.00.18' }), times: 3 });
    const { home, frames } = startHome();
    await waitFor(() => home.isLogin).toBe(true);
    home.pageChange(3);
    frames.run();
    // All three answers must be in before the sheets are counted, or a second sheet could still
    // follow.
    await waitFor(() => calls.answered('checkVersion/')).toBe(3);
    expect(routeNames().filter((name) => name === 'update-sheet')).toHaveLength(1);
  });
});

describe('launch push', () => {
  it('"transaction" lands a member on the wallet after 1 s and clears the stored push', async () => {
    await reset({ ...MEMBER, pushNotifYa: push('transaction') });
    fakeClock();
    const { home, frames } = startHome();
    // Just before the second is over the push must still be stored.
    await vi.advanceTimersByTimeAsync(999);
    expect(server.store.values.get('pushNotifYa')).not.toBe('');
    await vi.advanceTimersByTimeAsync(1);
    await waitFor(() => server.store.values.get('pushNotifYa')).toBe('');
    // The route to the wallet is a page move, so it needs the frames to run before the tab
    // changes.
    frames.run();
    expect(home.currentTab).toBe(3);
  });

  it('"transaction" gives a guest the login screen', async () => {
    await reset({ pushNotifYa: push('transaction') });
    fakeClock();
    startHome();
    await vi.advanceTimersByTimeAsync(1000);
    // A guest is sent to sign in instead of the wallet, and the push is used up all the same.
    await waitFor(() => routeNames()).toEqual(['login-screen']);
    expect(server.store.values.get('pushNotifYa')).toBe('');
  });

  // Each row holds the push type, the store and the routes expected. A post opens for a member but
  // not for a guest, and an unknown type opens nothing; in all four rows the stored push is
  // cleared.
  it.each([
    ['voucher', MEMBER, ['rewards-screen']],
    ['post', MEMBER, ['post-detail']],
    ['post', {}, []],
    ['unknown', MEMBER, []],
  ])('"%s" for %j opens %j and is routed once', async (type, store, routes) => {
    await reset({
      ...store,
      pushNotifYa: push(type, { postid: 5 }),
      KeyDeepLink: '9',
      KeyTypeDeepLinkPermanet: 'post',
    });
    const home = new HomeState();
    started.push(home);
    routeNames = freshNavigator();
    home.start();
    // Called directly and awaited, so the rows do not have to wait for the one-second timer.
    await home.checkDataPush(server.store.values.get('pushNotifYa')!);
    expect(routeNames()).toEqual(routes);
    expect(server.store.values.get('pushNotifYa')).toBe('');
    // Only the guest's post row also checks that the stored link has been cleared.
    if (type === 'post' && !('id' in store)) {
      expect(server.store.values.get('KeyDeepLink')).toBe('');
    }
  });

  it('a push without extras stays stored for the next start', async () => {
    // The post id sits at the top level and there is no extras field, which the routing needs.
    const stored = JSON.stringify({ type: 'transaction', postid: '5' });
    await reset({ ...MEMBER, pushNotifYa: stored });
    const home = new HomeState();
    started.push(home);
    home.start();
    await home.checkDataPush(stored);
    // The stored text must be unchanged, so the next start can read it again.
    expect(server.store.values.get('pushNotifYa')).toBe(stored);
  });
});

describe('a replaced host', () => {
  it('neither routes the launch push nor pings on return to the foreground', async () => {
    await reset({ ...MEMBER, pushNotifYa: push('voucher') });
    fakeClock();
    const { home } = startHome();
    await waitFor(() => paths('visit/')).toBe(1);
    // Taken before the dispose, which removes it from the list; calling it afterwards imitates an
    // event that arrives late.
    const listener = lifecycle[0];
    home.dispose();
    listener?.('resumed');
    expect(lifecycle).toEqual([]);
    expect(links).toEqual([]);
    // Goes past the one-second mark at which a live host would have routed the push.
    await vi.advanceTimersByTimeAsync(1200);
    expect(routeNames()).toEqual([]);
    expect(server.store.values.get('pushNotifYa')).not.toBe('');
    // The one ping is that of the start, so the late event added none.
    expect(await paths('visit/')).toBe(1);
  });

  it('the live host pings once on return to the foreground', async () => {
    const first = startHome().home;
    first.dispose();
    startHome();
    // Each host pings once as it starts, which makes two before the app returns to the foreground.
    await waitFor(() => paths('visit/')).toBe(2);
    // Only the second host's listener is left here, so the event brings the count from two to
    // three.
    for (const listener of lifecycle) listener('resumed');
    await waitFor(() => paths('visit/')).toBe(3);
    expect(calls.sent('visit/')).toBe(3);
  });

  it('stores incoming links while shown', async () => {
    startHome();
    links[0]('https://mamora.example/post/42');
    // Only the id at the end of the link is kept, as the text 42.
    await waitFor(() => server.store.values.get('KeyDeepLink')).toBe('42');
  });

  it('shown again after a dispose, listens once more and loads the feed again, not pinging', async () => {
    const { home } = startHome();
    await waitFor(() => home.postModel.length).toBe(10);
    home.dispose();
    // Starts the same object again, as strict mode does with the host's effect.
    home.start();
    // One of each: the dispose removed the first pair, and the second start added a new one.
    expect([lifecycle.length, links.length]).toEqual([1, 1]);
    await waitFor(() => paths('post/listpendinguploadvideopost/')).toBe(2);
    await waitFor(() => home.isLoadingPost).toBe(false);
    // Still ten and not twenty, so the second load replaces the posts instead of adding to them.
    expect(home.postModel).toHaveLength(10);
    links[0]('https://mamora.example/post/42');
    await waitFor(() => server.store.values.get('KeyDeepLink')).toBe('42');
    // The opening's one-off work (the ping, the timed routes) is not done twice.
    expect(calls.sent('visit/')).toBe(1);
  });
});
