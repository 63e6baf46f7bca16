/*
 * Exercises the short-video feed's state without drawing its pages: requests go to a local server,
 * and the real player pool hands out fake players that only record what happened to them. `open`
 * builds a feed on a fresh route with a pager that notes the pages it was sent to, starts it and
 * returns the parts to check. The tests then call the feed as the items, the scroll position and
 * closed pages would, and compare entry keys, counts, players and the requests the server
 * received. Replies arrive later, so tests that depend on the first page wait until the list holds
 * six entries.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../foundation/config/navigator-key';
import { Navigator } from '../../foundation/navigation';
import type { VideoPlayerController, VideoSource } from '../../foundation/video';
import { MemoryFileStore, setFileStore } from '../../platform/file-store';
import { watchApiCalls } from '../../testing/api-calls';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { PostModel } from '../records/post-model';
import { postStore } from '../records/post-store';
import { entryKey, VideoListModel } from '../records/video-list-model';
import { PlayerPool } from './player-pool';
import { nextVideoPage, VideoFeedState, type FeedPager } from './video-feed-state';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

// The navigator and the post store are shared by the whole module, and the feed looks posts up by
// id, so posts left from one test would take counts in the next.
beforeEach(async () => {
  await server.reset({ id: '101', apisess: 'session-101' });
  navigatorKey.current = new Navigator();
  postStore.clear();
  setFileStore(new MemoryFileStore());
});

/**
 * Retries the check for up to three seconds; the assertion it returns has to be awaited, or the
 * test goes on without it.
 */
const waitFor = (check: () => unknown) => expect.poll(check, { timeout: 3000 });

/** A player that only records what the pool did with it. */
class FakePlayer {
  /**
   * Shared by all instances and emptied by `open`, so a test counts only the players of its latest
   * feed.
   */
  static made: FakePlayer[] = [];
  disposed = false;
  constructor(public source: VideoSource) {
    FakePlayer.made.push(this);
  }
  open(source: VideoSource) {
    // Changes the source without adding to `made`, which is how a reused player is told from a new
    // one.
    this.source = source;
  }
  setLooping() {}
  pause() {}
  initialize() {
    // The pool chains `catch` on the result, so this has to be a promise.
    return Promise.resolve();
  }
  dispose() {
    this.disposed = true;
  }
}

const address = (player: VideoPlayerController | undefined) =>
  player && 'url' in player.source ? player.source.url.replace(/^.*\//, '') : undefined;

/** A post with two videos, as the detail page holds it. */
function twoVideoPost() {
  // Made through the store, so the feed's lookup of post 20 by id finds this same object and
  // changes it in place.
  return postStore.fromJson({
    id: '20',
    userid: '203',
    isowner: '0',
    totallike: '1',
    attachmentVideo: [
      { id: '200', type: 'video', url: 'http://host/a.mp4', thumbnail: '' },
      { id: '201', type: 'video', url: 'http://host/b.mp4', thumbnail: '' },
    ],
  });
}

function open(post: PostModel, startIndex = 0) {
  FakePlayer.made = [];
  const pool = new PlayerPool<VideoListModel>(
    3,
    (source) => new FakePlayer(source) as unknown as VideoPlayerController,
  );
  navigatorKey.current.push(<p />, { name: 'detail' });
  const route = navigatorKey.current.push(<p />, { name: 'video-feed' });
  const onBack = vi.fn();
  const feed = new VideoFeedState({ post, startIndex, onBack }, route, pool);
  const moves: number[] = [];
  // Animated moves and jumps land in the same list, so `moves` tells where the feed went but not
  // how.
  const pager: FeedPager = {
    animateToPage: async (index) => void moves.push(index),
    jumpToPage: (index) => void moves.push(index),
  };
  // The feed calls its pager only if there is one; without this, moves would be skipped silently.
  feed.pager = pager;
  feed.start();
  return { feed, pool, route, onBack, moves };
}

const keys = (feed: VideoFeedState) => feed.videos.map(entryKey);
const listRequests = async () =>
  (await server.requests('post/listvideo/')).map((request) => ({
    page: request.fields.page,
    page_size: request.fields.page_size,
  }));

describe('short-video feed', () => {
  it('starts with both videos of the tapped post, then the server page without their copies', async () => {
    const { feed } = open(twoVideoPost(), 1);
    expect(keys(feed)).toEqual(['20/200', '20/201']);
    await waitFor(() => feed.videos.length).toBe(6);
    // The server lists post 20's videos too; the tapped post's own entries stay first.
    expect(keys(feed)).toEqual(['20/200', '20/201', '26/260', '14/140', '8/80', '8/81']);
    // A repeated key keeps the entry already in the list, so the address is still the tapped
    // post's.
    expect(feed.videos[1].videourl).toBe('http://host/b.mp4');
    expect(await listRequests()).toEqual([{ page: '1', page_size: '6' }]);
    expect(feed.page).toBe(2);
  });

  it('moves to the tapped video after half a second', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { moves } = open(twoVideoPost(), 1);
      vi.advanceTimersByTime(499);
      expect(moves).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(moves).toEqual([1]);
    } finally {
      // Restored even when an expectation fails, since later tests poll and wait on real timers.
      vi.useRealTimers();
    }
  });

  // Only a whole number from 1 up to just below the asked page leads back: after page 4, '2' gives
  // 2, while 4, 9, 0 and '1.5' all give 5.
  it.each([
    ['no page', 4, undefined, 5],
    ['an earlier page', 4, 1, 1],
    ['the page asked', 4, 4, 5],
    ['a later page', 4, 9, 5],
    ['an earlier page as text', 4, '2', 2],
    ['a page that is no whole number', 4, '1.5', 5],
    ['page 0', 4, 0, 5],
  ])('after a reply naming %s, goes on from the right page', (_case, asked, named, next) => {
    expect(nextVideoPage(asked, named)).toBe(next);
  });

  it('pages with the first size while pages bring new entries, and stops when one brings none', async () => {
    const { feed } = open(twoVideoPost());
    await waitFor(() => feed.videos.length).toBe(6);
    const scrollNearEnd = () => feed.pageController.jumpTo(4000, 5000);
    scrollNearEnd();
    await waitFor(() => feed.videos.length).toBe(7);
    expect(keys(feed).at(-1)).toBe('2/20');
    // The server now sends the first page again: nothing new, so the pager asks no more.
    await server.script('post/listvideo/', {
      body: { errorCode: 200, data: { data: [{ id: '26', videoid: '260' }], page: 1 } },
    });
    // Watching starts after the second page has come, so the count of one below covers the third
    // request alone.
    const calls = watchApiCalls();
    scrollNearEnd();
    await waitFor(() => calls.answered('post/listvideo/')).toBe(1);
    scrollNearEnd();
    scrollNearEnd();
    expect(calls.sent('post/listvideo/')).toBe(1);
    expect(await listRequests()).toEqual([
      { page: '1', page_size: '6' },
      { page: '2', page_size: '6' },
      { page: '3', page_size: '6' },
    ]);
    // The reply to page 3 named page 1, so the feed points back there, yet no request follows
    // because the page brought nothing new.
    expect(feed.page).toBe(1);
    expect(feed.videos).toHaveLength(7);
  });

  it("spreads a reaction's reply over the post's entries and the held post, and no further", async () => {
    const post = twoVideoPost();
    const other = postStore.fromJson({ id: '26', totallike: '4' });
    const { feed } = open(post);
    await waitFor(() => feed.videos.length).toBe(6);
    const reply = { totallike: 2, isliked: '1', islikedemoji: '13', top_like_image_1: '13' };
    feed.applyReactionReply('20', reply);
    const ofPost = feed.videos.filter((entry) => entry.id === '20');
    expect(ofPost.map((entry) => [entry.totallike, entry.islikedemoji])).toEqual([
      ['2', '13'],
      ['2', '13'],
    ]);
    expect([post.totallike, post.islikedemoji, other.totallike]).toEqual(['2', '13', '4']);

    // Comments closed on the other post's entry: its count reaches that post only.
    const entry = feed.videos.find((item) => item.id === '26')!;
    // The entry is changed first and then passed as the origin; `takeCounts` copies from it to the
    // post's other entries and the held post.
    entry.totalcomment = '9';
    feed.takeCounts(entry);
    expect(other.totalcomment).toBe('9');
    expect(ofPost.map((item) => item.totalcomment)).not.toContain('9');
  });

  it('drops the videos of a post deleted or hidden from the detail page, and closes when none is left', async () => {
    const post = twoVideoPost();
    const { feed, onBack, route, moves } = open(post);
    await waitFor(() => feed.videos.length).toBe(6);
    // Index 3 is 14/140. Removing 26/260 above it shifts it to index 2, and the pager has to jump
    // there to keep it in view.
    feed.setCurrentIndex(3);
    const shown = feed.videos[3];
    // In a detail result `data` names a post that is gone, whereas `dataPop` carries one whose
    // counts changed.
    feed.applyDetailResult({ data: postStore.fromJson({ id: '26' }) });
    expect(keys(feed)).toEqual(['20/200', '20/201', '14/140', '8/80', '8/81']);
    // The entry on screen stays on screen.
    expect(feed.videos[feed.currentIndex]).toBe(shown);
    expect(moves.at(-1)).toBe(2);

    const changed = postStore.fromJson({ id: '14', totalcomment: '7', totallike: '3' });
    feed.applyDetailResult({ dataPop: changed });
    expect(feed.videos.find((entry) => entry.id === '14')?.totalcomment).toBe('7');

    // This removes the shown entry too; two videos of post 20 remain, so the index falls back to
    // the last one and the feed stays open.
    feed.applyDetailResult({ datatoDelete: ['14', '8'] });
    expect(onBack).not.toHaveBeenCalled();
    feed.applyDetailResult({ data: post });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(route.isOpen).toBe(false);
    expect(feed.isClosing).toBe(true);
  });

  it("follows what the owner's profile card closed with: changed counts, deleted posts", async () => {
    const { feed, onBack } = open(twoVideoPost());
    await waitFor(() => feed.videos.length).toBe(6);
    // Here `data` means changed counts, the opposite of its meaning in a detail result. Post 8 has
    // two entries and both take the 4.
    feed.applyProfileResult({ data: postStore.fromJson({ id: '8', totalcomment: '4' }) });
    expect(
      feed.videos.filter((entry) => entry.id === '8').map((entry) => entry.totalcomment),
    ).toEqual(['4', '4']);
    feed.applyProfileResult({ dataIsDelete: ['26', '8'] });
    expect(keys(feed)).toEqual(['20/200', '20/201', '14/140']);
    feed.applyProfileResult(undefined);
    expect(keys(feed)).toHaveLength(3);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('keeps at most three players, moves them with the shown entry and frees them out of view', async () => {
    const { feed, pool } = open(twoVideoPost());
    await waitFor(() => feed.videos.length).toBe(6);
    // At index 0 there is nothing above, so only the shown entry and the one below claim players;
    // the third is made at index 1.
    expect([0, 1, 2].map((index) => address(feed.playerOf(feed.videos[index])))).toEqual([
      'a.mp4',
      'b.mp4',
      undefined,
    ]);
    // At index 5, the last entry, only two claims are left. The third player is paused but kept,
    // and serves again on the way back to 4.
    for (const index of [1, 2, 3, 4, 5, 4, 3]) {
      feed.setCurrentIndex(index);
      // The players move in a task after the swipe's.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(pool.alive).toBeLessThanOrEqual(3);
      const near = [index - 1, index, index + 1].filter((n) => n < feed.videos.length);
      for (const n of near) {
        expect(feed.playerOf(feed.videos[n])?.source).toEqual({ url: feed.videos[n].videourl });
      }
    }
    // Three players served the whole walk: they moved, none was made anew.
    expect(FakePlayer.made).toHaveLength(3);

    // Unlike a swipe, leaving and returning to view move the players at once, so no wait is needed
    // here.
    feed.setShown(false);
    expect(pool.alive).toBe(0);
    expect(FakePlayer.made.every((player) => player.disposed)).toBe(true);
    feed.setShown(true);
    expect(pool.alive).toBe(3);
    feed.onback();
    expect(pool.alive).toBe(0);
  });

  it("plays a video still waiting for upload from the device, and the server's address when its file is gone", async () => {
    const store = new MemoryFileStore();
    await store.write('Trimmer/waiting.mp4', new Uint8Array([1, 2, 3]));
    // The store has to be in place before the feed opens, because starting it reads the device
    // files.
    setFileStore(store);
    const post = twoVideoPost();
    post.attachmentVideo![0].localVideo = 'Trimmer/waiting.mp4';
    post.attachmentVideo![1].localVideo = 'Trimmer/gone.mp4';
    const { feed } = open(post);
    // An entry has no player while its file is being read; once the read fails, it claims one with
    // the server's address.
    await waitFor(() => feed.playerOf(feed.videos[1])?.source).toEqual({
      url: 'http://host/b.mp4',
    });
    const first = feed.playerOf(feed.videos[0])!.source;
    // Three is the number of bytes written above; a player holding an address would give false and
    // fail.
    expect('file' in first && first.file.size).toBe(3);
  });
});
