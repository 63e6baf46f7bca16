import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accessibilityViolations } from './support/accessibility';
import { seedSignedIn } from './support/account-pages';
import { appUrl, localServer, serverAddress, usePhone } from './support/browser';
import { playerCount, watchPlayers } from './support/players';

let page: Page;
const phone = usePhone({
  ready: async (opened) => {
    page = opened.page;
    await watchPlayers(page);
  },
});

/** Ayu, signed in, with the post page of `postId` opening once the home host is up. */
async function openPost(postId: string) {
  await seedSignedIn(page, {
    more: {
      KeyDeepLink: postId,
      KeyTypeDeepLinkPermanet: 'post',
    },
  });
  await page.goto(appUrl());
  await page.getByTestId('post-detail-description').waitFor();
}

/**
 * These helpers look the element up anew on each use. feed() expects a single feed in the page, so
 * a test that opens a second one on top needs its own locator with first() or last().
 */
const feed = () => page.getByTestId('video-feed');
const current = () => feed().getAttribute('data-current');
const item = (index: number) => page.locator(`[data-testid="video-item"][data-index="${index}"]`);
const video = (index: number) => item(index).locator('video');
const shownEntries = () =>
  page
    .getByTestId('video-item')
    .evaluateAll((items) => items.map((el) => `${el.dataset.postId}/${el.dataset.videoId}`));
/** What the app sent on `path` (its requests carry the device's id). */
const fields = async (path: string) =>
  (await localServer.requests(path)).map((r) => r.fields).filter((f) => 'device_id' in f);

/** Whether the page's video plays, its sound, its source and where it stands. */
const playback = (index: number) =>
  video(index).evaluate((element: HTMLVideoElement) => ({
    playing: !element.paused && element.currentTime > 0,
    muted: element.muted,
    src: element.currentSrc,
    time: element.currentTime,
  }));

/** The server's address of each video, by post and attachment id. */
async function videoAddresses(): Promise<Map<string, string>> {
  const body = new FormData();
  body.append('page', '1');
  body.append('page_size', '50');
  const reply = await fetch(serverAddress('api/post/listvideo/'), { method: 'POST', body });
  const entries = ((await reply.json()) as { data: { data: Record<string, string>[] } }).data.data;
  return new Map(entries.map((entry) => [`${entry.id}/${entry.videoid}`, entry.videourl]));
}

const pages = () => page.getByTestId('video-pages');

/** What the pages keep of a finger: every position, and where it came down and let go. */
interface Touched {
  positions?: number[];
  touchedAt?: number;
  liftedAt?: number;
  afterLift?: number[];
}

/**
 * From now on the page keeps whether the pages rest: not while a finger, a wheel or a
 * move scrolls them, nor while they snap into place after it.
 */
const watchRest = () =>
  pages().evaluate((el) => {
    const holder = el as HTMLElement & { resting?: boolean };
    holder.resting = true;
    el.addEventListener('scroll', () => (holder.resting = false));
    el.addEventListener('scrollend', () => (holder.resting = true));
  });

/** Waits for the pages to come to rest on the top edge of page `index`. */
const restOn = (index: number) =>
  expect
    .poll(() =>
      pages().evaluate((el: HTMLElement & { resting?: boolean }) =>
        el.resting ? el.scrollTop / el.clientHeight : 'moving',
      ),
    )
    .toBe(index);

async function swipeTo(index: number) {
  await pages().evaluate((el, to) => el.scrollTo({ top: to * el.clientHeight }), index);
  await restOn(index);
  await expect.poll(current).toBe(String(index));
}

/** A finger on the screen's lower part, through the browser's own touch input. */
async function fingerOnScreen() {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 206, y, id: 1 }];
  return {
    down: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(750) }),
    /**
     * Up over most of the screen (about half a page), and off it: at once, or after
     * `stillFor` ms at rest, as the browser's own clock of the touches tells.
     */
    async swipeUp(stillFor = 0) {
      for (let y = 730; y >= 250; y -= 20) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
      }
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchEnd',
        touchPoints: [],
        ...(stillFor > 0 && { timestamp: (Date.now() + stillFor) / 1000 }),
      });
      await cdp.detach();
    },
  };
}

/** A finger swiping up over most of the screen; the pages then snap to the next one. */
async function fingerSwipeTo(index: number) {
  const finger = await fingerOnScreen();
  await finger.down();
  await finger.swipeUp();
  // It comes to rest on the page's top edge, not somewhere between two pages.
  await restOn(index);
  await expect.poll(current).toBe(String(index));
}

async function openFeedAt(postId: string, tile: number) {
  await openPost(postId);
  await page.getByTestId('video-tile').nth(tile).click();
  await feed().waitFor();
  await watchRest();
  // Until the feed has grown out of the tile, its corners are not there to tap.
  await feed().evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  // The pages move on to the tapped video a moment after the feed opens.
  await restOn(tile);
  await expect.poll(current).toBe(String(tile));
  await expect.poll(async () => (await playback(tile)).playing).toBe(true);
}

describe('short-video feed', () => {
  it('opens at the tapped video, plays one page at a time, pages down, and closes back to the post', async () => {
    const addresses = await videoAddresses();
    await openFeedAt('20', 1);
    // Both videos of the post lead, the tapped second one plays with sound.
    expect(await playback(1)).toMatchObject({ muted: false, src: addresses.get('20/201') });
    // Polled, since the neighbouring page may take a moment to settle, while the tapped video was
    // already seen playing in openFeedAt.
    await expect.poll(async () => (await playback(0)).playing).toBe(false);
    expect(await fields('post/listvideo/')).toEqual([
      expect.objectContaining({ page: '1', page_size: '6' }),
    ]);
    expect(await accessibilityViolations(page)).toEqual([]);

    // The move to the tapped video left the pages snapping.
    await fingerSwipeTo(2);
    await expect.poll(async () => (await playback(2)).playing).toBe(true);
    expect((await playback(2)).src).toBe(addresses.get('26/260'));
    // A video that is swiped away is paused and also put back to its start, so returning to it
    // would begin at 0.
    await expect.poll(() => playback(1)).toMatchObject({ playing: false, time: 0 });

    // Near the end the next pages come, asked with the same size, until one brings nothing.
    await swipeTo(5);
    await swipeTo(6);
    const pages = async () => (await fields('post/listvideo/')).map((f) => [f.page, f.page_size]);
    await expect.poll(pages).toEqual([
      ['1', '6'],
      ['2', '6'],
      ['3', '6'],
    ]);
    // Only the current page and its direct neighbours are in the document. Index 6 is the last
    // video, so just 5 and 6 remain; in the middle of the feed there are three.
    await expect.poll(shownEntries).toEqual(['8/81', '2/20']);
    await expect.poll(async () => (await playback(6)).playing).toBe(true);
    // `most` is the highest count since the page loaded, so this covers each swipe above and not
    // only the present moment.
    expect((await playerCount(page)).most).toBeLessThanOrEqual(3);

    await item(6).getByTestId('video-close').click();
    await feed().waitFor({ state: 'detached' });
    // The counter keeps watching elements after they leave the document. A video removed with its
    // src still set would count as alive, so 0 means that the feed emptied its players on closing.
    expect((await playerCount(page)).alive).toBe(0);
    // The post's page loads its post again on the way back.
    await expect.poll(async () => (await fields('post/detail/')).length).toBe(2);
    expect(phone.errors).toEqual([]);
  });

  it.each([
    ['swiping', 0],
    ['held still', 500],
  ])(
    'a finger on the pages while they move to the tapped video takes them over, lifted %s',
    async (_, stillFor) => {
      // The page's clock stands still from the tap on, so the finger comes down at a known
      // point of the move, however long the test's own steps take.
      await page.clock.install();
      await openPost('20');
      // Ahead of the page's time by more than a call to the page takes on a busy machine.
      await page.clock.pauseAt(Date.now() + 2000);
      await page.getByTestId('video-tile').nth(1).click();
      await feed().waitFor();
      await watchRest();
      await pages().evaluate((el) => {
        const holder = el as HTMLElement & Touched;
        holder.positions = [];
        el.addEventListener('scroll', () => {
          holder.positions!.push(el.scrollTop);
          if (holder.liftedAt !== undefined) holder.afterLift!.push(el.scrollTop);
        });
        el.addEventListener('touchstart', () => (holder.touchedAt ??= el.scrollTop), {
          passive: true,
        });
        el.addEventListener(
          'touchend',
          () => {
            holder.liftedAt = el.scrollTop;
            holder.afterLift = [];
          },
          { passive: true },
        );
      });
      const scrollTop = () => pages().evaluate((el) => el.scrollTop);
      // The move starts a moment after the feed opens: step frame by frame to its first one,
      // then six more, to under a third of the way. The finger's swipe (half a page) from
      // there ends short of page 1, from where the pages snap on to it.
      for (let frame = 0; frame < 100 && (await scrollTop()) === 0; frame++) {
        await page.clock.runFor(16);
      }
      await page.clock.runFor(96);
      // Until the feed has grown out of the tile, the finger would land on the post beneath.
      await feed().evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
      const finger = await fingerOnScreen();
      await finger.down();
      // Time runs on under the finger: a move it did not stop would pull the pages back.
      await page.clock.resume();
      await finger.swipeUp(stillFor);
      await restOn(1);
      await expect.poll(current).toBe('1');
      const { positions, touchedAt, liftedAt, afterLift, height } = await pages().evaluate(
        (el: HTMLElement & Touched) => ({
          positions: el.positions!,
          touchedAt: el.touchedAt,
          liftedAt: el.liftedAt,
          afterLift: el.afterLift,
          height: el.clientHeight,
        }),
      );
      // The finger came down while the pages were on their way.
      expect(touchedAt).toBeGreaterThan(0);
      expect(touchedAt).toBeLessThan(height / 2);
      // Up all the way under the finger and into place, never pulled back by the move.
      expect(positions.filter((top, n) => n > 0 && top < positions[n - 1]!)).toEqual([]);
      // From where the finger let go they glide to the page's edge; they do not jump there.
      expect(liftedAt).toBeLessThan(height - 1);
      expect(afterLift!.filter((top) => top > liftedAt! + 1 && top < height - 1)).not.toEqual([]);
    },
  );

  it('a tap switches the sound for this page and the next ones', async () => {
    await openFeedAt('20', 0);
    await item(0).getByTestId('video-gestures').click();
    await item(0).locator('[data-testid="video-sound-icon"][data-muted="true"]').waitFor();
    expect((await playback(0)).muted).toBe(true);
    await item(0).getByTestId('video-sound-icon').waitFor({ state: 'detached' });

    await swipeTo(1);
    await expect.poll(async () => (await playback(1)).playing).toBe(true);
    // The muting done on page 0 carries over to page 1. Below, the sound is switched on again
    // there and carries over to page 2, so both directions are covered.
    expect((await playback(1)).muted).toBe(true);
    await item(1).getByTestId('video-gestures').click();
    await item(1).locator('[data-testid="video-sound-icon"][data-muted="false"]').waitFor();
    expect((await playback(1)).muted).toBe(false);
    await swipeTo(2);
    await expect.poll(async () => (await playback(2)).playing).toBe(true);
    expect((await playback(2)).muted).toBe(false);
  });

  it('a double tap likes an unliked video with a heart, and on a liked one only shows the heart', async () => {
    await openFeedAt('20', 0);
    const like = item(0).getByTestId('video-like');
    expect(await like.getAttribute('aria-pressed')).toBe('false');
    await item(0).getByTestId('video-gestures').dblclick();
    await item(0).getByTestId('video-heart-pop').waitFor();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    // The list must match as a whole: one double tap gives exactly one request, not one for each
    // tap.
    expect(await fields('post/like/likeorunlike/')).toEqual([
      expect.objectContaining({ customid: '20', postlikeemojiid: '13', type: 'post' }),
    ]);
    // The heart flies to the like button and is gone.
    await item(0).getByTestId('video-heart-flight').waitFor();
    // The wait for the flight to appear has to come first; waiting only for it to be gone would
    // pass at once, before it had begun.
    await item(0).getByTestId('video-heart-flight').waitFor({ state: 'detached' });
    // The post's other video shows the like too.
    expect(await item(1).getByTestId('video-like').getAttribute('aria-pressed')).toBe('true');

    await item(0).getByTestId('video-gestures').dblclick();
    await item(0).getByTestId('video-heart-pop').waitFor();
    await item(0).getByTestId('video-heart-flight').waitFor({ state: 'detached' });
    // Still only the request of the first double tap: on a liked video the gesture sends nothing,
    // and the button stays pressed.
    expect(await fields('post/like/likeorunlike/')).toHaveLength(1);
    expect(await like.getAttribute('aria-pressed')).toBe('true');
  });

  it("comments in the sheet reach the video's count, its post's other video and the post's page", async () => {
    await openFeedAt('20', 0);
    const count = (index: number) => item(index).getByTestId('video-comment-count').textContent();
    const before = Number(await count(0));
    await item(0).getByTestId('video-comments-button').click();
    const sheet = page.getByTestId('video-comments');
    await sheet.waitFor();
    // The video waits while its comments are open.
    await expect.poll(async () => (await playback(0)).playing).toBe(false);
    const field = sheet.getByTestId('composer-field');

    // A send the server refuses keeps the text for another try.
    await localServer.script('post/comment/create/', {
      body: { errorCode: 500, errorMessage: 'Server busy' },
    });
    await field.fill('Lovely video');
    await sheet.getByTestId('composer-send').click();
    await page.getByTestId('toast').filter({ hasText: 'Server busy' }).waitFor();
    expect(await field.inputValue()).toBe('Lovely video');
    await sheet.getByTestId('composer-send').click();
    await expect.poll(() => field.inputValue()).toBe('');
    await sheet.locator('.mm-comments article').first().getByText('Lovely video').waitFor();
    expect((await fields('post/comment/create/')).at(-1)).toMatchObject({
      postid: '20',
      parentpostcommentid: '0',
      useridto: '203',
    });
    expect(await accessibilityViolations(page)).toEqual([]);

    await sheet.getByTestId('video-comments-close').click();
    await sheet.waitFor({ state: 'detached' });
    expect([await count(0), await count(1)]).toEqual([String(before + 1), String(before + 1)]);
    await expect.poll(async () => (await playback(0)).playing).toBe(true);
    await item(0).getByTestId('video-close').click();
    await feed().waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('post-detail-counts').textContent())
      .toContain(`Comments ${before + 1}`);
  });

  it('comments opened offline before their code is in say so in the sheet, which leads back to the feed', async () => {
    await openFeedAt('20', 0);
    // The connection is cut before the first tap on the comments button, as the sheet's code is
    // loaded only when it is needed. Opened once online, the sheet would have its code already.
    await phone.context.setOffline(true);
    const button = item(0).getByTestId('video-comments-button');
    await button.click();
    const notLoaded = page.getByTestId('screen-not-loaded');
    await notLoaded.getByTestId('screen-not-loaded-back').click();
    await notLoaded.waitFor({ state: 'detached' });
    await phone.context.setOffline(false);
    // The same button has to work now: a failed load must not be remembered, or the sheet would
    // stay unavailable until a restart.
    await button.click();
    await page.getByTestId('video-comments').getByTestId('composer-field').waitFor();
    expect(await feed().isVisible()).toBe(true);
    // Chromium itself logs a failed resource for what could not be fetched offline. Those lines
    // are expected here; other errors still fail the test.
    expect(phone.errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('a post hidden from its page opened in the feed leaves the feed', async () => {
    await openFeedAt('20', 0);
    await swipeTo(2);
    await item(2).getByTestId('video-description').click();
    // The post page that the feed was opened from is still in the document beneath it, so last()
    // picks the one just opened on top.
    await page.getByTestId('post-detail-description').last().waitFor();
    // The feed's players are freed while the post's page covers it.
    await expect.poll(async () => (await playerCount(page)).alive).toBe(0);
    await page.getByTestId('post-detail-menu').last().click();
    await page.getByTestId('post-menu-hide').click();
    await expect.poll(shownEntries).toEqual(['20/201', '14/140', '8/80']);
    // The index stays while the list closes up: 26/260 stood at 2, and 14/140 moves from 3 into
    // its place and plays.
    expect(await current()).toBe('2');
    await expect.poll(async () => (await playback(2)).playing).toBe(true);
  });

  it("the owner's name opens their profile card, whose post history shows the post's video tiles", async () => {
    await openFeedAt('20', 0);
    const owner = item(0).getByTestId('video-owner');
    const name = await owner.textContent();
    await owner.click();
    const card = page.getByTestId('profile-card');
    await card.getByTestId('profile-card-name').waitFor();
    expect(await card.getByTestId('profile-card-name').textContent()).toBe(name);
    // 203 is the owner of post 20, the same id that a comment on this post is addressed to.
    expect((await fields('profilev2/')).at(-1)).toMatchObject({ userid: '203' });
    // The feed waits beneath the card with its players freed.
    await expect.poll(async () => (await playerCount(page)).alive).toBe(0);

    await card.getByTestId('profile-card-history').click();
    const row = page.locator('[data-testid="history-post"][data-post-id="20"]');
    await row.getByTestId('video-tile').nth(1).click();
    // Another feed opens over the history at that post's second video, not the post's page.
    const feeds = page.getByTestId('video-feed');
    await expect.poll(() => feeds.count()).toBe(2);
    await expect.poll(() => feeds.last().getAttribute('data-current')).toBe('1');
    // The one post page is the page the first feed was opened from. A second would mean that the
    // tile had opened its post instead of a feed.
    expect(await page.getByTestId('post-detail').count()).toBe(1);
    await feeds
      .last()
      .locator('[data-testid="video-item"][data-index="1"]')
      .getByTestId('video-close')
      .click();
    await expect.poll(() => feeds.count()).toBe(1);

    // Back from the history closes the card with it; the first feed plays again.
    await page.goBack();
    await card.waitFor({ state: 'detached' });
    await expect.poll(async () => (await playback(0)).playing).toBe(true);
    expect(phone.errors).toEqual([]);
  });

  it("shows the '...Uploading Now' card for a video still being uploaded, which opens nothing", async () => {
    await openPost('41');
    const tile = page.getByTestId('video-tile');
    expect(await tile.textContent()).toContain('...Uploading Now');
    // No play mark and nothing to tap.
    expect(await tile.evaluate((el) => [el.tagName, el.dataset.opens])).toEqual(['DIV', 'false']);
  });
});
