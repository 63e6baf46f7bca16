/*
 * Drives the community feed and the post page in a browser against the local demo server, and
 * compares what the screen shows with the requests the server recorded. The openers build on each
 * other: openHome seeds the preferences and loads the app, openFeed goes on to the feed tab, and
 * openMenu and openDetail start from a row there. Replies come from the demo data unless a test
 * has scripted the next ones for a path. A script is used up as it is taken, so it has to be
 * queued before the action that fetches.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accessibilityViolations } from './support/accessibility';
import { signedInPreferences, signedInProfile } from './support/account-pages';
import { appUrl, localServer, usePhone } from './support/browser';
import { pullDown } from './support/gestures';
import { readPreferences, seedPreferences } from './support/preferences';

let page: Page;
/**
 * Stores each opened page in the variable the helpers share; void drops the value of the
 * assignment.
 */
const phone = usePhone({ ready: (opened) => void (page = opened.page) });

/** Ayu, signed in; her own demo posts are 29, 25, 21, ... */
const member = async (more: Record<string, string> = {}) => ({
  ...signedInPreferences(await signedInProfile()),
  ...more,
});

/**
 * Stops at the home host without choosing a tab, so it also suits starts where a link or a
 * notification opens a post by itself.
 */
async function openHome(preferences: Record<string, string>) {
  await seedPreferences(page, preferences);
  await page.goto(appUrl());
  await page.getByTestId('home-host').waitFor();
}

async function openFeed(preferences: Record<string, string>) {
  await openHome(preferences);
  await page.getByTestId('footer').getByRole('button', { name: 'Zareri' }).click();
  await page.getByTestId('post-item').first().waitFor();
}

/**
 * The locator is looked up again at each use, so it also finds a row that was redrawn, and it can
 * wait for one to go away.
 */
const row = (id: string) => page.locator(`[data-testid="post-item"][data-post-id="${id}"]`);
/**
 * Gives the rows drawn at the moment, not the whole feed, since rows far from the screen are not
 * in the page.
 */
const rowIds = () =>
  page.getByTestId('post-item').evaluateAll((rows) => rows.map((r) => r.dataset.postId));
/**
 * Reads what has been recorded so far and waits for nothing, so a test polls it when the request
 * may still be on its way.
 */
const fields = async (path: string) => (await localServer.requests(path)).map((r) => r.fields);
const menuEntries = () => page.getByTestId('post-menu').getByRole('button').allTextContents();

async function openMenu(id: string) {
  await row(id).getByTestId('post-item-menu').click();
  await page.getByTestId('post-menu').waitFor();
}

/**
 * Waits for the description, not just the page, so it suits only posts whose detail loads. Tests
 * of failing loads click the row themselves.
 */
async function openDetail(id: string) {
  await row(id).click();
  await page.getByTestId('post-detail-description').waitFor();
}

/**
 * Without isowner the key is left out altogether, which is not the same as '0': a post with '0'
 * offers two menu entries, one without the key offers all four.
 */
const feedPost = (id: string, isowner?: string) => ({
  id,
  username: `Author ${id}`,
  description: `Post ${id}`,
  created_at2: '1 hours ago',
  byadmin: '0',
  ...(isowner === undefined ? {} : { isowner }),
  attachment: [],
});
const feedReply = (posts: unknown[]) => ({
  errorCode: 200,
  data: { current_page: 1, data: posts, total: posts.length },
});

describe('community feed', () => {
  it('shows the first page, the next page on scroll, and draws only the rows near the screen', async () => {
    await openFeed(await member());
    // The two ids stand for both ends of the first page; post 20, awaited below, comes with the
    // second.
    await expect.poll(rowIds).toEqual(expect.arrayContaining(['30', '21']));
    const list = page.getByTestId('feed-list');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Scrolling only sets off the request, so the recorded fields are polled. Form fields are
    // text, hence '2' and not 2.
    await expect.poll(async () => (await fields('post/listv2/')).map((f) => f.page)).toContain('2');
    await row('20').waitFor();
    await page.screenshot({ path: 'test-results/community-feed.png' });
    expect(await accessibilityViolations(page)).toEqual([]);

    // A long feed (the tab reloads when it comes back into view): its rows are made only
    // near the screen, wherever it is scrolled to.
    const many = Array.from({ length: 500 }, (_, n) => feedPost(String(1000 - n)));
    // The old feed has to be gone before the replies are scripted, so that none is taken by a
    // request of its own.
    await page.getByTestId('footer').getByRole('button', { name: 'Home' }).click();
    await page.getByTestId('feed-page').waitFor({ state: 'detached' });
    await localServer.script('post/listv2/', { body: feedReply(many) });
    // Queued behind the long list, so the first request gets the 500 posts and up to five later
    // ones get an empty page. Otherwise the demo's own posts would be appended.
    await localServer.script('post/listv2/', { body: feedReply([]), times: 5 });
    await page.getByTestId('footer').getByRole('button', { name: 'Zareri' }).click();
    await row('1000').waitFor();
    expect(await page.getByTestId('post-item').count()).toBeLessThan(30);
    // The ids run from 1000 down to 501, so halfway down the list is about row 250, which is post
    // 750.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    await row('750').waitFor();
    expect(await page.getByTestId('post-item').count()).toBeLessThan(30);
    expect(phone.errors).toEqual([]);
  });

  it('offers the menu entries by owner: edit and delete, hide and report, or all four', async () => {
    const posts = [feedPost('1', '1'), feedPost('2', '0'), feedPost('3')];
    // Two uses, so a second request for the list still gets these three posts and not the demo's.
    await localServer.script('post/listv2/', { body: feedReply(posts), times: 2 });
    await openFeed(await member());
    await row('3').waitFor();
    const expected: [string, string[]][] = [
      ['1', ['Edit post', 'Delete post']],
      ['2', ['Hide this post', 'Report post']],
      ['3', ['Edit post', 'Delete post', 'Hide this post', 'Report post']],
    ];
    for (const [id, entries] of expected) {
      await openMenu(id);
      // The comparison covers the order of the entries as well as their texts.
      expect(await menuEntries()).toEqual(entries);
      if (id === '3') expect(await accessibilityViolations(page)).toEqual([]);
      // Going back closes the menu and not the feed. The next row is tapped only once the menu is
      // gone, so its entries can't be mistaken for the next post's.
      await page.goBack();
      await page.getByTestId('post-menu').waitFor({ state: 'detached' });
    }
  });

  it('deletes an own post after a question, hides at once, reports after a question', async () => {
    await openFeed(await member());
    await openMenu('29');
    await page.getByTestId('post-menu-delete').click();
    expect(await page.getByTestId('dialog-yes-no').textContent()).toContain(
      'Are you sure you want to delete this post?',
    );
    await page.getByTestId('dialog-yes').click();
    const notice = page.getByTestId('dialog-custom');
    await notice.waitFor();
    expect(await notice.textContent()).toContain('Success');
    expect(await notice.textContent()).toContain('Your post has been successfully deleted.');
    await row('29').waitFor({ state: 'detached' });
    // Nothing is tapped: the notice closes by itself, and the next menu is opened only after that.
    await notice.waitFor({ state: 'detached' });
    // A list of exactly one entry, so a second delete request would fail here too.
    expect(await fields('post/delete/')).toEqual([expect.objectContaining({ postid: '29' })]);

    await openMenu('30');
    await page.getByTestId('post-menu-hide').click();
    await row('30').waitFor({ state: 'detached' });
    // Hiding takes effect without a question, unlike deleting and reporting.
    expect(await page.getByTestId('dialog-yes-no').count()).toBe(0);
    expect(await fields('post/hide/create/')).toEqual([
      expect.objectContaining({ customid: '30', type: 'post' }),
    ]);

    await openMenu('28');
    await page.getByTestId('post-menu-report').click();
    expect(await page.getByTestId('dialog-yes-no').textContent()).toContain(
      'Are you sure you want to report this post?',
    );
    await page.getByTestId('dialog-yes').click();
    // A report changes nothing in the feed that could be waited for, so the request itself is
    // polled.
    await expect
      .poll(() => fields('post/report/'))
      .toEqual([expect.objectContaining({ customid: '28', type: 'post' })]);
    await page.getByTestId('post-menu').waitFor({ state: 'detached' });
    // A reported post stays in the feed, and no toast appears.
    expect(await row('28').count()).toBe(1);
    expect(await page.getByTestId('toast').count()).toBe(0);

    // What the server no longer lists stays away after a reload.
    await page.reload();
    await page.getByTestId('footer').getByRole('button', { name: 'Zareri' }).click();
    // Post 27 shows that the reloaded list is in; before that, missing rows would prove nothing.
    await row('27').waitFor();
    // Checked one by one: a negated check for both ids together would already pass with only one
    // of them gone.
    expect(await rowIds()).not.toEqual(expect.arrayContaining(['30']));
    expect(await rowIds()).not.toEqual(expect.arrayContaining(['29']));
    expect(phone.errors).toEqual([]);
  });

  it('applies what the detail page hands back: hidden, deleted, and the post as shown after the back key', async () => {
    await openFeed(await member());
    // Hiding from the post page closes that page without a question, and the feed then drops the
    // row.
    await openDetail('30');
    await page.getByTestId('post-detail-menu').click();
    await page.getByTestId('post-menu-hide').click();
    await page.getByTestId('post-detail').waitFor({ state: 'detached' });
    await row('30').waitFor({ state: 'detached' });

    await openDetail('29');
    await page.getByTestId('post-detail-menu').click();
    await page.getByTestId('post-menu-delete').click();
    await page.getByTestId('dialog-yes').click();
    await page.getByTestId('dialog-custom').waitFor();
    // The page stays under the notice, then closes with it.
    expect(await page.getByTestId('post-detail').count()).toBe(1);
    await page.getByTestId('post-detail').waitFor({ state: 'detached' });
    await row('29').waitFor({ state: 'detached' });

    // The same id with another text, served for the detail request only. The new text can
    // therefore reach the feed's row only through the post page.
    const changed = { ...feedPost('28', '0'), description: 'Edited on another phone' };
    await localServer.script('post/detail/', { body: { errorCode: 200, data: changed } });
    await openDetail('28');
    expect(await page.getByTestId('post-detail-description').textContent()).toBe(
      'Edited on another phone',
    );
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.goBack(); // the back key
    await page.getByTestId('post-detail').waitFor({ state: 'detached' });
    await expect.poll(() => row('28').textContent()).toContain('Edited on another phone');
    // Tab 1 is the feed, so going back has closed the post page and nothing more.
    expect(await page.getByTestId('home-host').getAttribute('data-tab')).toBe('1');
    expect(phone.errors).toEqual([]);
  });

  it('reacts on the detail page: the bar opens on Feel, a pick sets the reaction, Feel takes it back', async () => {
    await openFeed(await member());
    await openDetail('28');
    const likes = page.getByTestId('post-detail-counts');
    // The text is kept for comparison, so the test doesn't depend on how many reactions the demo
    // post starts with.
    const before = await likes.textContent();
    await page.getByTestId('post-feel').click();
    await page.getByTestId('post-reaction-bar').waitFor();
    await page.getByTestId('post-reaction-bar-2').click();
    await page.getByTestId('post-feel-emoji').waitFor();
    await page.getByTestId('post-reaction-bar').waitFor({ state: 'detached' });
    // The bar's entry 2 is sent with the emoji id '13'; the position in the bar and the id are
    // different numbers.
    expect(await fields('post/like/likeorunlike/')).toEqual([
      expect.objectContaining({ customid: '28', postlikeemojiid: '13', type: 'post' }),
    ]);
    expect(await likes.textContent()).not.toBe(before);
    await page.getByTestId('post-feel').click();
    await page.getByTestId('post-feel-emoji').waitFor({ state: 'detached' });
    await expect.poll(() => likes.textContent()).toBe(before);
    // Taking the reaction back sends the same id again: this endpoint sets and unsets with one
    // kind of request.
    expect((await fields('post/like/likeorunlike/'))[1].postlikeemojiid).toBe('13');
  });

  it('taps on Feel faster than the replies end with the reaction the server holds', async () => {
    await openFeed(await member());
    await openDetail('28');
    // Starts from a reaction already set, so the first of the quick taps takes it back.
    await page.getByTestId('post-feel').click();
    await page.getByTestId('post-reaction-bar-2').click();
    await page.getByTestId('post-feel-emoji').waitFor();
    // Replies that would come back out of order: the first is the slowest.
    await localServer.script('post/like/likeorunlike/', { delay: 400 });
    // One slow reply and eleven quick ones cover twelve requests, should each tap send one. The
    // scripts have no body, so the demo's own handler still answers and changes the post.
    await localServer.script('post/like/likeorunlike/', { delay: 0, times: 11 });
    // All twelve clicks run within one script call in the page, so no reply can be handled between
    // them.
    await page.getByTestId('post-feel').evaluate((feel: HTMLElement) => {
      for (let tap = 0; tap < 12; tap++) feel.click();
    });
    await page.getByTestId('post-feel-emoji').waitFor({ state: 'detached' });
    // Two requests in all: the pick from before and a single one for the twelve taps.
    expect((await fields('post/like/likeorunlike/')).map((f) => f.postlikeemojiid)).toEqual([
      '13',
      '13',
    ]);
    // The post as the server has it now: the reload draws the page afresh.
    const feel = await page.getByTestId('post-feel').elementHandle();
    // The handle holds on to the present button. Once that element has left the document, the page
    // has been drawn anew and the count below reads the server's state, not what the taps left
    // behind.
    await pullDown(page);
    await expect.poll(() => feel!.evaluate((element) => element.isConnected)).toBe(false);
    await page.getByTestId('post-feel').waitFor();
    expect(await page.getByTestId('post-feel-emoji').count()).toBe(0);
    expect(phone.errors).toEqual([]);
  });

  it('a post deleted meanwhile warns and leaves the feed', async () => {
    await openFeed(await member());
    // Only the detail request is scripted, so the feed still lists the post when it is tapped.
    await localServer.script('post/detail/', {
      body: { errorCode: 302, errorMessage: 'Post not found' },
    });
    await row('27').click();
    const warning = page.getByTestId('dialog-custom');
    await warning.waitFor();
    expect(await warning.textContent()).toContain('Warning');
    expect(await warning.textContent()).toContain('Post is deleted by owner.');
    // The row goes because of the failed detail load; the test neither reloads nor pulls down the
    // feed.
    await row('27').waitFor({ state: 'detached' });
    await page.getByTestId('post-detail').waitFor({ state: 'detached' });
    expect(await page.getByTestId('toast').count()).toBe(0);
  });

  it('a post whose first load fails says so, and "Try Again" shows it', async () => {
    await openFeed(await member());
    // The script serves one request, so "Try Again" reaches the demo's own handler and gets the
    // post.
    await localServer.script('post/detail/', {
      body: { errorCode: 500, errorMessage: 'The server is busy' },
    });
    await row('27').click();
    await page.getByTestId('toast').filter({ hasText: 'The server is busy' }).waitFor();
    const failed = page.getByTestId('post-detail-failed');
    // The message on the page stays after the toast and carries the retry button.
    await failed.waitFor();
    expect(await failed.textContent()).toContain('This post could not be loaded.');
    expect(await failed.textContent()).toContain('Pull down to try again.');
    await page.getByTestId('post-detail-retry').click();
    await page.getByTestId('post-detail-description').waitFor();
    expect(await failed.count()).toBe(0);
  });

  it('a deleted post opened from a notification warns, then shows the home host on the feed', async () => {
    // extras is JSON text inside JSON text, so it is stringified on its own first.
    const push = JSON.stringify({ type: 'post', extras: JSON.stringify({ postid: '99' }) });
    await openHome(await member({ pushNotifYa: push }));
    const warning = page.getByTestId('dialog-custom');
    await warning.waitFor();
    expect(await warning.textContent()).toContain('Post is deleted by owner.');
    // The post page stays under the warning and closes only after it, as the next two waits check
    // in turn.
    expect(await page.getByTestId('post-detail').count()).toBe(1);
    await warning.waitFor({ state: 'detached' });
    await page.getByTestId('post-detail').waitFor({ state: 'detached' });
    // The app was not on the feed before, so ending on tab 1 shows that closing the page chose it.
    await expect.poll(() => page.getByTestId('home-host').getAttribute('data-tab')).toBe('1');
    await page.getByTestId('feed-page').first().waitFor();
  });

  it('a stored post link opens the post for a member once the home host is up', async () => {
    await openHome(await member({ KeyDeepLink: '26', KeyTypeDeepLinkPermanet: 'post' }));
    await page.getByTestId('post-detail-description').waitFor();
    expect(await page.getByTestId('post-detail-username').textContent()).toBe('Sari');
    // The stored link is emptied once it has been used, so a later start doesn't open the same
    // post again.
    await expect.poll(async () => (await readPreferences(page)).KeyDeepLink).toBe('');
    expect((await fields('post/detail/'))[0].postid).toBe('26');
    // The home host lies beneath the post page, so going back has somewhere to lead.
    await page.goBack();
    await page.getByTestId('post-detail').waitFor({ state: 'detached' });
    await page.getByTestId('home-host').waitFor();
  });

  it("a post's photos whose code failed to load say so in place; the app reloaded shows them", async () => {
    await openFeed(await member());
    // The grid's code fails on its way, as on a connection that drops.
    const chunk = '**/assets/ImagePositionCommunity-*';
    // The star stands for the part of the file name that changes with each build. Only this chunk
    // is cut off, so the rest of the page loads as usual.
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await openDetail('29');
    const post = page.getByTestId('post-detail-post');
    const failed = post.getByTestId('part-not-loaded');
    await failed.waitFor();
    // The failure stays within the place of the photos: the text of the post is still there to
    // read.
    expect(await post.getByTestId('post-detail-description').isVisible()).toBe(true);

    // The browser keeps the failed fetch for the page's life: "Try again" reloads the app.
    await page.unroute(chunk);
    // The wait is set up before the click, so a quick load event can't be missed. The block on the
    // chunk is lifted before that, or the reload would fail in the same way.
    const reloaded = page.waitForEvent('load');
    await failed.getByTestId('screen-not-loaded-retry').click();
    await reloaded;
    await page.getByTestId('home-host').waitFor();
    await page.getByTestId('footer').getByRole('button', { name: 'Zareri' }).click();
    await openDetail('29');
    await post.getByTestId('photo-grid').waitFor();
    // The browser logs the blocked fetch itself; that line is expected, and any other error still
    // fails the test.
    expect(phone.errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });

  it("offline on a post's page: a photo, its viewer's code not in, leads back; the comment's photo button opens the chooser", async () => {
    await openFeed(await member());
    await openDetail('29');
    const tile = page.getByTestId('post-detail-post').getByTestId('photo-tile-0');
    // The photo has to be in before the connection is cut, so that what is missing afterwards is
    // the viewer's code and not the grid.
    await tile.waitFor();
    await phone.context.setOffline(true);
    await tile.click();
    const notLoaded = page.getByTestId('screen-not-loaded');
    // The button leads back to the post page, which has stayed in place and is used again right
    // away.
    await notLoaded.getByTestId('screen-not-loaded-back').click();
    await notLoaded.waitFor({ state: 'detached' });
    // The chooser's card comes with the page that offers it.
    await page.getByTestId('composer-add-photo').click();
    await page.getByTestId('media-chooser').waitFor();
    await page.goBack();
    await page.getByTestId('media-chooser').waitFor({ state: 'detached' });

    await phone.context.setOffline(false);
    // With the connection back, the same tile opens the viewer; the test doesn't reload the app in
    // between.
    await tile.click();
    await page.getByTestId('gallery').waitFor();
    expect(phone.errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });
});
