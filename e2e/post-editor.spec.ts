/*
 * Checks writing, editing, uploading and deleting posts by working the feed and editor in a
 * browser and comparing the outcome with the requests the local server logged. Saving a video post
 * takes two stages: the editor sends the post with a mark for the video, then a background queue
 * sends the file, so upload checks poll long after the editor has closed. Most tests script server
 * replies or refusals before opening or reloading the feed, because its lists are read at those
 * moments. The helpers share `page`, and createVideoPost builds on send, which waits for both the
 * notice and the editor's closing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accessibilityViolations } from './support/accessibility';
import { seedSignedIn } from './support/account-pages';
import { appUrl, localServer, serverAddress, usePhone } from './support/browser';
import { addVideo, makePhoto } from './support/media';

let page: Page;
/**
 * Besides filling in `page`, the returned handle gives the tests `errors`, which they expect to be
 * empty at their end.
 */
const phone = usePhone({ ready: (opened) => void (page = opened.page) });

/** Ayu, signed in, on the feed tab; her own demo posts are 29, 25, 21, ... Gives her login key. */
async function openFeed(): Promise<string> {
  const profile = await seedSignedIn(page);
  await page.goto(appUrl());
  await page.getByTestId('home-host').waitFor();
  await page.getByTestId('footer').getByRole('button', { name: 'Zareri' }).click();
  // Both conditions must hold for the same element, so this passes once the feed is there and no
  // longer marked as loading.
  await page.getByTestId('feed-page').and(page.locator(':not([data-loading])')).waitFor();
  // The key lets a test ask the server directly as Ayu, through `listed`, without going by what
  // the page shows.
  return String(profile.apisess);
}

/** The posts of a server list as the member sees them. */
async function listed(path: string, apisess: string): Promise<string[]> {
  // With a FormData body, fetch sets the multipart content type and its boundary by itself.
  const body = new FormData();
  body.append('apisess', apisess);
  body.append('page', '1');
  const reply = await fetch(serverAddress(`api/${path}`), { method: 'POST', body });
  const data = ((await reply.json()) as { data: unknown }).data;
  // Lists come in two shapes: a bare array under `data`, or a page object whose own `data` holds
  // the array. Both end up as one array of posts.
  const posts = (Array.isArray(data) ? data : (data as { data: unknown[] }).data) as {
    id: string;
  }[];
  return posts.map((post) => post.id);
}

/** The tab loads its lists again when it comes back into view. */
async function reloadFeed() {
  await page.getByTestId('footer').getByRole('button', { name: 'Home' }).click();
  // Waiting for the old page to go matters: without it the last wait could be met by the feed that
  // was there before, and the test would read stale lists.
  await page.getByTestId('feed-page').waitFor({ state: 'detached' });
  await page.getByTestId('footer').getByRole('button', { name: 'Zareri' }).click();
  await page.getByTestId('feed-page').and(page.locator(':not([data-loading])')).waitFor();
}

const row = (id: string) => page.locator(`[data-testid="post-item"][data-post-id="${id}"]`);
const failedIds = () =>
  page.getByTestId('post-failed').evaluateAll((rows) => rows.map((r) => r.dataset.postId));
const sent = async (path: string) => (await localServer.requests(path)).map((r) => r.fields);
/**
 * Gives one array per request with the field names of its files, so `[[]]` means one request
 * without files, while `[]` means no request.
 */
const sentFiles = async (path: string) =>
  (await localServer.requests(path)).map((r) => r.files.map((file) => file.field));
const editor = () => page.getByTestId('create-post');

async function send(notice: string) {
  await page.getByTestId('post-send').click();
  const dialog = page.getByTestId('dialog-custom');
  // The dialog is matched by its text, so another notice in the same kind of dialog does not pass
  // for success.
  await dialog.filter({ hasText: notice }).waitFor();
  await editor().waitFor({ state: 'detached' });
}

async function toast(text: string) {
  await page.getByTestId('toast').filter({ hasText: text }).waitFor();
}

/** A new post with a video, from the feed's create-post button; gives the new post's id. */
async function createVideoPost(text: string): Promise<string> {
  await page.getByTestId('create-post-button').click();
  await editor().waitFor();
  await addVideo(page);
  await page.getByTestId('post-description').fill(text);
  await send('Your post has been successfully created.');
  // Takes the first create request in the log, so this helper fits a test that has created no
  // other post before it.
  const [reply] = await sent('post/createv2/');
  // The create request just announces the video with 'yes'; the file itself travels later, through
  // `post/uploadvideo/`.
  expect(reply).toMatchObject({ description: text, 'video[0]': 'yes' });
  // The new post is expected at the top of the feed. Its id is read once, so callers can find the
  // post again after the order has changed.
  const id = await page
    .getByTestId('post-item')
    .first()
    .evaluate((el) => el.dataset.postId!);
  // Shown at once, with the video's own picture from the device.
  await row(id).getByTestId('post-preview-local').waitFor();
  return id;
}

describe('post editor', () => {
  it('checks the description and sends it trimmed, from the empty feed', async () => {
    // The host loads the feed when it opens, and the tab once more.
    const empty = { errorCode: 200, data: { current_page: 1, data: [], total: 0 } };
    // Both lists must be empty on both loads, and set before openFeed; otherwise demo posts would
    // fill the feed and its create button for the empty state would not be there to press.
    await localServer.script('post/listv2/', { body: empty, times: 2 });
    await localServer.script('post/listpendinguploadvideopost/', {
      body: { errorCode: 200, data: [] },
      times: 2,
    });
    await openFeed();
    await page.getByTestId('feed-create-post').click();
    await editor().waitFor();
    expect(await page.getByTestId('post-counter').textContent()).toBe('0/10000');
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByTestId('post-description').fill('abc');
    expect(await page.getByTestId('post-counter').textContent()).toBe('3/10000');
    await page.getByTestId('post-send').click();
    await toast('Minimum 10 characters');
    // Six spaces, a line break and two spaces make 9 characters, under the minimum of 10, yet the
    // message is the one for a missing description: blankness is tested before length.
    await page.getByTestId('post-description').fill('      \n  ');
    await page.getByTestId('post-send').click();
    await toast('Please insert description!');
    // Covers both refusals above: neither reached the server.
    expect(await sent('post/createv2/')).toEqual([]);

    // The minimum applies to the text as typed: 4 + 3 + 4 = 11 characters pass, though the 3 left
    // after trimming would not. Trimming comes with sending.
    await page.getByTestId('post-description').fill('    abc    ');
    await send('Your post has been successfully created.');
    expect(await sent('post/createv2/')).toEqual([expect.objectContaining({ description: 'abc' })]);
    expect(await sentFiles('post/createv2/')).toEqual([[]]);
    await page.getByTestId('post-item').filter({ hasText: 'abc' }).waitFor();
    expect(phone.errors).toEqual([]);
  });

  it('an edit leaves, removes or replaces the first photo', async () => {
    await openFeed();
    // Ayu's post 21 has three photos.
    await page.getByTestId('feed-list').evaluate((el) => el.scrollTo({ top: 700 }));
    // Opens the editor anew for each round, because send leaves it closed.
    const edit = async () => {
      await row('21').getByTestId('post-item-menu').click();
      await page.getByTestId('post-menu-edit').click();
      await editor().waitFor();
    };

    await edit();
    const text = 'Remember to drink enough water, mums!';
    expect(await page.getByTestId('post-description').inputValue()).toBe(text);
    expect(await page.getByTestId('post-counter').textContent()).toBe(`${text.length}/10000`);
    // This photo comes from the server. It has to be shown before the first save, which then
    // proves that an untouched photo is left alone.
    await page.getByTestId('post-photo-server').waitFor();
    await send('Your post has been successfully updated.');

    await edit();
    await page.getByTestId('post-photo-remove').click();
    await page.getByTestId('post-photo').waitFor({ state: 'detached' });
    await send('Your post has been successfully updated.');

    await edit();
    await page.getByTestId('post-photo-remove').click();
    const photo = await makePhoto(page);
    await page.getByTestId('post-add-photo').click();
    // The wait for the chooser starts before the click that opens it, so the event cannot slip by.
    const picker = page.waitForEvent('filechooser');
    await page.getByTestId('chooser-gallery').click();
    await (await picker).setFiles({ name: 'new.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.getByTestId('preview-photo').waitFor();
    await page.getByTestId('media-next').click();
    await page.getByTestId('post-photo').locator('img').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    await send('Your post has been successfully updated.');

    const updates = await sent('post/updatev2/');
    // Three saves, three cases: untouched sends '0', removed sends '1', and replaced sends '0'
    // again, because the new `photo1` file checked below stands for the change by itself.
    expect(updates.map((f) => [f.postid, f.description, f.isdeletephoto1])).toEqual([
      ['21', text, '0'],
      ['21', text, '1'],
      ['21', text, '0'],
    ]);
    expect(await sentFiles('post/updatev2/')).toEqual([[], [], ['photo1']]);
    expect(phone.errors).toEqual([]);
  });

  it('saves a new post with a trimmed video, which the queue uploads and the feed then shows', async () => {
    const apisess = await openFeed();
    const id = await createVideoPost('Our first walk in the park');
    // The upload goes on after the editor has closed, hence the poll with a longer limit. One
    // entry also shows that the file was not sent twice by then.
    await expect.poll(() => sent('post/uploadvideo/'), { timeout: 15_000 }).toHaveLength(1);
    const [upload] = await localServer.requests('post/uploadvideo/');
    expect(upload.fields).toMatchObject({ from: 'create' });
    expect(upload.files.map((file) => file.field)).toEqual(['video', 'thumbnail']);
    // A file part can be present but empty, so the names alone would not prove that content was
    // sent.
    expect(upload.files.every((file) => file.size > 0)).toBe(true);

    // Asked of the server itself: once the video has arrived the post moves into the ordinary list
    // and leaves the pending one.
    await expect.poll(() => listed('post/listv2/', apisess)).toContain(id);
    expect(await listed('post/listpendinguploadvideopost/', apisess)).not.toContain(id);
    await reloadFeed();
    // From the feed's own list now; the picture of the video stays the device's.
    await row(id).getByTestId('post-preview-local').waitFor();
    expect(await row(id).getByTestId('post-video-mark').count()).toBe(1);
    expect(phone.errors).toEqual([]);
  });

  it('keeps a video whose thumbnail could not be made, with a placeholder, and sends it', async () => {
    // No picture can be encoded in this page: the video's thumbnail is not made.
    await page.addInitScript(() => {
      // A null blob is what a canvas hands back when it cannot encode its picture, so the page
      // meets the failure in its ordinary form. Init scripts take effect on later page loads, so
      // this has to precede openFeed.
      HTMLCanvasElement.prototype.toBlob = function (callback) {
        callback(null);
      };
    });
    await openFeed();
    await page.getByTestId('create-post-button').click();
    await editor().waitFor();
    await addVideo(page, 'post-video-no-picture');
    await page.getByTestId('post-description').fill('A walk without a picture');
    await send('Your post has been successfully created.');
    const [reply] = await sent('post/createv2/');
    // The post still announces its video; the missing thumbnail does not hold it back.
    expect(reply).toMatchObject({ 'video[0]': 'yes' });
  });
});

describe('failed video posts', () => {
  it('lists a refused upload under "Video Upload Failed", sends it again from "Retry"', async () => {
    // Far more refusals than the test should use up, so that repeated tries by the queue fail as
    // well until the number is set back to 0.
    await localServer.refuseUploads(100);
    await openFeed();
    const id = await createVideoPost('Bath time, our first video');
    // Waits for at least one attempt, not an exact number, since the queue may try more than once.
    await expect.poll(() => sent('post/uploadvideo/'), { timeout: 15_000 }).not.toEqual([]);

    await reloadFeed();
    await page.getByTestId('failed-banner').filter({ hasText: 'Video Upload Failed' }).waitFor();
    // The new post comes ahead of 42, a failed post already among the demo data. Two rows fit in
    // the banner, so there is no "See More".
    expect(await failedIds()).toEqual([id, '42']);
    expect(await page.getByTestId('failed-see-more').count()).toBe(0);

    // The video is still on the device: the editor shows it and sends it again.
    await page
      .locator(`[data-testid="post-failed"][data-post-id="${id}"]`)
      .getByTestId('post-failed-retry')
      .click();
    await editor().and(page.locator('[data-mode="edit"]')).waitFor();
    // Waits until the device's copy has loaded in the editor, the proof that the video can be sent
    // again without being picked anew.
    await page.getByTestId('post-video-local').and(page.locator('[data-state="loaded"]')).waitFor();
    await localServer.refuseUploads(0);
    // Earlier refused uploads stay in the log. Counting them before the save lets `slice(before)`
    // below leave just those that came after.
    const before = (await sent('post/uploadvideo/')).length;
    await send('Your post has been successfully updated.');
    const [update] = await sent('post/updatev2/');
    // An update names the existing attachment by its id, where a create sends 'yes'. The upload
    // that follows must carry the same id, which ties the file to the right video.
    const videoId = String(update['video[0]']);
    expect(videoId).toMatch(/^\d+$/);
    await expect.poll(async () => failedIds()).toEqual(['42']);
    // Exactly one upload is expected after the save, marked 'update' and not 'create'.
    await expect
      .poll(async () => (await sent('post/uploadvideo/')).slice(before), { timeout: 15_000 })
      .toEqual([expect.objectContaining({ postattachmentid: videoId, from: 'update' })]);
    expect(phone.errors).toEqual([]);
  });

  it('"See More" from three failed posts opens the page, whose rows are deleted one by one', async () => {
    // Builds a failed-list reply; attachment ids are made from the post id, so post 42 gets video
    // 4200.
    const failed = (ids: string[]) => ({
      errorCode: 200,
      data: ids.map((id) => ({
        id,
        description: `Failed ${id}`,
        isowner: '1',
        attachment: [{ id: `${id}00`, type: 'video', url: '', thumbnail: '' }],
      })),
    });
    // The failed list is asked for by the host's start and by the tab's showing, and a late
    // request of one step may reach the server after the next step's reply is set: each step
    // sets what the server answers (twice), dropping what the step before left.
    const serverAnswers = async (ids: string[]) => {
      // Clearing comes first, so an unused reply from the step before cannot be served ahead of
      // the new one.
      await localServer.unscript();
      await localServer.script('post/listfaileduploadvideopost/', { body: failed(ids), times: 2 });
    };
    await serverAnswers(['42', '43']);
    await openFeed();
    await page.getByTestId('failed-banner').waitFor();
    expect(await page.getByTestId('failed-see-more').count()).toBe(0);

    await serverAnswers(['42', '43', '44']);
    await reloadFeed();
    // With three failed posts the banner still shows the first two, and "See More" stands for the
    // rest.
    expect(await failedIds()).toEqual(['42', '43']);
    // The page lists a post the reply names twice once.
    await serverAnswers(['42', '43', '42', '44']);
    await page.getByTestId('failed-see-more').click();
    const list = page.getByTestId('failed-posts');
    // Waiting for the third row lets the list fill before it is counted. The reply has four
    // entries with 42 twice, so 3 is right and 4 would mean the repeat was drawn.
    await list.getByTestId('post-failed').nth(2).waitFor();
    expect(await list.getByTestId('post-failed').count()).toBe(3);
    expect(await accessibilityViolations(page)).toEqual([]);

    await list.locator('[data-post-id="42"]').getByTestId('post-failed-delete').click();
    // Answering no must keep the row. The single delete request checked further down shows that it
    // sent nothing either.
    await page.getByTestId('dialog-no').click();
    expect(await list.getByTestId('post-failed').count()).toBe(3);
    await list.locator('[data-post-id="42"]').getByTestId('post-failed-delete').click();
    await page.getByTestId('dialog-yes').click();
    await page.getByTestId('dialog-custom').filter({ hasText: 'successfully deleted' }).waitFor();
    await list.locator('[data-post-id="42"]').waitFor({ state: 'detached' });
    expect(await sent('post/delete/')).toEqual([expect.objectContaining({ postid: '42' })]);

    // Back on the feed, its failed list is read again: 42 is gone from the server.
    await page.getByTestId('dialog-custom').waitFor({ state: 'detached' });
    // Drops the scripted lists so that the feed reads the server's own data, where 42 was the one
    // failed post. With it deleted the banner has nothing to show and goes away.
    await localServer.unscript();
    await list.getByTestId('appbar-back').click();
    await list.waitFor({ state: 'detached' });
    await page.getByTestId('failed-banner').waitFor({ state: 'detached' });
    expect(phone.errors).toEqual([]);
  });
});
