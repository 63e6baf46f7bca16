import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastLayer } from '../../foundation/dialogs';
import { setAppLifecycle, type LifecycleState } from '../../platform/app-lifecycle';
import { setAppLinks } from '../../platform/app-links';
import { keyValueStore } from '../../platform/key-value-store';
import { setNetworkProbe } from '../../platform/network';
import { watchApiCalls } from '../../testing/api-calls';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { freshNavigator, manualFrames } from '../testing/support';
import { openCreatePost } from '../../community';
import { findByEmail, loginData } from '../../../devserver/demo-accounts';
import { HomeState, type HomeOptions } from './home-state';
import { PageController } from '../../foundation/components/pager/page-controller';

// The post editor is another subsystem's screen: each test says how it closes.
vi.mock('../../community', async (original) => ({
  ...(await original<typeof import('../../community')>()),
  openCreatePost: vi.fn(),
}));
const editor = vi.mocked(openCreatePost);

let server: LocalServer;
let routeNames: () => (string | undefined)[];
let lifecycle: ((state: LifecycleState) => void)[];
let links: ((link: string) => void)[];
const started: HomeState[] = [];

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

const MEMBER = { id: '7', apisess: 'session-7' };

async function reset(store: Record<string, string> = {}) {
  await server.reset(store);
  routeNames = freshNavigator();
  lifecycle = [];
  links = [];
  setAppLifecycle({
    listen(listener) {
      lifecycle.push(listener);
      return () => (lifecycle = lifecycle.filter((l) => l !== listener));
    },
  });
  setAppLinks({
    getLaunchUrl: async () => undefined,
    onUrlOpen(listener) {
      links.push(listener);
      return () => (links = links.filter((l) => l !== listener));
    },
  });
}

function startHome(options: HomeOptions = {}) {
  const frames = manualFrames();
  const home = new HomeState(options, new PageController(frames));
  const tabs: number[] = [];
  home.subscribe(() => tabs.push(home.currentTab));
  home.start();
  started.push(home);
  return { home, frames, tabs };
}

const push = (type: string, extras: unknown = {}) =>
  JSON.stringify({ type, extras: JSON.stringify(extras) });
const paths = async (path: string) => (await server.requests(path)).length;
const waitFor = (check: () => unknown) => expect.poll(check, { timeout: 3000 });
/** The host's own timers run on the fake clock; the server's replies come as they come. */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

let calls: ReturnType<typeof watchApiCalls>;
beforeEach(async () => {
  await reset(MEMBER);
  calls = watchApiCalls();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const home of started.splice(0)) home.dispose();
  setNetworkProbe(undefined);
});

describe('home host start', () => {
  it('loads the feed, failed uploads and reactions, pings, and reads the sign-in', async () => {
    const { home } = startHome();
    await waitFor(() => home.isLogin).toBe(true);
    await waitFor(() => home.postModel.length).toBe(10);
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
    await reset({});
    const { home } = startHome();
    await waitFor(() => home.postModel.length).toBe(10);
    expect(home.isLogin).toBe(false);
    expect(home.pageCount).toBe(2);
    expect(await paths('post/listfaileduploadvideopost/')).toBe(0);
    expect(await paths('bellnotification/unreadindicator/')).toBe(0);
  });

  it('shows the message after 1 s, with "Content" when no text is given', async () => {
    fakeClock();
    startHome({ showMessage: true });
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
    for (const index of [2, 3, 4]) home.pageChange(index);
    frames.run();
    expect(routeNames().filter((name) => name === 'login-screen')).toHaveLength(3);
    expect(home.pageController.page).toBe(0);
    expect(await paths('profilev2/')).toBe(0);
  });

  it('a guest tap on Home pings and stays on page 0', async () => {
    await reset({});
    const { home } = startHome();
    home.pageChange(0);
    await waitFor(() => paths('visit/')).toBe(2);
    expect(routeNames()).toEqual([]);
  });

  it('a member tap refreshes the stored profile with one sealed request', async () => {
    await server.script('profilev2/', { body: { errorCode: 200, data: { name: 'Sari' } } });
    const { home, frames } = startHome();
    await waitFor(() => home.isLogin).toBe(true);
    home.pageChange(1);
    frames.run();
    expect(home.currentTab).toBe(1);
    await waitFor(() => server.store.values.get('profile')).toBeDefined();
    expect(JSON.parse(server.store.values.get('profile')!).name).toBe('Sari');
    const [request] = await server.requests('profilev2/');
    expect(request.sealed).toBe(true);
    expect(request.fields.userid).toBeUndefined();
  });

  it('a member tap from Home to Wallet checks the version once per page passed', async () => {
    const { home, frames } = startHome();
    await waitFor(() => home.isLogin).toBe(true);
    home.pageChange(3);
    frames.run();
    expect(home.currentTab).toBe(3);
    await waitFor(() => paths('checkVersion/')).toBe(3);
    const checks = await server.requests('checkVersion/');
    expect(checks.every((r) => r.query.device === 'android')).toBe(true);
    expect(await paths('profilev2/')).toBe(1);
  });

  it('a failed profile refresh keeps the stored profile', async () => {
    await reset({ ...MEMBER, profile: '{"name":"Old"}' });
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
  const reply = (data: unknown, maintenance?: string) => ({
    body: {
      errorCode: 200,
      data,
      ...(maintenance ? { settingMaintance: { value: maintenance } } : {}),
    },
  });

  it.each([
    ['a newer server version', reply({ appversion: '1.00.18' }), 'update-sheet'],
    ['the same version', reply({ appversion: '1.00.17' }), undefined],
    ['an empty data text', reply(''), undefined],
    ['a version that is not a number', reply({ appversion: 'beta' }), undefined],
    ['maintenance over any version', reply({ appversion: '9.99.99' }, 'on'), 'maintenance-screen'],
  ])('%s', async (_label, scripted, route) => {
    await server.script('checkVersion/', scripted);
    const { home } = startHome();
    home.callApiCheckDevice();
    await waitFor(() => calls.answered('checkVersion/')).toBe(1);
    expect(routeNames()).toEqual(route ? [route] : []);
  });

  it('several page reports show one update sheet', async () => {
    await server.script('checkVersion/', { ...reply({ appversion: '1.00.18' }), times: 3 });
    const { home, frames } = startHome();
    await waitFor(() => home.isLogin).toBe(true);
    home.pageChange(3);
    frames.run();
    await waitFor(() => calls.answered('checkVersion/')).toBe(3);
    expect(routeNames().filter((name) => name === 'update-sheet')).toHaveLength(1);
  });
});

describe('launch push', () => {
  it('"transaction" lands a member on the wallet after 1 s and clears the stored push', async () => {
    await reset({ ...MEMBER, pushNotifYa: push('transaction') });
    fakeClock();
    const { home, frames } = startHome();
    await vi.advanceTimersByTimeAsync(999);
    expect(server.store.values.get('pushNotifYa')).not.toBe('');
    await vi.advanceTimersByTimeAsync(1);
    await waitFor(() => server.store.values.get('pushNotifYa')).toBe('');
    frames.run();
    expect(home.currentTab).toBe(3);
  });

  it('"transaction" gives a guest the login screen', async () => {
    await reset({ pushNotifYa: push('transaction') });
    fakeClock();
    startHome();
    await vi.advanceTimersByTimeAsync(1000);
    await waitFor(() => routeNames()).toEqual(['login-screen']);
    expect(server.store.values.get('pushNotifYa')).toBe('');
  });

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
    await home.checkDataPush(server.store.values.get('pushNotifYa')!);
    expect(routeNames()).toEqual(routes);
    expect(server.store.values.get('pushNotifYa')).toBe('');
    if (type === 'post' && !('id' in store)) {
      expect(server.store.values.get('KeyDeepLink')).toBe('');
    }
  });

  it('a push without extras stays stored for the next start', async () => {
    const stored = JSON.stringify({ type: 'transaction', postid: '5' });
    await reset({ ...MEMBER, pushNotifYa: stored });
    const home = new HomeState();
    started.push(home);
    home.start();
    await home.checkDataPush(stored);
    expect(server.store.values.get('pushNotifYa')).toBe(stored);
  });
});

describe('a replaced host', () => {
  it('neither routes the launch push nor pings on return to the foreground', async () => {
    await reset({ ...MEMBER, pushNotifYa: push('voucher') });
    fakeClock();
    const { home } = startHome();
    await waitFor(() => paths('visit/')).toBe(1);
    const listener = lifecycle[0];
    home.dispose();
    listener?.('resumed');
    expect(lifecycle).toEqual([]);
    expect(links).toEqual([]);
    await vi.advanceTimersByTimeAsync(1200);
    expect(routeNames()).toEqual([]);
    expect(server.store.values.get('pushNotifYa')).not.toBe('');
    expect(await paths('visit/')).toBe(1);
  });

  it('the live host pings once on return to the foreground', async () => {
    const first = startHome().home;
    first.dispose();
    startHome();
    await waitFor(() => paths('visit/')).toBe(2);
    for (const listener of lifecycle) listener('resumed');
    await waitFor(() => paths('visit/')).toBe(3);
    expect(calls.sent('visit/')).toBe(3);
  });

  it('stores incoming links while shown', async () => {
    startHome();
    links[0]('https://mamora.example/post/42');
    await waitFor(() => server.store.values.get('KeyDeepLink')).toBe('42');
  });
});

describe('feed and history lists', () => {
  const post = (id: string, more: object = {}) => ({ id, description: `post ${id}`, ...more });
  const feedPage = (...posts: object[]) => ({ body: { errorCode: 200, data: { data: posts } } });

  it('lists pending posts first, each post once, and asks for page 2 next', async () => {
    await server.script('post/listpendinguploadvideopost/', {
      body: { errorCode: 200, data: [post('A'), post('B'), post('A')] },
    });
    await server.script('post/listv2/', feedPage(post('B'), post('C', { totallike: 4 })));
    await server.script('post/listv2/', feedPage());
    const { home } = startHome();
    await waitFor(() => home.postModel.map((p) => p.id)).toEqual(['A', 'B', 'C']);
    expect([home.postPage, home.isLoadingPost, home.postModel[2].totallike]).toEqual([
      2,
      false,
      '4',
    ]);

    home.postScrollController.jumpTo(800, 1000);
    await waitFor(() => paths('post/listv2/')).toBe(2);
    const [, second] = await server.requests('post/listv2/');
    expect(second.fields).toMatchObject({ page: '2', page_size: '10', type: '' });
    await waitFor(() => home.postPage).toBe(3);
    // The empty page stopped paging.
    home.postScrollController.jumpTo(900, 1000);
    expect(calls.sent('post/listv2/')).toBe(2);
  });

  it('drops the replies of a load that a reload superseded', async () => {
    await server.script('post/listv2/', { ...feedPage(post('old')), delay: 200 });
    const { home } = startHome();
    await waitFor(() => paths('post/listv2/')).toBe(1);
    home.refreshPost();
    await waitFor(() => home.postModel.length).toBe(10);
    await waitFor(() => calls.answered('post/listv2/')).toBe(2);
    expect(home.postModel.map((p) => p.id)).not.toContain('old');
    expect(home.postPage).toBe(2);
    const pages = (await server.requests('post/listv2/')).map((r) => r.fields.page);
    expect(pages).toEqual(['1', '1']);
  });

  it('a failed pending list shows its message and still loads the feed', async () => {
    await server.script('post/listpendinguploadvideopost/', {
      body: { errorCode: 500, errorMessage: 'pending down' },
    });
    const { home } = startHome();
    await waitFor(() => home.postModel.length).toBe(10);
    expect(toastLayer.current?.message).toBe('pending down');
  });

  it('marks video posts and reads the failed list anew on request', async () => {
    const video = { attachment: [{ id: 3, type: 'video' }] };
    await server.script('post/listfaileduploadvideopost/', {
      body: { errorCode: 200, data: [post('F', video), post('F')] },
    });
    const { home } = startHome();
    await waitFor(() => home.failedPostModel.map((p) => [p.id, p.hasVideo])).toEqual([['F', true]]);
    await server.script('post/listfaileduploadvideopost/', {
      body: { errorCode: 200, data: [post('G')] },
    });
    home.refreshGetCallApiFailed();
    // The list shown stays until the new one has come, which replaces it.
    expect(home.failedPostModel.map((p) => p.id)).toEqual(['F']);
    await waitFor(() => home.failedPostModel.map((p) => p.id)).toEqual(['G']);
    expect(await paths('post/listfaileduploadvideopost/')).toBe(2);
  });

  it('reloading the feed starts again at page 1 without duplicates', async () => {
    const { home } = startHome();
    await waitFor(() => home.postModel.length).toBe(10);
    const shown = home.postModel;
    home.refreshPost();
    expect([home.postModel, home.isLoadingPost]).toEqual([shown, true]);
    await waitFor(() => paths('post/listv2/')).toBe(2);
    await waitFor(() => home.isLoadingPost).toBe(false);
    expect(home.postModel).toHaveLength(10);
    expect(new Set(home.postModel.map((post) => post.id)).size).toBe(10);
    expect(home.postPage).toBe(2);
  });

  it('a failed reload keeps the feed and the failed uploads it showed', async () => {
    await server.script('post/listfaileduploadvideopost/', {
      body: { errorCode: 200, data: [post('F')] },
    });
    const { home } = startHome();
    await waitFor(() => home.postModel.length).toBe(10);
    await waitFor(() => home.failedPostModel.length).toBe(1);
    const [posts, failed] = [home.postModel, home.failedPostModel];
    for (const path of ['post/listv2/', 'post/listfaileduploadvideopost/']) {
      await server.script(path, { body: { errorCode: 500, errorMessage: 'down' } });
    }
    home.refreshPost();
    await waitFor(() => paths('post/listfaileduploadvideopost/')).toBe(2);
    await waitFor(() => home.isLoadingPost).toBe(false);
    expect([home.postModel, home.failedPostModel]).toEqual([posts, failed]);
  });

  it('a failed feed page ends the loading flag', async () => {
    await server.script('post/listv2/', { body: { errorCode: 500, errorMessage: 'down' } });
    const { home } = startHome();
    await waitFor(() => paths('post/listv2/')).toBe(1);
    await waitFor(() => home.isLoadingPost).toBe(false);
    expect(toastLayer.current?.message).toBe('down');
  });
});

describe('wallet history', () => {
  const entries = (...ids: (number | undefined)[]) =>
    ids.map((id, i) => ({ history_id: id, title: `entry ${i}`, amount: String(i) }));
  const page = (items: unknown[], delay = 0) => ({
    body: { errorCode: 200, data: { data: items } },
    delay,
  });
  const ids = (home: HomeState) => home.historyList.map((entry) => entry.history_id);
  const FILTER = {
    isFilter: 'true',
    type: 'Sent',
    orderBy: 'asc',
    fromDate: '2024-3-3',
    toDate: '2024-3-10',
  };
  /** A scroll to the end of the page, which is what asks the pager for the next page. */
  const scrollToEnd = (home: HomeState) => home.historyScrollController.jumpTo(1000, 1000);

  async function signedInAsAyu() {
    await reset({});
    const state = server.state();
    const data = loginData(state.accounts, findByEmail(state.accounts, 'ayu@mamora.test')!);
    await server.store.set('id', String(data.id));
    await server.store.set('apisess', String(data.apisess));
  }

  it("pages with the first page's filter and keeps the first entry of each id", async () => {
    await server.script('history/', page(entries(1, 2, 1, undefined, 3, undefined, 4, 5, 6, 7)));
    await server.script('history/', page(entries(7, 8)));
    await server.script('history/', page([]));
    const { home } = startHome();
    home.reloadHistory(FILTER);
    expect(home.isLoadingHistory).toBe(true);
    await waitFor(() => home.historyList.length).toBe(8);
    expect(ids(home)).toEqual(['1', '2', undefined, '3', '4', '5', '6', '7']);
    expect(home.historyList[0].title).toBe('entry 0');
    expect(home.isLoadingHistory).toBe(false);
    expect(home.historyPage).toBe(2);

    scrollToEnd(home);
    await waitFor(() => home.historyList.length).toBe(9);
    expect(home.historyPage).toBe(3);
    scrollToEnd(home);
    await waitFor(() => paths('history/')).toBe(3);
    await waitFor(() => home.historyPage).toBe(4);
    scrollToEnd(home);
    expect(calls.sent('history/')).toBe(3);

    const sent = (await server.requests('history/')).map((r) => r.fields);
    const filter = { type: 'Sent', orderby: 'asc', fromdate: '2024-3-3', todate: '2024-3-10' };
    expect(sent[0]).toMatchObject({ page: '1', ...filter });
    expect(sent[0].page_size).toBeUndefined();
    expect(sent[1]).toMatchObject({ page: '2', page_size: '10', ...filter });
    expect(sent[2]).toMatchObject({ page: '3', page_size: '10', ...filter });
  });

  it('the opening load sends only "page", appends without repeats, and starts over after a filter', async () => {
    await signedInAsAyu();
    const { home } = startHome();
    home.reloadHistory();
    await waitFor(() => home.historyList.length).toBe(10);
    const firstPage = ids(home);
    scrollToEnd(home);
    await waitFor(() => home.historyList.length).toBe(20);
    const [opening, second] = (await server.requests('history/')).map((r) => r.fields);
    expect(opening.page).toBe('1');
    expect(['type', 'orderby', 'fromdate', 'todate'].filter((k) => k in opening)).toEqual([]);
    expect(second).toMatchObject({ page: '2', page_size: '10', type: '' });

    // The tab opened again: the same load appends to the list it finds, nothing twice.
    home.reloadHistory();
    await waitFor(() => paths('history/')).toBe(3);
    await waitFor(() => home.historyPage).toBe(2);
    expect(home.historyList).toHaveLength(20);

    home.reloadHistory({ ...FILTER, fromDate: '2000-1-1', toDate: '2100-1-1', orderBy: 'desc' });
    await waitFor(() => home.historyList.length).toBe(10);
    expect(home.historyList.every((entry) => entry.type === 'Sent')).toBe(true);
    // Opened again after a filter: the whole history, not the filtered list with more added.
    home.reloadHistory();
    await waitFor(() => ids(home)).toEqual(firstPage);
  });

  it('another filter starts from nothing, and its failure brings back the list shown', async () => {
    await server.script('history/', page(entries(1, 2)));
    const { home } = startHome();
    home.reloadHistory();
    await waitFor(() => ids(home)).toEqual(['1', '2']);
    await server.script('history/', { ...page(entries(5)), delay: 150 });
    home.reloadHistory(FILTER);
    expect(ids(home)).toEqual([]);
    await waitFor(() => ids(home)).toEqual(['5']);
    await server.script('history/', { body: { errorCode: 500, errorMessage: 'down' } });
    home.reloadHistory({ ...FILTER, orderBy: 'desc' });
    expect(ids(home)).toEqual([]);
    await waitFor(() => home.isLoadingHistory).toBe(false);
    expect(ids(home)).toEqual(['5']);
  });

  it('drops the replies of a superseded load and of a replaced host', async () => {
    await server.script('history/', page(entries(1, 2), 300));
    await server.script('history/', page(entries(8, 9)));
    const { home } = startHome();
    home.reloadHistory();
    await waitFor(() => paths('history/')).toBe(1);
    home.reloadHistory(FILTER);
    await waitFor(() => ids(home)).toEqual(['8', '9']);
    await waitFor(() => calls.answered('history/')).toBe(2);
    expect(ids(home)).toEqual(['8', '9']);
    expect(home.historyPage).toBe(2);

    await server.script('history/', page(entries(5), 100));
    home.reloadHistory(FILTER);
    await waitFor(() => paths('history/')).toBe(3);
    home.dispose();
    await waitFor(() => calls.answered('history/')).toBe(3);
    expect(ids(home)).toEqual(['8', '9']);
  });

  it('a failed first page ends the loading flag and keeps the list, without a message', async () => {
    await server.script('history/', page(entries(1, 2)));
    await server.script('history/', { body: { errorCode: 500, errorMessage: 'history down' } });
    const { home } = startHome();
    home.reloadHistory();
    await waitFor(() => home.historyList.length).toBe(2);
    home.reloadHistory();
    expect(home.isLoadingHistory).toBe(true);
    await waitFor(() => home.isLoadingHistory).toBe(false);
    expect(ids(home)).toEqual(['1', '2']);
    expect(toastLayer.current?.message).not.toBe('history down');
  });
});

describe('the create-post button', () => {
  beforeEach(() => editor.mockReset());
  const saved = {
    id: 'p-new',
    description: 'Our first scan',
    attachmentVideo: [{ type: 'video' }],
  };

  it('gives a guest the login screen and opens no editor', async () => {
    await reset({});
    const { home } = startHome();
    await home.createPost();
    expect(routeNames()).toEqual(['login-screen']);
    expect(editor).not.toHaveBeenCalled();
  });

  it.each([
    ['a saved post', { data: saved }, ['p-new']],
    ['a closed editor', undefined, []],
    ['a result that is not a post', { data: ['p-new'] }, []],
  ])('puts %s at the front of the feed, or nothing', async (_name, result, front) => {
    editor.mockResolvedValue(result);
    const { home } = startHome();
    await waitFor(() => home.postModel.length).toBe(10);
    await home.createPost();
    expect(home.postModel.slice(0, front.length).map((post) => post.id)).toEqual(front);
    expect(home.postModel).toHaveLength(10 + front.length);
    if (front.length) expect(home.postModel[0].hasVideo).toBe(true);
  });

  it('a host replaced while the editor was open inserts nothing', async () => {
    let close: (result: unknown) => void = () => {};
    editor.mockReturnValue(new Promise((done) => (close = done)));
    const { home } = startHome();
    await waitFor(() => home.postModel.length).toBe(10);
    const creating = home.createPost();
    await waitFor(() => editor).toHaveBeenCalled();
    home.dispose();
    close({ data: saved });
    await creating;
    expect(home.postModel.map((post) => post.id)).not.toContain('p-new');
  });
});
