/*
 * Drives PostHistory and CommentHistory without rendering them, against a local server with
 * scripted replies. Opening a detail page is replaced by a queue of results: each tap takes the
 * next one, so the order of taps must match the order of results. The checks then read the state's
 * list, the HistoryReports result, the warnings raised and the requests the server got.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PostModel, postStore } from '../../../community';
import { navigatorKey } from '../../../foundation/config/navigator-key';
import { MMHelper } from '../../../foundation/dialogs';
import { Navigator } from '../../../foundation/navigation';
import { watchApiCalls } from '../../../testing/api-calls';
import { startLocalServer, type LocalServer } from '../../../testing/local-server';
import { CommentHistory } from './comment-history';
import { HistoryReports } from './history-reports';
import { HISTORY_PATH, PostHistory } from './post-history';

let server: LocalServer;
let calls: ReturnType<typeof watchApiCalls>;
/**
 * Filled as tests build history states; `splice(0)` below empties it while handing back the
 * entries, so no state is disposed of again after a later test.
 */
const disposers: (() => void)[] = [];

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset({ id: '101', apisess: 'session-101' });
  // The post store and the navigator are shared module state, so what one test left in them would
  // otherwise reach the next.
  postStore.clear();
  navigatorKey.current = new Navigator();
  calls = watchApiCalls();
});
afterEach(() => {
  for (const dispose of disposers.splice(0)) dispose();
  vi.restoreAllMocks();
});

const waitFor = (check: () => unknown) => expect.poll(check, { timeout: 3000 });
const page = (items: object[]) => ({ body: { errorCode: 200, data: { data: items } } });
const post = (id: string) => ({ id, userid: '201', description: `post ${id}` });
const sent = async () => (await server.requests(HISTORY_PATH)).map((request) => request.fields);
/**
 * Starts spying when called, so it has to run before the tap whose warnings are wanted; the
 * returned function reads the calls made up to then.
 */
const warnings = () => {
  const dialog = vi.spyOn(MMHelper, 'showCustomDialog');
  return () => dialog.mock.calls.map(([args]) => [args.title, args.message]);
};

/** A posts page of user 201's history; the detail page closes with each of `results` in turn. */
function postsPage(reports: HistoryReports, results: unknown[] = []) {
  const history = new PostHistory('201', reports, {
    openDetail: async () => results.shift(),
  });
  disposers.push(() => history.dispose());
  // No view is mounted to start the first load, so it is asked for here.
  history.calGetData();
  return history;
}
const ids = (history: PostHistory) => history.posts.map((item) => item.id);

describe('post history', () => {
  it('asks type "post" for the user, pages with size 10 and stops after an empty page', async () => {
    const ten = Array.from({ length: 10 }, (_, n) => post(String(n + 1)));
    // Eleven entries with id 1 twice: the list is keyed by id, so ten posts remain.
    await server.script(HISTORY_PATH, page([...ten, post('1')]));
    await server.script(HISTORY_PATH, page([]));
    const history = postsPage(new HistoryReports());
    await waitFor(() => history.posts.length).toBe(10);
    history.list.scrollController.jumpTo(900, 1000);
    await waitFor(() => history.list.page).toBe(3);
    // Page 2 came back empty, which ends the list: scrolling further down sends no third request
    // and the count stays at 2.
    history.list.scrollController.jumpTo(990, 1000);
    expect(calls.sent(HISTORY_PATH)).toBe(2);

    expect(await sent()).toEqual([
      expect.objectContaining({ page: '1', type: 'post', userid: '201' }),
      expect.objectContaining({ page: '2', page_size: '10', type: 'post', userid: '201' }),
    ]);
    expect(history.posts.length).toBe(10);
  });

  it("applies the detail page's results and reports removals and changes", async () => {
    await server.script(HISTORY_PATH, page(['1', '2', '3', '4'].map(post)));
    const reports = new HistoryReports();
    // A record apart from the held one, so the test sees it take the row's place.
    const changed = PostModel.fromJson({ ...post('3'), description: 'edited' });
    // `openPost` reports `data` as removed only when it is a PostModel; a plain object here would
    // go unreported.
    const hidden = postStore.fromJson(post('4'));
    const history = postsPage(reports, [
      { dataPop: changed },
      { isDeleted: '2' },
      { data: hidden },
    ]);
    await waitFor(() => history.posts.length).toBe(4);
    const shown = warnings();

    await history.openPost(history.posts[2]);
    expect(history.posts[2]).toBe(changed);
    expect(reports.result).toEqual({ data: changed });

    await history.openPost(history.posts[1]);
    expect(shown()).toEqual([['Warning', 'Post is deleted by owner.']]);
    expect(ids(history)).toEqual(['1', '3', '4']);
    // A deletion wins over a change.
    expect(reports.result).toEqual({ dataIsDelete: ['2'] });

    // With post 2 gone the rows are 1, 3, 4, so index 2 is now post 4, the one the `data` result
    // removes.
    await history.openPost(history.posts[2]);
    expect(ids(history)).toEqual(['1', '3']);
    expect(reports.result).toEqual({ dataIsDelete: ['2', '4'] });
  });

  it('merges what a page made afresh reports with what the page before it reported', async () => {
    const reports = new HistoryReports();
    expect(reports.result).toBeUndefined();
    await server.script(HISTORY_PATH, page(['1', '2'].map(post)));
    const first = postsPage(reports, [{ isDeleted: '1' }]);
    await waitFor(() => first.posts.length).toBe(2);
    await first.openPost(first.posts[0]);
    first.dispose();
    // A change reported after a deletion does not displace it: the final result still carries only
    // the deleted ids.
    reports.onEdit(postStore.fromJson(post('2')));

    // Swiped back: a new page, whose own list of removed ids starts empty.
    await server.script(HISTORY_PATH, page(['2', '3'].map(post)));
    const second = postsPage(reports, [{ isDeleted: '3' }]);
    await waitFor(() => second.posts.length).toBe(2);
    await second.openPost(second.posts[1]);
    // The second page knows only its own removal, while the shared reports keep 1 from the first
    // page and add 3.
    expect(second.removedIds).toEqual(['3']);
    expect(reports.result).toEqual({ dataIsDelete: ['1', '3'] });
  });

  it('drops the late first page of a load that a pull superseded', async () => {
    await server.script(HISTORY_PATH, { ...page([post('old')]), delay: 300 });
    await server.script(HISTORY_PATH, page([post('new')]));
    const history = postsPage(new HistoryReports());
    // The first request must have reached the server before the pull, so that the delayed reply
    // goes to it and the quick one to the second.
    await waitFor(async () => (await sent()).length).toBe(1);
    history.calGetData();
    await waitFor(() => ids(history)).toEqual(['new']);
    // Without waiting for both answers, the last check could run before the delayed reply had a
    // chance to replace `new`.
    await waitFor(() => calls.answered(HISTORY_PATH)).toBe(2);
    expect(ids(history)).toEqual(['new']);
  });
});

describe('comment history', () => {
  it('asks type "comment"; a post its owner deleted says so and the comment stays', async () => {
    const comment = { id: 'c1', postid: '9', description: 'nice', usernamepost: 'Sari' };
    await server.script(HISTORY_PATH, page([comment, comment]));
    // Only a text `isDeleted` raises the warning, so the first result passes silently and the
    // second one warns.
    const results: unknown[] = [{ dataPop: postStore.fromJson(post('9')) }, { isDeleted: '9' }];
    const history = new CommentHistory('201', {
      openDetail: async () => results.shift(),
    });
    disposers.push(() => history.dispose());
    history.callgetCommentList();
    await waitFor(() => history.comments.length).toBe(1);
    const shown = warnings();

    await history.openComment(history.comments[0]);
    expect(shown()).toEqual([]);
    await history.openComment(history.comments[0]);
    expect(shown()).toEqual([['Warning', 'Post is deleted by owner']]);
    expect(history.comments.map((item) => item.id)).toEqual(['c1']);
    expect(await sent()).toEqual([
      expect.objectContaining({ page: '1', type: 'comment', userid: '201' }),
    ]);
  });
});
