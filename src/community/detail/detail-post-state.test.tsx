/*
 * Drives the detail page's state directly, without mounting its screen, against a local server, a
 * real Navigator and the shared post store. Each test opens a page over an opener route, waits for
 * the load, acts on the page or closes the route above it, then checks what the page's route
 * closed with. Navigator, toast, store and share sheet are shared by the whole module, so they are
 * put back before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../foundation/config/navigator-key';
import { toastLayer } from '../../foundation/dialogs';
import { Navigator, type RouteHandle } from '../../foundation/navigation';
import { registerScreens, type PostDetailArgs } from '../../foundation/screens';
import { setShareSheet } from '../../platform/share';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { PostModel } from '../records/post-model';
import { postStore } from '../records/post-store';
import { DetailPostState } from './detail-post-state';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

const MEMBER = { id: '101', apisess: 'session-101' };
/**
 * Looks up the navigator on each call, since every test gets a new one.
 */
const names = () => navigatorKey.current.routes.map((route) => route.options.name);
/**
 * Repeats the check until the matcher passes or three seconds go by, as the page's requests finish
 * in their own time.
 */
const waitFor = (check: () => unknown) => expect.poll(check, { timeout: 3000 });

// A toast left from an earlier test could satisfy a wait for a message, and a post kept in the
// store under id 12 would be handed to the next page. The home screen writes its tab into
// `data-tab` so that a test can read it from the element.
beforeEach(async () => {
  await server.reset(MEMBER);
  navigatorKey.current = new Navigator();
  toastLayer.remove();
  postStore.clear();
  setShareSheet(undefined);
  registerScreens({
    home: (args = {}) => <p data-tab={args.initialTab} />,
    profile: () => <p>profile</p>,
  });
});

/** A detail page's state in its own route, started; `closed` is what the route closed with. */
function open(args: PostDetailArgs) {
  // The opener lies underneath so that a test can tell a page that merely closed from one that
  // cleared the whole stack.
  navigatorKey.current.push(<p />, { name: 'opener' });
  const route: RouteHandle<unknown> = navigatorKey.current.push(<p />, { name: 'post-detail' });
  const page = new DetailPostState(args, route);
  // No component is mounted to start the state, so it is started by hand. `closed` is handed out
  // as a pending promise, letting a test act first and await it afterwards.
  page.start();
  return { page, route, closed: route.result };
}

const shown = async (page: DetailPostState) => {
  await waitFor(() => page.hasPost).toBe(true);
  return page.postmodel;
};

describe('post detail page', () => {
  it('shows the post as the one held instance and hands it back on back', async () => {
    // The store holds post 12 before the page opens. The page must fill that same object, which
    // `toBe` checks by identity, so the feed sees the new description without a copy.
    const feed = postStore.fromJson({ id: '12', description: 'old text' });
    const { page, closed } = open({ postId: '12' });
    expect(page.isLoading).toBe(true);
    expect(page.backResult()).toBeUndefined();
    const post = await shown(page);
    expect(post).toBe(feed);
    expect(feed.description).not.toBe('old text');
    page.back();
    expect(await closed).toEqual({ dataPop: feed });
    expect((await server.requests('post/detail/'))[0].fields.postid).toBe('12');
  });

  it('clears the stored post link when it opens', async () => {
    // This second reset puts the link keys in the store, which the common setup leaves out. Only
    // the first key is polled; the second is read once and must already be empty by then.
    await server.reset({ ...MEMBER, KeyDeepLink: '12', KeyTypeDeepLinkPermanet: 'post' });
    open({ postId: '12', fromNotification: true });
    await waitFor(() => server.store.get('KeyDeepLink')).toBe('');
    expect(await server.store.get('KeyTypeDeepLinkPermanet')).toBe('');
  });

  it('a failed first load leaves an empty page that back closes without a value', async () => {
    await server.script('post/detail/', { body: { errorCode: 500, errorMessage: 'Server busy' } });
    const { page, closed } = open({ postId: '12' });
    await waitFor(() => toastLayer.current?.message).toBe('Server busy');
    expect(page).toMatchObject({ isLoading: false, hasPost: false });
    expect(page.backResult()).toBeUndefined();
    // The scripted error served one request only, so this refresh gets the server's normal answer.
    // The next failure needs a script of its own.
    page.pullRefresh();
    await shown(page);
    await server.script('post/detail/', { body: { errorCode: 500, errorMessage: 'Again' } });
    const post = page.postmodel;
    page.pullRefresh();
    await waitFor(() => toastLayer.current?.message).toBe('Again');
    // A later failure keeps the post that was shown.
    expect(page.postmodel).toBe(post);
    page.back();
    expect(await closed).toEqual({ dataPop: post });
  });

  it('a failed pull-to-refresh keeps the comments that were shown', async () => {
    await server.script('post/comment/list/', {
      body: { errorCode: 200, data: { data: [{ id: 'c1', description: 'first' }] } },
    });
    const { page } = open({ postId: '12' });
    await shown(page);
    await waitFor(() => page.listComment.map((comment) => comment.id)).toEqual(['c1']);
    const comments = page.listComment;
    // Only the post request is made to fail here; the comments on show must have the same contents
    // as before the pull.
    await server.script('post/detail/', { body: { errorCode: 500, errorMessage: 'Busy' } });
    page.pullRefresh();
    await waitFor(() => toastLayer.current?.message).toBe('Busy');
    expect(page.listComment).toEqual(comments);
    // `isLoadingComment` needs an empty list as well as a running load, so with the row c1 kept it
    // is false.
    expect(page.comments.isLoadingComment).toBe(false);
  });

  it('a post deleted meanwhile closes the page with its id and no toast', async () => {
    // The server has no post 99, which stands for one that was deleted. The id comes back under
    // `isDeleted`, unlike the `dataPop` of a normal close.
    const { closed } = open({ postId: '99' });
    expect(await closed).toEqual({ isDeleted: '99' });
    expect(toastLayer.current).toBeUndefined();
  });

  it('opened from a link, a deleted post warns and then leads home on the feed', async () => {
    const { route } = open({ postId: '99', fromNotification: true });
    // The warning is a route of its own above the page. Afterwards a single route is left, so the
    // opener has gone too, not just the page and the dialog.
    await waitFor(names).toEqual(['opener', 'post-detail', 'dialog-custom']);
    await waitFor(() => navigatorKey.current.routes.length).toBe(1);
    expect(route.isOpen).toBe(false);
    const home = navigatorKey.current.top!.content as { props: { 'data-tab'?: number } };
    expect(home.props['data-tab']).toBe(1);
  });

  it('deletions reported by the profile card: its own id reloads and closes with the list', async () => {
    const { page, closed } = open({ postId: '12' });
    await shown(page);
    // Not awaited, because the test itself has to close the profile route that this call opens.
    void page.openProfile();
    await waitFor(names).toEqual(['opener', 'post-detail', 'profile']);
    navigatorKey.current.top!.close({ dataIsDelete: ['5'] });
    await waitFor(() => page.hasDeletedPosts).toBe(true);
    expect(page.backResult()).toEqual({ datatoDelete: ['5'] });

    void page.openProfile();
    await waitFor(() => names().length).toBe(3);
    // Post 12 leaves the server before the card reports it, so the reload finds nothing. The page
    // then closes with the list of deleted ids and not with `isDeleted`; 5 appears once although
    // both visits reported it.
    server.state().community.posts = server.state().community.posts.filter((p) => p.id !== '12');
    navigatorKey.current.top!.close({ dataIsDelete: ['12', '5'] });
    expect(await closed).toEqual({ datatoDelete: ['12', '5'] });
  });

  it('the profile card is not opened again from a profile, nor for a guest', async () => {
    const fromProfile = open({ postId: '12', fromProfile: true });
    await shown(fromProfile.page);
    await fromProfile.page.openProfile();
    // A guest is signed in with the text 'null' as id, not with a null value. The navigator is
    // kept, so the last check covers both pages.
    await server.reset({ id: 'null' });
    const guest = open({ postId: '12' });
    await shown(guest.page);
    await guest.page.openProfile();
    expect(names()).not.toContain('profile');
  });

  it('a post the profile card changed is shown', async () => {
    const { page } = open({ postId: '12' });
    await shown(page);
    void page.openProfile();
    await waitFor(() => names().length).toBe(3);
    // Built outside the store, so this is a separate object with the same id; the page has to take
    // over its contents.
    const changed = PostModel.fromJson({ id: '12', description: 'edited in the history' });
    navigatorKey.current.top!.close({ data: changed });
    await waitFor(() => page.postmodel.description).toBe('edited in the history');
  });

  it('shares the share host link of the post, copied with a toast where there is no sheet', async () => {
    const shared: string[] = [];
    setShareSheet({
      shareText: async (text) => {
        shared.push(text);
        return 'copied';
      },
    });
    const { page } = open({ postId: '12' });
    await shown(page);
    await page.share();
    expect(shared).toEqual([`${server.origin}/web/post/12`]);
    expect(toastLayer.current?.message).toBe('Post link copied');
  });
});
