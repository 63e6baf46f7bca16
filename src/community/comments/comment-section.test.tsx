// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setImageLoader } from '../../foundation/images/image-cache';
import { mountApp } from '../../testing/render-app';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { DetailPostScreen } from '../detail/DetailPostScreen';
import { postStore } from '../records/post-store';

/**
 * One server runs for the whole file; what a test scripts or records on it is cleared by the reset
 * before the next one.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

/**
 * Holds the same session text as the reset below, so records with this userid count as the
 * signed-in user's own.
 */
const ME = 'session:session-101';

// The post store is shared by the module, so it is emptied too, or a post from one test would show
// up in the next. The image loader hands each URL straight back, which keeps pictures from being
// fetched.
beforeEach(async () => {
  await server.reset({ id: '101', apisess: 'session-101' });
  setImageLoader(async (url) => url);
  postStore.clear();
});

/**
 * `isowner` follows from `userid`, so a reply by ME offers deletion and one by somebody else
 * offers reporting.
 */
const reply = (id: string, userid: string, username: string) => ({
  id,
  parentpostcommentid: 'A',
  userid,
  username,
  description: `reply ${id}`,
  isowner: userid === ME ? '1' : '0',
});

/** The detail page of post 9, whose comments are A (Budi's, with two replies) and B (mine). */
async function openPost() {
  // The answer is scripted before the page is pushed, because opening the page starts the request
  // for the list.
  await server.script('post/comment/list/', {
    body: {
      errorCode: 200,
      data: {
        data: [
          {
            id: 'A',
            userid: '203',
            username: 'Budi',
            description: 'first',
            isowner: '0',
            totalcomment: 2,
            commentchild: { data: [reply('R1', ME, 'Me'), reply('R2', '202', 'Dewi')] },
          },
          { id: 'B', userid: ME, username: 'Me', description: 'mine', isowner: '1' },
        ],
      },
    },
  });
  const app = mountApp();
  act(() => void app.navigator.push(<DetailPostScreen postId="9" />, { name: 'post-detail' }));
  // Comment A appears only once the list has loaded, so callers can query rows without waiting.
  await screen.findByTestId('comment-A');
  return app;
}

/**
 * Gives the labels in display order, so comparing the whole array also proves that no other entry
 * is offered.
 */
const menuEntries = () =>
  within(screen.getByTestId('comment-menu'))
    .getAllByRole('button')
    .map((button) => button.textContent);

/**
 * Checks the question before confirming, so a test fails if a different action's dialog came up.
 */
async function answerYes(question: string) {
  const dialog = await screen.findByTestId('dialog-yes-no');
  expect(dialog.textContent).toContain(question);
  fireEvent.click(within(dialog).getByText('Yes'));
}

describe('comment menu', () => {
  it("deletes one's own reply after asking, and the comment keeps the new count", async () => {
    const app = await openPost();
    // R1 is the first reply, so its block is on screen whichever way this toggle leaves the list.
    fireEvent.click(screen.getByTestId('comment-A-toggle-replies'));
    // The two totals differ on purpose: 3 belongs to the post and 1 to comment A, so mixing them
    // up would fail the checks below.
    await server.script('post/comment/delete/', {
      body: { errorCode: 200, data: { totalcommentpost: 3, totalcomment: 1 } },
    });
    // The context menu event opens the menu at once, without holding a pointer for half a second.
    fireEvent.contextMenu(screen.getByTestId('reply-R1-block'));
    expect(menuEntries()).toEqual(['Delete Comment']);
    fireEvent.click(screen.getByTestId('comment-menu-delete'));
    await answerYes('Are you sure you want to delete this comment?');
    await expect.poll(() => screen.queryByTestId('reply-R1-block')).toBeNull();
    // Only the page's own route is left, which shows that both the menu and the dialog have
    // closed.
    expect(app.names()).toEqual(['post-detail']);
    // An exact match works because A has no reactions, leaving the reply count as the only text in
    // the row.
    expect(screen.getByTestId('comment-A-totals').textContent).toBe('Comments 1');
    expect(screen.getByTestId('post-detail-counts').textContent).toContain('Comments 3');
    const [sent] = await server.requests('post/comment/delete/');
    expect(sent.fields.commentid).toBe('R1');
  });

  it("reports another's comment after asking; the list stays", async () => {
    const app = await openPost();
    // Fired on the text inside the block, so the event has to bubble up to the block's handler.
    fireEvent.contextMenu(screen.getByTestId('comment-A-text'));
    expect(menuEntries()).toEqual(['Report Comment']);
    fireEvent.click(screen.getByTestId('comment-menu-report'));
    await answerYes('Are you sure you want to report this comment?');
    await expect
      .poll(async () => (await server.requests('post/report/')).map((r) => r.fields))
      .toEqual([expect.objectContaining({ customid: 'A', type: 'comment' })]);
    expect(app.names()).toEqual(['post-detail']);
    screen.getByTestId('comment-A');
  });
});

describe('composer', () => {
  it('counts code points, shows whom a reply goes to and lets it go', async () => {
    await openPost();
    // Two emoji are four UTF-16 code units, so a counter built on `length` would show 4.
    fireEvent.change(screen.getByTestId('composer-field'), { target: { value: '😀😀' } });
    expect(screen.getByTestId('composer-counter').textContent).toBe('2/10000');
    fireEvent.click(screen.getByTestId('reply-R1-comment'));
    expect(screen.getByTestId('composer-reply').textContent).toBe('replying to Me');
    fireEvent.click(screen.getByTestId('composer-reply-close'));
    expect(screen.queryByTestId('composer-reply')).toBeNull();
    fireEvent.click(screen.getByTestId('post-comment'));
    // The owner's name is read from the page, so the check does not depend on which post the
    // server returns.
    const owner = screen.getByTestId('post-detail-username').textContent;
    expect(screen.getByTestId('composer-reply').textContent).toBe(`replying to ${owner}`);
  });
});
