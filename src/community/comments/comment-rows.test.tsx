// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useReducer, useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImageLoader } from '../../foundation/images/image-cache';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { openEmojiFuncton } from '../reactions/reaction-bars';
import { CommentHeader } from './comment-parts';
import { CommentSection } from './CommentSection';
import { CommentThread } from './comment-thread';

// Each row draws its header once per drawing of the row, which tells which rows drew.
vi.mock('./comment-parts', async (importOriginal) => {
  const parts = await importOriginal<typeof import('./comment-parts')>();
  return { ...parts, CommentHeader: vi.fn(parts.CommentHeader) };
});

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset({ id: '7', apisess: 'session-7' });
  setImageLoader(async (url) => url);
  vi.mocked(CommentHeader).mockClear();
});
afterEach(() => {
  cleanup();
  setImageLoader(undefined);
});

const comment = (id: string) => ({
  id,
  userid: `u${id}`,
  username: `User ${id}`,
  description: `comment ${id}`,
  commentchild: { data: [] },
});
const page = (...ids: string[]) => ({ body: { errorCode: 200, data: { data: ids.map(comment) } } });

/** How often the row of comment `id` has drawn. */
const drawsOf = (id: string) =>
  vi.mocked(CommentHeader).mock.calls.filter(([props]) => props.testId === `comment-${id}`).length;

/** A thread on a page of its own, drawn again at each of the thread's redraws. */
function showThread() {
  let draw = () => {};
  const thread = new CommentThread({
    postId: () => '42',
    ownerId: () => '900',
    setCommentCount: () => {},
    context: undefined,
    redraw: () => act(() => draw()),
    isShown: () => true,
  });
  function Page() {
    [, draw] = useReducer((n: number) => n + 1, 0);
    const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
    return (
      <div ref={setScroller} style={{ overflowY: 'scroll' }}>
        <CommentSection thread={thread} scroller={scroller} />
      </div>
    );
  }
  render(<Page />);
  return thread;
}

describe('comment rows', () => {
  it('a new page draws none of the rows shown, and a change to one comment only its row', async () => {
    await server.script('post/comment/list/', page('A', 'B', 'C'));
    await server.script('post/comment/list/', page('D', 'E'));
    const thread = showThread();
    thread.callgetCommentList();
    await screen.findByTestId('comment-C');
    const before = { A: drawsOf('A'), B: drawsOf('B') };

    thread.list.scrollController.jumpTo(900, 1000);
    await screen.findByTestId('comment-E');
    expect({ A: drawsOf('A'), B: drawsOf('B') }).toEqual(before);

    // The thread changes its records in place: B's reaction bar opens.
    openEmojiFuncton(thread, { isComment: true, itemComment: 1 });
    await screen.findByTestId('comment-B-bar');
    expect(drawsOf('B')).toBe(before.B + 1);
    expect(drawsOf('A')).toBe(before.A);
    thread.dispose();
  });

  it("a row's callbacks stay the same, and act on their comment after a new one comes first", async () => {
    await server.script('post/comment/list/', page('A', 'B'));
    const thread = showThread();
    thread.callgetCommentList();
    await screen.findByTestId('comment-B');
    const [, b] = thread.listComment;
    const callbacks = thread.rowCallbacks(b);
    expect(thread.rowCallbacks(b)).toBe(callbacks);

    await server.script('post/comment/create/', {
      body: { errorCode: 200, data: { ...comment('N'), totalcommentpost: 3 } },
    });
    thread.setText('first!');
    thread.send();
    await screen.findByTestId('comment-N');
    expect(thread.listComment.map((item) => item.id)).toEqual(['N', 'A', 'B']);

    callbacks.onReplyComment();
    expect(thread.target).toMatchObject({ parentCommentId: 'B', replyToName: 'User B' });
    callbacks.onFeelComment('B', '');
    expect(thread.listComment[2].openEmoji).toBe(true);
    expect(thread.listComment[1].openEmoji).toBe(false);
    thread.dispose();
  });
});
