import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastLayer } from '../../foundation/dialogs';
import { setNetworkProbe } from '../../platform/network';
import { watchApiCalls } from '../../testing/api-calls';
import { freshNavigator } from '../../testing/fresh-navigator';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { openCreatePost } from '../open-post-screens';
import { FeedState } from './feed-state';

// The post editor is another screen: each test says how it closes.
vi.mock('../open-post-screens', async (original) => ({
  ...(await original<typeof import('../open-post-screens')>()),
  openCreatePost: vi.fn(),
}));
const editor = vi.mocked(openCreatePost);

let server: LocalServer;
let routeNames: () => (string | undefined)[];
const started: FeedState[] = [];

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

const MEMBER = { id: '7', apisess: 'session-7' };

async function reset(store: Record<string, string> = {}) {
  await server.reset(store);
  routeNames = freshNavigator();
}

/** The feed's lists as the home host starts them. */
function startFeed() {
  const feed = new FeedState(() => {});
  feed.start();
  started.push(feed);
  return feed;
}

const paths = async (path: string) => (await server.requests(path)).length;
const waitFor = (check: () => unknown) => expect.poll(check, { timeout: 3000 });

let calls: ReturnType<typeof watchApiCalls>;
beforeEach(async () => {
  await reset(MEMBER);
  calls = watchApiCalls();
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const feed of started.splice(0)) feed.dispose();
  setNetworkProbe(undefined);
});

describe('feed and failed-upload lists', () => {
  const post = (id: string, more: object = {}) => ({ id, description: `post ${id}`, ...more });
  const feedPage = (...posts: object[]) => ({ body: { errorCode: 200, data: { data: posts } } });

  it('lists pending posts first, each post once, and asks for page 2 next', async () => {
    await server.script('post/listpendinguploadvideopost/', {
      body: { errorCode: 200, data: [post('A'), post('B'), post('A')] },
    });
    await server.script('post/listv2/', feedPage(post('B'), post('C', { totallike: 4 })));
    await server.script('post/listv2/', feedPage());
    const feed = startFeed();
    await waitFor(() => feed.postModel.map((p) => p.id)).toEqual(['A', 'B', 'C']);
    expect([feed.postPage, feed.isLoadingPost, feed.postModel[2].totallike]).toEqual([
      2,
      false,
      '4',
    ]);

    feed.postScrollController.jumpTo(800, 1000);
    await waitFor(() => paths('post/listv2/')).toBe(2);
    const [, second] = await server.requests('post/listv2/');
    expect(second.fields).toMatchObject({ page: '2', page_size: '10', type: '' });
    await waitFor(() => feed.postPage).toBe(3);
    // The empty page stopped paging.
    feed.postScrollController.jumpTo(900, 1000);
    expect(calls.sent('post/listv2/')).toBe(2);
  });

  it('drops the replies of a load that a reload superseded', async () => {
    await server.script('post/listv2/', { ...feedPage(post('old')), delay: 200 });
    const feed = startFeed();
    await waitFor(() => paths('post/listv2/')).toBe(1);
    feed.refreshPost();
    await waitFor(() => feed.postModel.length).toBe(10);
    await waitFor(() => calls.answered('post/listv2/')).toBe(2);
    expect(feed.postModel.map((p) => p.id)).not.toContain('old');
    expect(feed.postPage).toBe(2);
    const pages = (await server.requests('post/listv2/')).map((r) => r.fields.page);
    expect(pages).toEqual(['1', '1']);
  });

  it('a failed pending list shows its message and still loads the feed', async () => {
    await server.script('post/listpendinguploadvideopost/', {
      body: { errorCode: 500, errorMessage: 'pending down' },
    });
    const feed = startFeed();
    await waitFor(() => feed.postModel.length).toBe(10);
    expect(toastLayer.current?.message).toBe('pending down');
  });

  it('marks video posts and reads the failed list anew on request', async () => {
    const video = { attachment: [{ id: 3, type: 'video' }] };
    await server.script('post/listfaileduploadvideopost/', {
      body: { errorCode: 200, data: [post('F', video), post('F')] },
    });
    const feed = startFeed();
    await waitFor(() => feed.failedPostModel.map((p) => [p.id, p.hasVideo])).toEqual([['F', true]]);
    await server.script('post/listfaileduploadvideopost/', {
      body: { errorCode: 200, data: [post('G')] },
    });
    feed.refreshGetCallApiFailed();
    // The list shown stays until the new one has come, which replaces it.
    expect(feed.failedPostModel.map((p) => p.id)).toEqual(['F']);
    await waitFor(() => feed.failedPostModel.map((p) => p.id)).toEqual(['G']);
    expect(await paths('post/listfaileduploadvideopost/')).toBe(2);
  });

  it('reloading the feed starts again at page 1 without duplicates', async () => {
    const feed = startFeed();
    await waitFor(() => feed.postModel.length).toBe(10);
    const shown = feed.postModel;
    feed.refreshPost();
    expect([feed.postModel, feed.isLoadingPost]).toEqual([shown, true]);
    await waitFor(() => paths('post/listv2/')).toBe(2);
    await waitFor(() => feed.isLoadingPost).toBe(false);
    expect(feed.postModel).toHaveLength(10);
    expect(new Set(feed.postModel.map((post) => post.id)).size).toBe(10);
    expect(feed.postPage).toBe(2);
  });

  it('a failed reload keeps the feed and the failed uploads it showed', async () => {
    await server.script('post/listfaileduploadvideopost/', {
      body: { errorCode: 200, data: [post('F')] },
    });
    const feed = startFeed();
    await waitFor(() => feed.postModel.length).toBe(10);
    await waitFor(() => feed.failedPostModel.length).toBe(1);
    const [posts, failed] = [feed.postModel, feed.failedPostModel];
    for (const path of ['post/listv2/', 'post/listfaileduploadvideopost/']) {
      await server.script(path, { body: { errorCode: 500, errorMessage: 'down' } });
    }
    feed.refreshPost();
    await waitFor(() => paths('post/listfaileduploadvideopost/')).toBe(2);
    await waitFor(() => feed.isLoadingPost).toBe(false);
    expect([feed.postModel, feed.failedPostModel]).toEqual([posts, failed]);
  });

  it('a failed feed page ends the loading flag', async () => {
    await server.script('post/listv2/', { body: { errorCode: 500, errorMessage: 'down' } });
    const feed = startFeed();
    await waitFor(() => paths('post/listv2/')).toBe(1);
    await waitFor(() => feed.isLoadingPost).toBe(false);
    expect(toastLayer.current?.message).toBe('down');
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
    const feed = startFeed();
    await feed.createPost();
    expect(routeNames()).toEqual(['login-screen']);
    expect(editor).not.toHaveBeenCalled();
  });

  it.each([
    ['a saved post', { data: saved }, ['p-new']],
    ['a closed editor', undefined, []],
    ['a result that is not a post', { data: ['p-new'] }, []],
  ])('puts %s at the front of the feed, or nothing', async (_name, result, front) => {
    editor.mockResolvedValue(result);
    const feed = startFeed();
    await waitFor(() => feed.postModel.length).toBe(10);
    await feed.createPost();
    expect(feed.postModel.slice(0, front.length).map((post) => post.id)).toEqual(front);
    expect(feed.postModel).toHaveLength(10 + front.length);
    if (front.length) expect(feed.postModel[0].hasVideo).toBe(true);
  });

  it('a host replaced while the editor was open inserts nothing', async () => {
    let close: (result: unknown) => void = () => {};
    editor.mockReturnValue(new Promise((done) => (close = done)));
    const feed = startFeed();
    await waitFor(() => feed.postModel.length).toBe(10);
    const creating = feed.createPost();
    await waitFor(() => editor).toHaveBeenCalled();
    feed.dispose();
    close({ data: saved });
    await creating;
    expect(feed.postModel.map((post) => post.id)).not.toContain('p-new');
  });
});
