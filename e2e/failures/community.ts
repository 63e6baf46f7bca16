import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ScreenRow } from './harness';
import { tab, pullDown, openFirstPost, shows, RINA, openPost } from './steps';

const COMMENT = 'A failed send keeps this comment';

const POST_TEXT = 'A failed post keeps every word of this description';

const EDITED_TEXT = 'A failed edit keeps every word of this new description';

/** The short-video feed's page of the video opened first. */
const firstVideo = (page: Page) => page.locator('[data-testid="video-item"][data-index="0"]');

const OWN_COMMENT = 'A comment of my own to delete';

/** An entry of the post page's menu, and its question's "Yes" when it asks. */
const postMenu = (entry: string, asks: boolean) => async (page: Page) => {
  await page.getByTestId('post-detail-menu').click();
  await page.getByTestId(entry).click();
  if (asks) await page.getByTestId('dialog-yes').click();
};

/** Hides post `id` from the feed through its menu. */
async function hideFromFeed(page: Page, id: string) {
  const item = page.locator(`[data-testid="post-item"][data-post-id="${id}"]`);
  await item.getByTestId('post-item-menu').click();
  await page.getByTestId('post-menu-hide').click();
  await item.waitFor({ state: 'detached' });
}

const ownComment = (page: Page) =>
  page.getByTestId(/^comment-\d+-block$/).filter({ hasText: OWN_COMMENT });

/** The row of post `id` in the feed. */
const feedItemOf = (id: string) => (page: Page) =>
  page.locator(`[data-testid="post-item"][data-post-id="${id}"]`);

const OWN_POST = 'A post of my own to delete from the feed';

const ownPost = (page: Page) => page.getByTestId('post-item').filter({ hasText: OWN_POST });

/** The feed tab with its posts loaded (it reloads them each time it shows). */
async function openFeed(page: Page) {
  await tab('Zareri', 'feed-page')(page);
  await page.getByTestId('post-item').first().waitFor();
}

/** An entry of the menu of a post's row in the feed, and its question's "Yes" when it asks. */
const feedMenu =
  (item: (page: Page) => Locator, entry: string, asks: boolean) => async (page: Page) => {
    await item(page).getByTestId('post-item-menu').click();
    await page.getByTestId(entry).click();
    if (asks) await page.getByTestId('dialog-yes').click();
  };

/**
 * Taps without scrolling first: a scroll of the post page closes its reaction bars when it
 * ends, which a tap scrolled into view would race.
 */
const tapInPlace = (page: Page, testId: string) => page.getByTestId(testId).dispatchEvent('click');

/** Opens the bar of a post or comment by its Feel, which must not show a reaction yet. */
async function openBar(page: Page, item: string, feel: string, bar: string, liked: Locator) {
  if (await page.getByTestId(bar).isVisible()) return;
  // A failed reaction shown as set would have Feel take it back instead.
  expect(await liked.count(), `${item}: no reaction shown`).toBe(0);
  await tapInPlace(page, feel);
  await page.getByTestId(bar).waitFor();
}

/** The test id of the first comment on the open post page ("comment-<id>"). */
const firstComment = async (page: Page) => {
  const block = page.getByTestId(/^comment-\d+-block$/).first();
  return (await block.getAttribute('data-testid'))!.replace(/-block$/, '');
};

/**
 * The failed-uploads page from the feed's banner. A closed page makes the feed read its failed
 * uploads again; when that failed (offline), a pull brings the banner back.
 */
async function openFailedUploads(page: Page) {
  const seeMore = page.getByTestId('failed-see-more');
  if (!(await seeMore.isVisible())) await pullDown(page);
  await seeMore.click();
  await page.getByTestId('failed-posts').waitFor();
}

/**
 * The community screens: the feed, the posts and their comments, search, the editor, the
 * short videos.
 */
export const COMMUNITY_SCREENS: ScreenRow[] = [
  {
    name: 'feed tab',
    screen: 'feed-page',
    enter: openFeed,
    leave: tab('Home', 'main-home'),
    actions: [
      {
        name: 'posts waiting for their video',
        paths: ['post/listpendinguploadvideopost/'],
        send: pullDown,
        tells: 'toast',
        worked: shows('post-item'),
      },
      {
        name: 'posts',
        paths: ['post/listv2/'],
        send: pullDown,
        tells: 'toast',
        worked: shows('post-item'),
      },
      {
        name: 'failed uploads',
        paths: ['post/listfaileduploadvideopost/'],
        send: pullDown,
        tells: 'toast',
        worked: shows('post-item'),
      },
    ],
  },
  {
    name: 'reaction ids',
    screen: 'post-detail',
    // The ids refused at start are asked for again when a bar opens, until they are in.
    refusedAtStart: ['post/like/emoji/'],
    reach: tab('Zareri', 'feed-page'),
    enter: openPost('29'),
    // A late success would bring the ids in, and the bars would ask no more.
    slowRefused: true,
    actions: [
      {
        name: 'ids',
        paths: ['post/like/emoji/'],
        async ready(page) {
          if (await page.getByTestId('post-reaction-bar').isVisible()) {
            await tapInPlace(page, 'post-feel');
            await page.getByTestId('post-reaction-bar').waitFor({ state: 'detached' });
          }
        },
        send: (page) => tapInPlace(page, 'post-feel'),
        tells: 'nothing',
        async worked(page) {
          const pictures = page.getByTestId('post-reaction-bar').locator('img');
          await expect.poll(() => pictures.count()).toBe(7);
        },
      },
    ],
  },
  {
    name: 'post search',
    screen: 'search-post',
    reach: tab('Zareri', 'feed-page'),
    async enter(page) {
      await page.getByTestId('feed-search').click();
      await page.getByTestId('search-post').waitFor();
    },
    actions: [
      {
        name: 'search',
        paths: ['post/listv2/'],
        typed: { 'search-input': 'baby' },
        send: (page) => page.getByTestId('search-submit').click(),
        tells: 'nothing',
        worked: shows('search-rows'),
      },
    ],
  },
  {
    name: 'failed uploads',
    screen: 'failed-posts',
    // Sinta's four failed uploads: the banner offers the page from three.
    user: 'sinta@mamora.test',
    reach: tab('Zareri', 'feed-page'),
    enter: openFailedUploads,
    lazy: true,
    // A late deletion must not show its notice over the feed.
    slow: 1,
    actions: [
      {
        name: 'list',
        // It leaves and opens the screen again: a failed first load shows less.
        opensAfresh: true,
        paths: ['post/listfaileduploadvideopost/'],
        // The page asks as it opens; the feed asks again on the way back, before the failure.
        async ready(page) {
          const open = page.getByTestId('failed-posts');
          if (await open.isVisible()) {
            await page.goBack();
            await open.waitFor({ state: 'detached' });
          }
          await page.getByTestId('failed-see-more').waitFor();
        },
        send: openFailedUploads,
        tells: 'toast',
        worked: (page) =>
          page.getByTestId('failed-posts').getByTestId('post-failed').first().waitFor(),
      },
      {
        name: 'delete',
        paths: ['post/delete/'],
        async send(page) {
          await page.getByTestId('failed-posts').getByTestId('post-failed-delete').first().click();
          await page.getByTestId('dialog-yes').click();
        },
        tells: 'toast',
        async worked(page) {
          await page.getByTestId('dialog-custom').waitFor();
          const rows = page.getByTestId('failed-posts').getByTestId('post-failed');
          await rows.nth(2).waitFor({ state: 'detached' });
        },
      },
    ],
  },
  {
    name: 'post page',
    screen: 'post-detail',
    reach: tab('Zareri', 'feed-page'),
    enter: openFirstPost,
    lazy: true,
    actions: [
      {
        name: 'post',
        paths: ['post/detail/'],
        opensAfresh: true,
        async send(page) {
          await page.goBack();
          await page.getByTestId('post-detail').waitFor({ state: 'detached' });
          await openFirstPost(page);
        },
        tells: 'toast',
        worked: shows('post-detail-post'),
      },
      {
        name: 'comment',
        paths: ['post/comment/create/'],
        typed: { 'composer-field': COMMENT },
        send: (page) => page.getByTestId('composer-send').click(),
        tells: 'toast',
        async worked(page) {
          await page.getByTestId('post-detail').getByText(COMMENT, { exact: true }).waitFor();
        },
      },
    ],
  },
  {
    name: 'hidden posts',
    screen: 'hidden-posts',
    // Rina's hidden posts are hers alone: no other row signs in as her.
    user: RINA,
    async reach(page) {
      await tab('Zareri', 'feed-page')(page);
      await hideFromFeed(page, '28');
      await tab('More', 'more-screen')(page);
    },
    async enter(page) {
      await page.getByTestId('more-hidden').click();
      await page.getByTestId('hidden-posts').waitFor();
    },
    lazy: true,
    actions: [
      {
        name: 'list',
        paths: ['post/hide/list/'],
        async ready(page) {
          await page.getByTestId('hidden-posts-list').waitFor();
        },
        send: pullDown,
        tells: 'toast',
        worked: shows('hidden-post'),
      },
      {
        name: 'unhide',
        paths: ['post/hide/delete/'],
        send: (page) =>
          page
            .locator('[data-testid="hidden-post"][data-post-id="28"]')
            .getByTestId('hidden-post-unhide')
            .click(),
        tells: 'toast',
        async worked(page) {
          await page
            .locator('[data-testid="hidden-post"][data-post-id="28"]')
            .waitFor({ state: 'detached' });
        },
      },
    ],
  },
  {
    name: 'post menu',
    screen: 'post-detail',
    user: RINA,
    reach: tab('Zareri', 'feed-page'),
    enter: openPost('27'),
    actions: [
      {
        name: 'report',
        paths: ['post/report/'],
        send: postMenu('post-menu-report', true),
        tells: 'toast',
      },
      {
        name: 'hide',
        paths: ['post/hide/create/'],
        send: postMenu('post-menu-hide', false),
        tells: 'toast',
        worked: (page) => page.getByTestId('post-detail').waitFor({ state: 'detached' }),
      },
    ],
  },
  {
    name: 'own post menu',
    screen: 'post-detail',
    // Ayu's post 25, which no other row opens.
    reach: tab('Zareri', 'feed-page'),
    enter: openPost('25'),
    // A late success rightly deletes the post.
    slowRefused: true,
    actions: [
      {
        name: 'delete',
        paths: ['post/delete/'],
        send: postMenu('post-menu-delete', true),
        tells: 'toast',
        async worked(page) {
          await page.getByTestId('dialog-custom').waitFor();
          await page.getByTestId('post-detail').waitFor({ state: 'detached' });
        },
      },
    ],
  },
  {
    name: 'comment thread',
    screen: 'post-detail',
    user: RINA,
    // Rina writes a comment of her own on post 26, which has comments with replies.
    async reach(page) {
      await tab('Zareri', 'feed-page')(page);
      await openPost('26')(page);
      await page.getByTestId('composer-field').fill(OWN_COMMENT);
      await page.getByTestId('composer-send').click();
      await ownComment(page).waitFor();
      await page.goBack();
      await page.getByTestId('post-detail').waitFor({ state: 'detached' });
    },
    async enter(page) {
      await openPost('26')(page);
      await ownComment(page).waitFor();
    },
    actions: [
      {
        name: 'comments with their replies',
        paths: ['post/comment/list/'],
        send: pullDown,
        tells: 'toast',
        worked: (page) => ownComment(page).waitFor(),
      },
      {
        name: 'comment delete',
        paths: ['post/comment/delete/'],
        async send(page) {
          await ownComment(page).click({ button: 'right' });
          await page.getByTestId('comment-menu-delete').click();
          await page.getByTestId('dialog-yes').click();
        },
        tells: 'toast',
        worked: (page) => ownComment(page).waitFor({ state: 'detached' }),
      },
    ],
  },
  {
    name: 'feed menu',
    screen: 'feed-page',
    // Rina reports post 26 and hides post 24 from the feed's own menu.
    user: RINA,
    enter: openFeed,
    leave: tab('Home', 'main-home'),
    // A late refusal must not be told over the tab the user moved to.
    slowRefused: true,
    actions: [
      {
        name: 'report',
        paths: ['post/report/'],
        send: feedMenu(feedItemOf('26'), 'post-menu-report', true),
        tells: 'toast',
      },
      {
        name: 'hide',
        paths: ['post/hide/create/'],
        send: feedMenu(feedItemOf('24'), 'post-menu-hide', false),
        tells: 'toast',
        worked: (page) => feedItemOf('24')(page).waitFor({ state: 'detached' }),
      },
    ],
  },
  {
    name: 'own feed menu',
    screen: 'feed-page',
    // Ayu writes a post of her own first, so the feed shows it at its head whatever else
    // the other rows publish or delete.
    async reach(page) {
      await openFeed(page);
      await page.getByTestId('create-post-button').click();
      await page.getByTestId('post-description').fill(OWN_POST);
      await page.getByTestId('post-send').click();
      await page.getByTestId('create-post').waitFor({ state: 'detached' });
      await ownPost(page).waitFor();
    },
    enter: openFeed,
    leave: tab('Home', 'main-home'),
    // A late success rightly deletes the post.
    slowRefused: true,
    actions: [
      {
        name: 'delete',
        paths: ['post/delete/'],
        send: feedMenu(ownPost, 'post-menu-delete', true),
        tells: 'toast',
        async worked(page) {
          await page.getByTestId('dialog-custom').waitFor();
          await ownPost(page).waitFor({ state: 'detached' });
          await page.getByTestId('dialog-custom').waitFor({ state: 'detached' });
        },
      },
    ],
  },
  {
    name: 'reactions',
    screen: 'post-detail',
    // Rina's reaction on post 29, on which no other row reacts.
    user: RINA,
    reach: tab('Zareri', 'feed-page'),
    enter: openPost('29'),
    // A late refusal must not be told over the screen the user went to.
    slowRefused: true,
    actions: [
      {
        name: 'reaction',
        paths: ['post/like/likeorunlike/'],
        ready: (page) =>
          openBar(
            page,
            'the post',
            'post-feel',
            'post-reaction-bar',
            page.getByTestId('post-feel-emoji'),
          ),
        chosen: { 'post-detail-counts': '2 Comments 2' },
        send: (page) => tapInPlace(page, 'post-reaction-bar-0'),
        tells: 'toast',
        worked: shows('post-feel-emoji'),
      },
      {
        name: 'reaction removal',
        paths: ['post/like/likeorunlike/'],
        ready: shows('post-feel-emoji'),
        chosen: { 'post-detail-counts': '3 Comments 2' },
        send: (page) => tapInPlace(page, 'post-feel'),
        tells: 'toast',
        worked: (page) => page.getByTestId('post-feel-emoji').waitFor({ state: 'detached' }),
      },
    ],
  },
  {
    name: 'comment actions',
    screen: 'post-detail',
    // Rina reports the first comment of post 29 and reacts to it.
    user: RINA,
    reach: tab('Zareri', 'feed-page'),
    async enter(page) {
      await openPost('29')(page);
      await page
        .getByTestId(/^comment-\d+-block$/)
        .first()
        .waitFor();
    },
    slowRefused: true,
    actions: [
      {
        name: 'comment report',
        paths: ['post/report/'],
        async send(page) {
          await page.getByTestId(`${await firstComment(page)}-block`).click({ button: 'right' });
          await page.getByTestId('comment-menu-report').click();
          await page.getByTestId('dialog-yes').click();
        },
        tells: 'toast',
      },
      {
        name: 'comment reaction',
        paths: ['post/like/likeorunlike/'],
        async ready(page) {
          const comment = await firstComment(page);
          // The comment's Feel holds its reaction's picture only once one is set.
          const liked = page.getByTestId(`${comment}-feel`).locator('img');
          await openBar(page, 'the comment', `${comment}-feel`, `${comment}-bar`, liked);
        },
        send: async (page) => tapInPlace(page, `${await firstComment(page)}-bar-0`),
        tells: 'toast',
        async worked(page) {
          const comment = await firstComment(page);
          await page.getByTestId(`${comment}-totals`).getByText('1', { exact: true }).waitFor();
        },
      },
    ],
  },
  {
    name: 'short-video feed',
    screen: 'video-feed',
    linkedPost: '20',
    async reach(page) {
      await page.getByTestId('post-detail-description').waitFor();
    },
    async enter(page) {
      await page.getByTestId('video-tile').first().click();
      await page.getByTestId('video-feed').waitFor();
    },
    lazy: true,
    actions: [
      {
        name: 'videos',
        paths: ['post/listvideo/'],
        async send(page) {
          await page.goBack();
          await page.getByTestId('video-feed').waitFor({ state: 'detached' });
          await page.getByTestId('video-tile').first().click();
          await page.getByTestId('video-feed').waitFor();
        },
        reloadsBeneath: true,
        tells: 'nothing',
        worked: shows('video-item'),
      },
    ],
  },
  {
    name: 'short-video like',
    screen: 'video-feed',
    // Rina has reacted to no video: the feed's first one is not liked yet.
    user: RINA,
    linkedPost: '20',
    async reach(page) {
      await page.getByTestId('post-detail-description').waitFor();
    },
    async enter(page) {
      await page.getByTestId('video-tile').first().click();
      await firstVideo(page).waitFor();
    },
    // A late refusal must not be told over the post page beneath.
    slowRefused: true,
    actions: [
      {
        name: 'like',
        paths: ['post/like/likeorunlike/'],
        // A failure must leave the video not liked.
        async ready(page) {
          const like = firstVideo(page).getByTestId('video-like');
          await like.waitFor();
          expect(await like.getAttribute('aria-pressed'), 'the video not liked yet').toBe('false');
        },
        send: (page) => firstVideo(page).getByTestId('video-like').click(),
        tells: 'toast',
        worked: (page) =>
          firstVideo(page).locator('[data-testid="video-like"][aria-pressed="true"]').waitFor(),
      },
    ],
  },
  {
    name: 'post editor',
    screen: 'create-post',
    reach: tab('Zareri', 'feed-page'),
    async enter(page) {
      await page.getByTestId('create-post-button').click();
      await page.getByTestId('create-post').waitFor();
    },
    lazy: true,
    actions: [
      {
        name: 'publish',
        paths: ['post/createv2/'],
        typed: { 'post-description': POST_TEXT },
        send: (page) => page.getByTestId('post-send').click(),
        tells: 'toast',
        async worked(page) {
          await page.getByTestId('dialog-custom').waitFor();
          await page.getByTestId('create-post').waitFor({ state: 'detached' });
        },
      },
    ],
  },
  {
    name: 'post editor, editing',
    screen: 'create-post',
    reach: tab('Zareri', 'feed-page'),
    // Ayu's own post 29.
    async enter(page) {
      await page
        .locator('[data-testid="post-item"][data-post-id="29"]')
        .getByTestId('post-item-menu')
        .click();
      await page.getByTestId('post-menu-edit').click();
      await page.getByTestId('create-post').waitFor();
    },
    actions: [
      {
        name: 'update',
        paths: ['post/updatev2/'],
        typed: { 'post-description': EDITED_TEXT },
        send: (page) => page.getByTestId('post-send').click(),
        tells: 'toast',
        async worked(page) {
          await page.getByTestId('dialog-custom').waitFor();
          await page.getByTestId('create-post').waitFor({ state: 'detached' });
        },
      },
    ],
  },
];
