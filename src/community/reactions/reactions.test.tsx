// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../foundation/config/config';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { CommentModel } from '../records/comment-model';
import { PostModel } from '../records/post-model';
import { postStore, usePost } from '../records/post-store';
import { EMOJI_PICTURES, emojiSet } from './emoji';
import { openEmojiFuncton, resetEmojiDetail, RESET_REDRAW_MS } from './reaction-bars';
import { feelComment, feelPost, pickPostReaction, type ReactingScreen } from './reactions';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset({ id: '101', apisess: 'session-101' });
  // Seven ids, one for each picture, so position k stands for picture k. Tests that need a shorter
  // or empty list overwrite it.
  Config.listLike = ['11', '12', '13', '14', '15', '16', '17'];
});
// This runs after a failed test as well, so fake timers cannot leak into later tests, where
// polling relies on real time. Clearing the store keeps a post from carrying its state over.
afterEach(() => {
  cleanup();
  postStore.clear();
  vi.useRealTimers();
});

type TestScreen = ReactingScreen & { redraws: number; shown: boolean; toasts: string[] };

/**
 * The methods work on `state` and not on `this`, so they count correctly even when passed on
 * unbound. `parts` is spread last and can replace any default; a test that passes its own
 * `isShown` is no longer steered by `shown`.
 */
function screenOf(parts: Partial<ReactingScreen> = {}): TestScreen {
  const toasts: string[] = [];
  const state: TestScreen = {
    redraws: 0,
    shown: true,
    toasts,
    redraw() {
      state.redraws++;
    },
    isShown: () => state.shown,
    toast: (message: string) => void toasts.push(message),
    ...parts,
  };
  return state;
}

/**
 * Built anew on each call, because the tests change the `openEmoji` flags of what they get.
 */
const comments = () => [
  CommentModel.fromJson({ id: 'c1', commentchild: { data: [{ id: 'r1' }, { id: 'r2' }] } }),
  CommentModel.fromJson({ id: 'c2', commentchild: { data: [{ id: 'r3' }] } }),
];

const sent = async () =>
  (await server.requests('post/like/likeorunlike/')).map((request) => request.fields);

describe('reaction pictures', () => {
  // For the id past the seventh, '8' sits at index 7, which the cut to seven ids removes, so the
  // lookup finds nothing even though the server listed it.
  it.each([
    ['the third id', ['11', '12', '13', '14', '15', '16', '17'], '13', EMOJI_PICTURES[2]],
    ['an unknown id', ['11', '12', '13', '14', '15', '16', '17'], '99', undefined],
    ['an id past the seventh', ['1', '2', '3', '4', '5', '6', '7', '8'], '8', undefined],
    ['any id before the list arrived', [], '11', undefined],
    ['the second of a shorter list', ['5', '6'], '6', EMOJI_PICTURES[1]],
  ])('%s', (_name, list, id, picture) => {
    Config.listLike = list;
    expect(emojiSet(id)).toBe(picture);
  });

  // The reaction bar also uses the pictures as React keys, so a repeated one would clash there.
  it('are seven distinct pictures', () => {
    expect(new Set(EMOJI_PICTURES).size).toBe(7);
  });
});

describe('reaction bars', () => {
  it('opening a comment bar closes the other comments; a reply bar closes every other reply', () => {
    const state = screenOf({ listComment: comments() });
    openEmojiFuncton(state, { isComment: true, itemComment: 0 });
    openEmojiFuncton(state, { isComment: true, itemComment: 1 });
    expect(state.listComment!.map((c) => c.openEmoji)).toEqual([false, true]);
    openEmojiFuncton(state, { isComment: true, itemComment: 0, itemAnak: 0 });
    // The reply opened before belongs to the other comment, which shows that closing reaches
    // across comments. Flattened, the replies are r1, r2, r3, and just the last stays open.
    openEmojiFuncton(state, { isComment: true, itemComment: 1, itemAnak: 0 });
    const replies = state.listComment!.flatMap((c) => c.replies.map((r) => r.openEmoji));
    expect(replies).toEqual([false, false, true]);
    expect(state.redraws).toBe(4);
  });

  it('closes groups of bars and redraws 300 ms later, only while the screen is shown', () => {
    // The fake clock has to be in place before the reset schedules its redraw, or advancing it
    // would not fire that timer.
    vi.useFakeTimers();
    const post = PostModel.fromJson({ id: 'p' });
    post.openEmoji = true;
    const list = comments();
    list[0].openEmoji = true;
    list[1].replies[0].openEmoji = true;
    const state = screenOf({ postmodel: post, listComment: list });
    resetEmojiDetail(state, { resetComment: true, resetPost: true });
    // `resetCommentChild` was not passed, so the reply's bar stays open while the post's and the
    // comment's close.
    expect([post.openEmoji, list[0].openEmoji, list[1].replies[0].openEmoji]).toEqual([
      false,
      false,
      true,
    ]);
    expect(state.redraws).toBe(0);
    vi.advanceTimersByTime(RESET_REDRAW_MS);
    expect(state.redraws).toBe(1);
    const feed = [PostModel.fromJson({ id: 'a' })];
    feed[0].openEmoji = true;
    state.shown = false;
    // The flags close even for a screen that has left; `isShown` decides about the redraw alone.
    resetEmojiDetail(screenOf({ home: { postModel: feed }, isShown: () => false }), {
      isList: true,
    });
    expect(feed[0].openEmoji).toBe(false);
    vi.advanceTimersByTime(RESET_REDRAW_MS);
  });
});

describe('reaction ids', () => {
  const asked = async () => (await server.requests('post/like/emoji/')).length;

  it('a load that failed at start is tried again when a bar opens, until the ids are in', async () => {
    // An empty list is what makes an opening bar ask for the ids.
    Config.listLike = [];
    // The failure is scripted for one request, so the next load gets the server's own list of
    // seven ids.
    await server.script('post/like/emoji/', {
      status: 500,
      body: '<html><body>500</body></html>',
      contentType: 'text/html',
      times: 1,
    });
    const state = screenOf({ postmodel: PostModel.fromJson({ id: 'p' }) });
    openEmojiFuncton(state);
    await expect.poll(asked).toBe(1);
    // The user closes and opens the bar again until the ids have come.
    await expect
      .poll(() => {
        // The bar is open when a round begins, so the first call closes it and the second opens
        // it. An opening while a load is still running asks for nothing, which keeps the polling
        // from piling up requests.
        openEmojiFuncton(state);
        openEmojiFuncton(state);
        return Config.listLike.length;
      })
      .toBe(7);
    // One load at a time; with the ids in, an opening asks for nothing.
    openEmojiFuncton(state);
    openEmojiFuncton(state);
    // Two requests in all: the scripted failure and the load that brought the ids.
    expect(await asked()).toBe(2);
  });
});

/**
 * Shows the post's counts as text and redraws through `usePost`, since its props stay the same
 * when a reply changes the post.
 */
function Count({ post, name }: { post: PostModel; name: string }) {
  usePost(post);
  return <span data-testid={name}>{`${post.totallike} ${post.isliked}`}</span>;
}

describe('reaction requests', () => {
  it('Feel on a liked post removes its reaction; every screen of the post shows the reply', async () => {
    await server.script('post/like/likeorunlike/', {
      body: {
        errorCode: 200,
        data: { totallike: 2, isliked: 0, islikedemoji: '', top_like_image_1: '13' },
      },
    });
    const json = { id: '28', totallike: '3', isliked: '1', islikedemoji: '12' };
    // Both elements below take post 28 from the store, the second with nothing but its id. The
    // reply reaches "detail" only if the store shares one state between them.
    const post = postStore.fromJson(json);
    render(
      <>
        <Count post={post} name="feed" />
        <Count post={postStore.fromJson({ id: '28' })} name="detail" />
      </>,
    );
    const state = screenOf({ postmodel: post });
    // The post already holds reaction '12', and taking it back sends that same id again.
    feelPost(state);
    await expect
      .poll(sent)
      .toEqual([expect.objectContaining({ customid: '28', postlikeemojiid: '12', type: 'post' })]);
    await expect.poll(() => post.isliked).toBe('0');
    expect(post.islikedemoji).toBe('');
    // The reply changes the post outside React's `act`, so this empty one lets pending renders
    // finish before the text is read.
    await act(async () => {});
    expect(screen.getByTestId('feed').textContent).toBe('2 0');
    expect(screen.getByTestId('detail').textContent).toBe('2 0');
    expect(state.redraws).toBeGreaterThan(0);
  });

  it('Feel on a post the reply said nothing of opens the bar and sends nothing', async () => {
    // Two cases leave nothing to take back or send: no word on whether the post is liked, and a
    // like without its reaction id.
    for (const fields of [{}, { isliked: '1' }]) {
      const post = PostModel.fromJson({ id: '27', ...fields });
      const state = screenOf({ postmodel: post });
      feelPost(state);
      expect(post.openEmoji).toBe(true);
    }
    const comment = CommentModel.fromJson({ id: 'c9' });
    const state = screenOf({ listComment: [comment] });
    feelComment(state, 0);
    expect(comment.openEmoji).toBe(true);
    expect(await sent()).toEqual([]);
  });

  it('a pick closes the bar and sends the id at that position; one past the list only closes', async () => {
    // The bar still offers seven pictures while two ids are known, so position 5 has no id to
    // send.
    Config.listLike = ['11', '12'];
    const post = PostModel.fromJson({ id: '27' });
    const state = screenOf({ postmodel: post });
    post.openEmoji = true;
    pickPostReaction(state, 5);
    expect(post.openEmoji).toBe(false);
    post.openEmoji = true;
    pickPostReaction(state, 1);
    expect(post.openEmoji).toBe(false);
    // Position 1 gives '12'. The single entry also shows that the pick at position 5 sent nothing.
    await expect.poll(sent).toEqual([expect.objectContaining({ postlikeemojiid: '12' })]);
    await expect.poll(() => post.isliked).toBe('1');
  });

  it('a reply of comment i takes the answer, found by its id in that comment only', async () => {
    await server.script('post/like/likeorunlike/', {
      body: {
        errorCode: 200,
        data: { totallike: 4, isliked: 0, islikedemoji: '', top_like_image_1: '13' },
      },
    });
    const liked = (id: string) => ({ id, isliked: '1', islikedemoji: '14' });
    // 'r2' appears under both comments on purpose: a search by id across all comments could change
    // the wrong one.
    const list = [
      CommentModel.fromJson({ id: 'c1', commentchild: { data: [liked('r1'), liked('r2')] } }),
      CommentModel.fromJson({ id: 'c2', commentchild: { data: [liked('r2')] } }),
    ];
    const state = screenOf({ listComment: list });
    feelComment(state, 0, 1);
    await expect.poll(() => list[0].replies[1].totallike).toBe('4');
    expect(list[0].replies[1]).toMatchObject({ isliked: '0', top_like_image_1: '13' });
    // A count missing from the JSON reads as the text 'null', so these two replies were left
    // untouched.
    expect([list[0].replies[0].totallike, list[1].replies[0].totallike]).toEqual(['null', 'null']);
    // A reply is sent with the type 'comment', just as its own id is sent and not its parent's.
    expect((await sent())[0]).toMatchObject({ customid: 'r2', type: 'comment' });
  });

  it('taps faster than the replies: one request at a time, the last choice wins', async () => {
    await server.script('post/like/likeorunlike/', { delay: 150 });
    const post = PostModel.fromJson({ id: '27', isliked: '0' });
    const state = screenOf({ postmodel: post });
    // Position 0 is sent at once as '11'. The other two picks come while it runs, and the later
    // replaces the earlier, so '12' is not sent and '13' follows the first reply.
    for (const position of [0, 1, 2]) pickPostReaction(state, position);
    await expect.poll(() => post.islikedemoji).toBe('13');
    expect((await sent()).map((fields) => fields.postlikeemojiid)).toEqual(['11', '13']);
    expect(post.isliked).toBe('1');

    // Two taps on Feel before the reply take the reaction back once.
    await server.script('post/like/likeorunlike/', { delay: 150 });
    // The post now holds '13', so the third request carries that id to take it back. If the second
    // tap counted as a new choice, a further request would put the reaction on again.
    feelPost(state);
    feelPost(state);
    await expect.poll(() => post.isliked).toBe('0');
    expect((await sent()).map((fields) => fields.postlikeemojiid)).toEqual(['11', '13', '13']);

    // A choice that the reply already holds sends nothing more.
    await server.script('post/like/likeorunlike/', { delay: 150 });
    // The first reply brings '14', which is what the second pick wanted. Sending it once more
    // would remove the reaction, so the total stays at four requests.
    pickPostReaction(state, 3);
    pickPostReaction(state, 3);
    await expect.poll(() => post.islikedemoji).toBe('14');
    expect(await sent()).toHaveLength(4);
  });

  it('a later request that fails leaves the item as the last reply had it', async () => {
    // The scripts answer in order: the first pick succeeds after a delay, and the pick that waited
    // for it is refused.
    await server.script('post/like/likeorunlike/', { delay: 150 });
    await server.script('post/like/likeorunlike/', {
      body: { errorCode: 500, errorMessage: 'Try again later' },
    });
    const post = PostModel.fromJson({ id: '27', isliked: '0' });
    const state = screenOf({ postmodel: post });
    pickPostReaction(state, 0);
    pickPostReaction(state, 1);
    await expect.poll(() => state.toasts).toEqual(['Try again later']);
    // The item keeps '11' from the first reply; the refused '12' leaves no trace.
    expect([post.isliked, post.islikedemoji]).toEqual(['1', '11']);
  });

  it('a refused reaction shows the message and changes nothing', async () => {
    await server.script('post/like/likeorunlike/', {
      body: { errorCode: 500, errorMessage: 'Try again later' },
    });
    const post = PostModel.fromJson({ id: '27', totallike: 2, isliked: '0' });
    const state = screenOf({ postmodel: post });
    pickPostReaction(state, 0);
    // The message has to come first: before the refusal arrives the post is unchanged anyway, and
    // the check below would prove nothing.
    await expect.poll(() => state.toasts).toEqual(['Try again later']);
    expect([post.totallike, post.isliked]).toEqual(['2', '0']);
  });
});
