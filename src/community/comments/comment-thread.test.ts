/*
 * Drives `CommentThread` without any drawing, against a local server that answers with scripted
 * replies. A test queues the answers, calls the thread as a host would, and polls until the
 * thread's state or the server's request log shows the result. The host is a set of stubs that
 * record what the thread reports. The server is shared and reset before each test, and the threads
 * made are disposed after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFile } from '../../foundation/api';
import { toastLayer } from '../../foundation/dialogs';
import { watchApiCalls } from '../../testing/api-calls';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { CommentThread, EMPTY_COMMENT_MESSAGE, MAX_COMMENT_LENGTH } from './comment-thread';

let server: LocalServer;
/**
 * Threads made by the current test, kept here so that they are disposed even when an expectation
 * fails halfway.
 */
const threads: CommentThread[] = [];

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
let calls: ReturnType<typeof watchApiCalls>;
// Session, toast and call counts start fresh: several tests read the current toast, and one left
// by an earlier test could pass for the message they expect.
beforeEach(async () => {
  await server.reset({ id: '7', apisess: 'session-7' });
  toastLayer.remove();
  calls = watchApiCalls();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no thread is disposed again
  // after the next test.
  for (const thread of threads.splice(0)) thread.dispose();
  vi.restoreAllMocks();
});

/**
 * A thread on post 42 owned by user 900; both ids come back in the checks of the sent fields.
 * `counts` collects every post count given to the host, in order.
 */
function newThread(options: { countFromPages?: boolean } = {}) {
  const counts: string[] = [];
  let redraws = 0;
  const thread = new CommentThread({
    postId: () => '42',
    ownerId: () => '900',
    setCommentCount: (count) => counts.push(count),
    context: undefined,
    redraw: () => redraws++,
    isShown: () => true,
    countFromPages: options.countFromPages,
  });
  threads.push(thread);
  // `redraws` is a function because the plain number would be frozen at its value now, 0.
  return { thread, counts, redraws: () => redraws };
}

/**
 * Retries `check` until the matcher holds or three seconds pass. The matcher must be awaited, or
 * the test goes on without its result.
 */
const waitFor = (check: () => unknown) => expect.poll(check, { timeout: 3000 });
const ok = (data: unknown, delay = 0) => ({ body: { errorCode: 200, data }, delay });
/**
 * `more` is spread last, so it can replace a default, even with undefined.
 */
const comment = (id: string, more: object = {}) => ({
  id,
  userid: `u${id}`,
  username: `User ${id}`,
  description: `comment ${id}`,
  commentchild: { data: [] },
  ...more,
});
const ids = (thread: CommentThread) => thread.listComment.map((c) => c.id);
const requests = (path: string) => server.requests(path);

describe('comment paging', () => {
  // The total of 23 is the same on every page and independent of the items; the test of the post
  // count expects it as "23".
  const page = (...items: object[]) => ok({ data: items, totalcomment: 23 });
  // Consecutive ids as text: `numbered(11, 9)` gives "11" to "19".
  const numbered = (from: number, count: number) =>
    Array.from({ length: count }, (_, n) => comment(String(from + n)));

  it('sends page 1 as a number, later pages as text with their size, and keeps each comment once', async () => {
    await server.script('post/comment/list/', page(...numbered(1, 10)));
    // Comment 10 comes again at the start of page two, as happens when a new comment pushes the
    // list down between two loads. The lengths expected are therefore 10, then 19 instead of 20,
    // then 22.
    await server.script('post/comment/list/', page(comment('10'), ...numbered(11, 9)));
    await server.script('post/comment/list/', page(...numbered(20, 3)));
    await server.script('post/comment/list/', page());
    const { thread } = newThread();
    thread.callgetCommentList();
    expect(thread.isLoadingComment).toBe(true);
    await waitFor(() => thread.listComment.length).toBe(10);
    for (const expected of [19, 22]) {
      thread.list.scrollController.jumpTo(900, 1000);
      await waitFor(() => thread.listComment.length).toBe(expected);
    }
    thread.list.scrollController.jumpTo(950, 1000);
    // An empty page adds no rows, so the wait is for the fourth request instead of a longer list.
    await waitFor(async () => (await requests('post/comment/list/')).length).toBe(4);

    const sent = await requests('post/comment/list/');
    // A number travels in the query too; a text only in the form.
    expect(sent[0].query.page).toBe('1');
    expect(sent[0].fields).toMatchObject({ page: '1', postid: '42', parentpostcommentid: '0' });
    expect(sent[0].fields.page_size).toBeUndefined();
    for (const [n, request] of sent.slice(1).entries()) {
      expect(request.query.page).toBeUndefined();
      expect(request.fields).toMatchObject({
        page: String(n + 2),
        page_size: '10',
        type: '',
        postid: '42',
        parentpostcommentid: '0',
      });
    }
    // These four places span the border between pages one and two: "10" stands there once,
    // directly followed by "11".
    expect(ids(thread).slice(8, 12)).toEqual(['9', '10', '11', '12']);
    expect(new Set(ids(thread)).size).toBe(22);
    // The empty fourth page ended the paging.
    thread.list.scrollController.jumpTo(990, 1000);
    expect(calls.sent('post/comment/list/')).toBe(4);
  });

  it('drops the pages of a load that a reload superseded', async () => {
    // The delay keeps this first load in flight while the reset and the second load happen.
    await server.script('post/comment/list/', { ...page(comment('old')), delay: 200 });
    const { thread } = newThread();
    thread.callgetCommentList();
    // The old load must have reached the server before the next answer is queued, so that it takes
    // the delayed page and not the new one.
    await waitFor(async () => (await requests('post/comment/list/')).length).toBe(1);
    thread.reset();
    await server.script('post/comment/list/', page(comment('new')));
    thread.callgetCommentList();
    await waitFor(() => ids(thread)).toEqual(['new']);
    // The new page shows before the old one arrives. Only after both calls are answered does the
    // repeated check prove that the late page was dropped.
    await waitFor(() => calls.answered('post/comment/list/')).toBe(2);
    expect(ids(thread)).toEqual(['new']);
    // One page counted, the new one; the dropped page did not move the paging on.
    expect(thread.list.page).toBe(2);
  });

  it('takes the post count from each page only where the host asks for it', async () => {
    await server.script('post/comment/list/', { ...page(comment('1')), times: 2 });
    const sheet = newThread({ countFromPages: true });
    sheet.thread.callgetCommentList();
    const detail = newThread();
    detail.thread.callgetCommentList();
    // The sum reaches 2 only when both threads have their one comment, so the counts are compared
    // after both pages were handled.
    await waitFor(() => detail.thread.listComment.length + sheet.thread.listComment.length).toBe(2);
    expect([sheet.counts, detail.counts]).toEqual([['23'], []]);
  });

  it('a reload keeps the rows until its first page answers, and keeps them when it fails', async () => {
    await server.script('post/comment/list/', page(comment('A'), comment('B')));
    const { thread } = newThread();
    thread.callgetCommentList();
    await waitFor(() => ids(thread)).toEqual(['A', 'B']);

    await server.script('post/comment/list/', { ...page(comment('C')), delay: 150 });
    thread.reset();
    thread.callgetCommentList();
    // Checked while the answer is still delayed. With `isLoadingComment` false, `CommentSection`
    // goes on showing the rows instead of its spinner.
    expect([ids(thread), thread.isLoadingComment]).toEqual([['A', 'B'], false]);
    await waitFor(() => ids(thread)).toEqual(['C']);

    await server.script('post/comment/list/', { body: { errorCode: 500, errorMessage: 'down' } });
    thread.callgetCommentList();
    await waitFor(() => toastLayer.current?.message).toBe('down');
    // The failed load must also clear `isLoading`, not just leave the rows alone.
    expect([ids(thread), thread.list.isLoading]).toEqual([['C'], false]);
  });

  it('a failed first page ends the loading mark and shows the message', async () => {
    await server.script('post/comment/list/', { body: { errorCode: 500, errorMessage: 'down' } });
    const { thread } = newThread();
    thread.callgetCommentList();
    await waitFor(() => thread.isLoadingComment).toBe(false);
    expect(toastLayer.current?.message).toBe('down');
  });
});

describe('writing comments and replies', () => {
  const photo = () =>
    new LocalFile('Pictures/photo.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }));

  // A thread that already shows `comments`. Their ids must differ: the thread keeps each comment
  // once, so with a duplicate the awaited length would never be reached.
  async function loaded(...comments: object[]) {
    await server.script('post/comment/list/', ok({ data: comments }));
    const made = newThread();
    made.thread.callgetCommentList();
    await waitFor(() => made.thread.listComment.length).toBe(comments.length);
    return made;
  }

  // Blank means nothing is left after trimming. The field keeps its exact spaces and line break,
  // and no request goes out.
  it('a blank text without a photo only gives the message and keeps the field', async () => {
    const { thread } = newThread();
    thread.setText('  \n ');
    thread.send();
    expect(toastLayer.current?.message).toBe(EMPTY_COMMENT_MESSAGE);
    expect(thread.text).toBe('  \n ');
    expect(calls.sent('post/comment/create/')).toBe(0);
  });

  it('a photo-only comment sends an empty description and the photo, to the post owner, first in the list', async () => {
    const { thread, counts } = await loaded(comment('1'));
    // The answer is the new comment's record with the post's new total beside it: the record goes
    // to the front of the list, the 6 to the host as "6".
    await server.script('post/comment/create/', ok({ ...comment('2'), totalcommentpost: 6 }));
    thread.setPhoto(photo());
    thread.send();
    await waitFor(() => ids(thread)).toEqual(['2', '1']);
    const [sent] = await requests('post/comment/create/');
    expect(sent.fields).toMatchObject({
      postid: '42',
      parentpostcommentid: '0',
      description: '',
      useridto: '900',
    });
    expect(sent.files.map((file) => file.field)).toEqual(['photo1']);
    expect(counts).toEqual(['6']);
    // A successful send clears the text, the photo and the sending mark together.
    expect([thread.text, thread.fileComment, thread.isSending]).toEqual(['', undefined, false]);
  });

  it('a reply to a reply goes under the first comment, to the reply’s author', async () => {
    const a = comment('A', {
      totalcomment: 1,
      commentchild: {
        data: [
          { id: 'R1', parentpostcommentid: 'A', userid: 'b', username: 'B', description: 'hi' },
        ],
      },
    });
    const { thread, counts } = await loaded(a);
    // No comment id is passed, so the parent comes from the reply's own `parentpostcommentid`.
    thread.replyToReply(thread.listComment[0].replies[0]);
    // The parent is comment A and not reply R1, which keeps the thread two levels deep; only the
    // name and user id point at the reply's author.
    expect(thread.target).toEqual({ parentCommentId: 'A', replyToName: 'B', replyToUserId: 'b' });
    // Two totals travel in this answer: `totalcommentpost` 9 goes to the host,
    // `totalcommentparent` 2 becomes comment A's `totalcomment`, both as text.
    await server.script(
      'post/comment/create/',
      ok({
        id: 'R2',
        parentpostcommentid: 'A',
        description: 'hello B',
        totalcommentpost: 9,
        totalcommentparent: 2,
      }),
    );
    thread.setText('  hello B ');
    thread.send();
    await waitFor(() => thread.listComment[0].replies.map((r) => r.id)).toEqual(['R2', 'R1']);
    const [sent] = await requests('post/comment/create/');
    expect(sent.fields).toMatchObject({
      parentpostcommentid: 'A',
      useridto: 'b',
      description: 'hello B',
    });
    expect(sent.files).toEqual([]);
    expect([thread.listComment[0].totalcomment, counts]).toEqual(['2', ['9']]);
    // After the send the target is the post again, which "0" stands for, so the next text would be
    // a plain comment.
    expect(thread.target.parentCommentId).toBe('0');
  });

  it('ignores a tap while a send runs, and a failed send keeps the text and the photo', async () => {
    const { thread } = await loaded(comment('1'));
    // The delay leaves the first send running while the second tap comes.
    await server.script('post/comment/create/', {
      body: { errorCode: 500, errorMessage: 'try later' },
      delay: 100,
    });
    const picked = photo();
    thread.setPhoto(picked);
    thread.setText('my words');
    thread.send();
    // The mark is set before `send` returns; that is what lets the second call be ignored.
    expect(thread.isSending).toBe(true);
    thread.send();
    await waitFor(() => thread.isSending).toBe(false);
    expect((await requests('post/comment/create/')).length).toBe(1);
    expect(toastLayer.current?.message).toBe('try later');
    // Unlike a successful send, a failed one leaves the field as it was, so the user can try again
    // without retyping.
    expect([thread.text, thread.fileComment]).toEqual(['my words', picked]);
    expect(ids(thread)).toEqual(['1']);
  });

  it('places a reply safely when its comment has no reply list, and drops one whose comment left', async () => {
    // JSON leaves out undefined values, so the record arrives without any `commentchild` and the
    // first reply has no list to join.
    const { thread, counts } = await loaded(comment('A', { commentchild: undefined }));
    thread.replyToComment(0);
    await server.script('post/comment/create/', ok({ id: 'R', totalcommentparent: 1 }));
    thread.setText('first reply');
    thread.send();
    await waitFor(() => thread.listComment[0].replies.map((r) => r.id)).toEqual(['R']);

    thread.replyToComment(0);
    // The list is emptied while the target still names comment A, as if the comment had gone while
    // the user was typing.
    thread.list.setItems([]);
    thread.setReplyTarget({ parentCommentId: 'A', replyToName: 'A', replyToUserId: 'uA' });
    await server.script('post/comment/create/', ok({ id: 'R3', totalcommentpost: 4 }));
    thread.setText('to a comment no longer shown');
    thread.send();
    // Only "4" is expected because the first answer carried no `totalcommentpost`. The reply has
    // no place to go, yet the post's count still reaches the host and the field is cleared.
    await waitFor(() => counts).toEqual(['4']);
    expect([thread.listComment, thread.isSending, thread.text]).toEqual([[], false, '']);
  });

  it('counts code points and stops at the limit', () => {
    const { thread } = newThread();
    // Each of these emoji takes two UTF-16 units, so the string's `length` is 4 while `textLength`
    // is 2.
    thread.setText('😀😀');
    expect(thread.textLength).toBe(2);
    const longest = '😀'.repeat(MAX_COMMENT_LENGTH);
    // `setText` returns the text it kept: the emoji fill the limit exactly, and the "x" after them
    // is cut off.
    expect(thread.setText(`${longest}x`)).toBe(longest);
    expect(thread.textLength).toBe(MAX_COMMENT_LENGTH);
  });
});

describe('deleting', () => {
  it('a deleted reply leaves its comment with the new count; a deleted comment goes with its replies', async () => {
    const replies = [
      { id: 'R1', parentpostcommentid: 'A' },
      { id: 'R2', parentpostcommentid: 'A' },
    ];
    await server.script(
      'post/comment/list/',
      ok({
        data: [comment('A', { totalcomment: 2, commentchild: { data: replies } }), comment('B')],
      }),
    );
    const { thread, counts } = newThread();
    thread.callgetCommentList();
    await waitFor(() => thread.listComment.length).toBe(2);
    // A reply to A is being written, so the deletion below has a target to clear.
    thread.setReplyTarget({ parentCommentId: 'A', replyToName: 'A', replyToUserId: 'uA' });

    // The 3 is the post's total and goes to the host; the 1 is what comment A has left and becomes
    // its `totalcomment`.
    await server.script('post/comment/delete/', ok({ totalcommentpost: 3, totalcomment: 1 }));
    // The second argument is the parent: "A" makes this the deletion of a reply, "0" below that of
    // a comment.
    thread.callDeleteComment('R1', 'A');
    // Read before anything is awaited, so the target falls back to the post as the deletion
    // starts, not when it is answered.
    expect(thread.target.parentCommentId).toBe('0');
    await waitFor(() => thread.listComment[0].replies.map((r) => r.id)).toEqual(['R2']);
    expect(thread.listComment[0].totalcomment).toBe('1');

    await server.script('post/comment/delete/', ok({ totalcommentpost: 1 }));
    // A still holds R2 here. The reply leaves with its comment, and the request log below shows no
    // deletion of its own for it.
    thread.callDeleteComment('A', '0');
    await waitFor(() => ids(thread)).toEqual(['B']);
    expect(counts).toEqual(['3', '1']);
    const sent = await requests('post/comment/delete/');
    expect(sent.map((r) => r.fields.commentid)).toEqual(['R1', 'A']);
  });

  it('a failed delete keeps the list and shows the message', async () => {
    await server.script('post/comment/list/', ok({ data: [comment('A')] }));
    const { thread } = newThread();
    thread.callgetCommentList();
    await waitFor(() => thread.listComment.length).toBe(1);
    await server.script('post/comment/delete/', { body: { errorCode: 403, errorMessage: 'no' } });
    thread.callDeleteComment('A', '0');
    // The toast marks the moment when the refusal has been handled; checking the list sooner would
    // prove nothing.
    await waitFor(() => toastLayer.current?.message).toBe('no');
    expect(ids(thread)).toEqual(['A']);
  });
});
