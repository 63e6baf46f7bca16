/*
 * Follows posted videos from the app's queue to the test server while something goes wrong on the
 * way. A video enters the queue through the create-post screen (`postVideo`) or straight from the
 * kit page (`queueAndStart`), and the app then sends it by itself, so refusals, route handlers and
 * request waiters have to be in place before that. What arrived is read from the server's record
 * of requests. That record includes refused uploads, so a repeated id there means another try at
 * the same video, not another post.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seedSignedIn, STORED_MEMBER } from './support/account-pages';
import { appUrl, fetchFromServer, localServer, serverAddress, usePhone } from './support/browser';
import { openKit } from './support/kit';
import { addVideo } from './support/media';
import { seedPreferences } from './support/preferences';

const phone = usePhone();

/**
 * What these tests use of the kit page's `window.kit`. `bytes` is the size of the made-up video,
 * which the tests compare with the `video` file the server receives.
 */
type Kit = { kit: { queueVideo(id: string, bytes: number): Promise<void> } };

/**
 * Without the leading `api/`, as `localServer` takes its paths; `isUpload` adds it to match the
 * full addresses the browser asks for.
 */
const UPLOAD = 'post/uploadvideo/';
const isUpload = (url: string) => url.includes(`/api/${UPLOAD}`);

/** Queues a made-up video from the kit page, then starts the app, which sends it. */
async function queueAndStart(attachmentId: string, bytes: number) {
  const { page } = phone;
  await openKit(page);
  // The call waits for the promise of `queueVideo`, so the page is not left for the app while the
  // video is still being queued.
  await page.evaluate(([id, size]) => (window as unknown as Kit).kit.queueVideo(id, size), [
    attachmentId,
    bytes,
  ] as const);
  // Emptied in place, so later checks of `phone.errors` see only what the app itself reports.
  phone.errors.length = 0; // the kit shows a missing picture on purpose
  await page.goto(appUrl());
  await page.getByTestId('home-host').waitFor();
}

/** The attachment ids of the uploads the server received, in order. */
const uploaded = async () =>
  (await localServer.requests(UPLOAD)).map((request) => String(request.fields.postattachmentid));

/** The app on its feed tab, in `page`. */
async function openFeed(page: Page) {
  await page.goto(appUrl());
  await page.getByTestId('home-host').waitFor();
  await page.getByTestId('footer').getByRole('button', { name: 'Zareri' }).click();
  // Being visible is not enough: the feed page counts as open only once its `data-loading`
  // attribute is gone.
  await page.getByTestId('feed-page').and(page.locator(':not([data-loading])')).waitFor();
}

/** A new post with a trimmed video, from the feed's create-post button, up to its notice. */
async function postVideo(page: Page, text: string) {
  await page.getByTestId('create-post-button').click();
  await page.getByTestId('create-post').waitFor();
  await addVideo(page);
  await page.getByTestId('post-description').fill(text);
  await page.getByTestId('post-send').click();
  // This notice tells that the post was made, not that its video was sent; callers poll `uploaded`
  // for that.
  await page
    .getByTestId('dialog-custom')
    .filter({ hasText: 'Your post has been successfully created.' })
    .waitFor();
  await page.getByTestId('create-post').waitFor({ state: 'detached' });
}

/** The names of the files in the app's folder of trimmed videos. */
const trimmedFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // The folder may not exist yet. That gives an empty list, the same as a folder with nothing in
    // it.
    const folder = await root.getDirectoryHandle('Trimmer').catch(() => undefined);
    const names: string[] = [];
    if (folder) {
      const entries = (folder as unknown as { keys(): AsyncIterable<string> }).keys();
      for await (const name of entries) names.push(name);
    }
    // The folder promises no order of its own, so the names are sorted.
    return names.sort();
  });

describe('posted videos under trouble', () => {
  it('two tabs post a video each: each arrives once, and the tab left takes the queue over', async () => {
    const first = phone.page;
    await seedSignedIn(first);
    await openFeed(first);
    // A page of the same browser context shares the first one's storage, so only the first tab is
    // seeded with the sign-in.
    const second = await phone.context.newPage();
    await openFeed(second);

    await postVideo(first, 'From the first tab: our walk in the park');
    await expect.poll(uploaded, { timeout: 15_000 }).toHaveLength(1);
    // The first tab holds the queue's database: the second hands its video over.
    await postVideo(second, 'From the second tab: bath time with grandma');
    await expect.poll(uploaded, { timeout: 15_000 }).toHaveLength(2);

    await first.close();
    await postVideo(second, 'The second tab alone, after the first closed');
    await expect.poll(uploaded, { timeout: 15_000 }).toHaveLength(3);
    const ids = await uploaded();
    // Three requests alone could be one video sent twice and another lost; three different ids
    // rule that out.
    expect(new Set(ids).size).toBe(3);
  });

  it("the queue's code failing to download once: the posted video is still sent", async () => {
    const { page } = phone;
    let asked = 0;
    // The first request finds `asked` at 0 and is cut; it is 1 or more for the later ones, which
    // go through.
    await page.route(/\/save-video-[^/]*\.js$/, (route) =>
      asked++ === 0 ? route.abort('connectionreset') : route.continue(),
    );
    await seedSignedIn(page);
    await openFeed(page);
    await postVideo(page, 'Sent although the first download of its code failed');
    await expect.poll(uploaded, { timeout: 15_000 }).toHaveLength(1);
    // Shows that the download was really cut and then asked for again. If the pattern matched no
    // file, `asked` would stay 0 and the upload alone would prove nothing.
    expect(asked).toBeGreaterThan(1);
  });

  it('the reply of the new post lost on the way: the post the server made gets its video', async () => {
    const { page } = phone;
    let cut = 0;
    await page.route(/\/api\/post\/createv2\//, async (route) => {
      if (cut++ > 0) return route.continue();
      // The server makes the post; its answer never reaches the app.
      await fetchFromServer(route);
      await route.abort('connectionreset');
    });
    await seedSignedIn(page);
    await openFeed(page);
    await postVideo(page, 'Made although its reply was lost');
    // The app asked for the post just once: a second request would have raised `cut` to 2 and
    // could have made the post twice.
    expect(cut).toBe(1);
    await expect.poll(uploaded, { timeout: 15_000 }).toHaveLength(1);
  });

  it('a 401 on an upload: after the same account signs in again, the video is sent', async () => {
    const { page } = phone;
    await seedPreferences(page, STORED_MEMBER);
    // Answers one upload only; the try after the new sign-in gets the server's normal reply.
    await localServer.script(UPLOAD, { body: { errorCode: 401, errorMessage: 'expired' } });
    await queueAndStart('905', 2048);
    await page.getByTestId('alert').filter({ hasText: 'Please login again' }).waitFor();
    await page.getByTestId('alert-action').click();
    // The sign-out has to be through with the stored session before the account is written back
    // below, or it could remove the new values.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.apisess') === null);
    // Still the one refused try: nothing more was sent while signed out.
    expect(await uploaded()).toEqual(['905']);

    // Signed in again: the sign-in stores the account, and the home host opens.
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, STORED_MEMBER);
    await page.reload();
    await page.getByTestId('home-host').waitFor();
    await expect.poll(uploaded, { timeout: 15_000 }).toEqual(['905', '905']);
    const [, resent] = await localServer.requests(UPLOAD);
    // The queue kept both files through the sign-out: the 2048 bytes queued above and the 64 bytes
    // of the kit's thumbnail.
    expect(resent.files.map((file) => [file.field, file.size])).toEqual([
      ['video', 2048],
      ['thumbnail', 64],
    ]);
  });
});

describe('"Retry" of a failed video post', () => {
  it('a video neither on this device nor on the server shows the failed box and is kept', async () => {
    const { page } = phone;
    // The failed post comes from the server's list alone; this test queues nothing on the device
    // for attachment 4200.
    await localServer.script('post/listfaileduploadvideopost/', {
      body: {
        errorCode: 200,
        data: [
          {
            id: '42',
            description: 'Baby shower highlights',
            isowner: '1',
            attachment: [{ id: '4200', type: 'video', url: '', thumbnail: '' }],
          },
        ],
      },
    });
    await seedSignedIn(page);
    await openFeed(page);
    await page.getByTestId('post-failed-retry').click();
    // "Retry" opens the same screen as a new post, told apart by its edit mode.
    const editor = page.getByTestId('create-post').and(page.locator('[data-mode="edit"]'));
    await editor.waitFor();
    await editor.getByTestId('post-video-failed').waitFor();
    await page.getByTestId('post-send').click();
    await page.getByTestId('dialog-custom').filter({ hasText: 'successfully updated' }).waitFor();
    const [update] = await localServer.requests('post/updatev2/');
    // The saved update still names attachment 4200, so editing the post without its video at hand
    // does not drop the video from it.
    expect(update.fields).toMatchObject({ postid: '42', 'video[0]': '4200' });
  });
});

describe('trimmed files', () => {
  it('none is left after an upload, nor after leaving the editor without posting', async () => {
    const { page } = phone;
    await seedSignedIn(page);
    await openFeed(page);
    await postVideo(page, 'A video whose files go once it is uploaded');
    await expect.poll(uploaded, { timeout: 15_000 }).toHaveLength(1);
    // Polled, since the files may go a moment after the server has the upload.
    await expect.poll(() => trimmedFiles(page)).toEqual([]);

    await page.getByTestId('create-post-button').click();
    const editor = page.getByTestId('create-post');
    await editor.waitFor();
    await addVideo(page);
    // The video and its picture; the .mov of the span is not kept.
    const kinds = (await trimmedFiles(page)).map((name) => name.slice(name.lastIndexOf('.')));
    // Sorted again because the list came ordered by whole name, which says nothing about the order
    // of the endings.
    expect(kinds.sort()).toEqual(['.jpg', '.mp4']);
    await editor.getByTestId('appbar-back').click();
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => trimmedFiles(page)).toEqual([]);
    expect(phone.errors).toEqual([]);
  });
});

describe('videos that do not go through', () => {
  it('one that is refused every time does not hold back an older one', async () => {
    const { page } = phone;
    await seedPreferences(page, STORED_MEMBER);
    await openKit(page);
    await page.evaluate(() => (window as unknown as Kit).kit.queueVideo('911', 4096));
    // Queued last, so tried first: an empty video, which the server refuses every time.
    await queueAndStart('912', 0);
    await expect.poll(uploaded, { timeout: 5000 }).toContain('911');
    // The refused 912 did go first, so 911 had to get its turn after a failure. How often 912 was
    // tried in between does not matter here.
    expect((await uploaded())[0]).toBe('912');
  });

  it('an upload that stalls is given up after its time limit, and the next video is sent', async () => {
    const { page } = phone;
    await seedPreferences(page, STORED_MEMBER);
    await openKit(page);
    await page.evaluate(() => (window as unknown as Kit).kit.queueVideo('921', 4096));
    // The newest goes first, and its reply never comes in time.
    await localServer.script(UPLOAD, { delay: 30_000 });
    // Set up before the app starts, as the upload may begin before `queueAndStart` returns.
    const stalled = page.waitForRequest((request) => isUpload(request.url()));
    await queueAndStart('922', 2048);
    // The 25 s below count from about here: more than the 15 s limit, less than the 30 s the reply
    // is held back, so 921 cannot owe its turn to the late reply.
    await stalled;
    // A small file's limit is 15 s.
    await expect.poll(uploaded, { timeout: 25_000 }).toContain('921');
  });

  it('back online after failed tries offline, the video goes within seconds', async () => {
    const { page } = phone;
    await seedPreferences(page, STORED_MEMBER);
    // Tries made offline never reach the server, so they are counted by the lines the app writes
    // to the console.
    const tries: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('upload ')) tries.push(message.text());
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Zero latency and -1 for both rates mean no throttling, so only `offline` makes a difference.
    const network = (offline: boolean) =>
      cdp.send('Network.emulateNetworkConditions', {
        offline,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    await localServer.refuseUploads(1);
    const first = page.waitForResponse((response) => isUpload(response.url()));
    await queueAndStart('931', 2048);
    // The refusal must be in before the network goes: the four tries counted below are this one
    // and three offline.
    await first;
    await network(true);
    // Tried at 1 s, 2 s and 4 s after the refusal: the next wait is 8 s.
    await expect.poll(() => tries.length, { timeout: 15_000 }).toBe(4);
    await network(false);
    // The 5 s allowed are shorter than the 8 s wait just begun, so the video arrives in time only
    // if coming back online starts a try early. The two entries are the refused try and this one.
    await expect.poll(uploaded, { timeout: 5000 }).toEqual(['931', '931']);
  });

  it('deleting a post whose upload failed removes its queued video and files', async () => {
    const { page } = phone;
    // Far more refusals than this test has time for tries, so the video stays failed until it is
    // deleted.
    await localServer.refuseUploads(100);
    await seedSignedIn(page);
    await openFeed(page);
    await postVideo(page, 'A video the server keeps refusing');
    await expect.poll(uploaded, { timeout: 15_000 }).not.toEqual([]);
    // The two are the trimmed video and its picture, kept for another try; a `.mov` is left out of
    // the count whether it is there or not.
    expect((await trimmedFiles(page)).filter((name) => !name.endsWith('.mov'))).toHaveLength(2);

    // The feed reads its failed list again when it comes back into view.
    await page.getByTestId('footer').getByRole('button', { name: 'Home' }).click();
    // The feed must be gone before the way back, or it would not come into view anew and read the
    // list.
    await page.getByTestId('feed-page').waitFor({ state: 'detached' });
    await page.getByTestId('footer').getByRole('button', { name: 'Zareri' }).click();
    const row = page
      .getByTestId('post-failed')
      .filter({ hasText: 'A video the server keeps refusing' });
    await row.getByTestId('post-failed-delete').click();
    await page.getByTestId('dialog-yes').click();
    await page.getByTestId('dialog-custom').filter({ hasText: 'successfully deleted' }).waitFor();
    await expect
      .poll(async () => (await trimmedFiles(page)).filter((name) => !name.endsWith('.mov')))
      .toEqual([]);
  });
});

describe('video upload queue', () => {
  it('a video left uploading when the app closed is sent again and arrives once', async () => {
    const { page } = phone;
    await seedPreferences(page, STORED_MEMBER);
    await openKit(page);
    // 3 MiB over the 1 MiB per second set below takes about 3 s, which leaves time to reload in
    // the middle of the upload.
    const size = 3 * 1024 * 1024;
    await page.evaluate((bytes) => (window as unknown as Kit).kit.queueVideo('901', bytes), size);

    // A slow uplink, so the upload is still on its way when the page goes.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 1024 * 1024,
    });
    const started = page.waitForRequest((request) => isUpload(request.url()));
    phone.errors.length = 0; // the kit shows a missing picture on purpose
    await page.goto(appUrl());
    await page.getByTestId('home-host').waitFor();
    await started;
    await page.reload();

    const answered = page.waitForResponse((response) => isUpload(response.url()), {
      timeout: 30_000,
    });
    await page.getByTestId('home-host').waitFor();
    expect((await answered).status()).toBe(200);
    const uploads = await localServer.requests(UPLOAD);
    // The upload cut off by the reload is not in the server's record, so the one entry is the
    // video sent again.
    expect(uploads).toHaveLength(1);
    expect(uploads[0].fields).toMatchObject({ postattachmentid: '901', from: 'create' });
    expect(uploads[0].files.map((file) => [file.field, file.size])).toEqual([
      ['video', size],
      ['thumbnail', 64],
    ]);
    expect(phone.errors).toEqual([]);
  });

  it('a server failing three times: the video arrives whole, once, and is not sent again', async () => {
    const { page } = phone;
    await seedPreferences(page, STORED_MEMBER);
    const size = 512 * 1024;
    await localServer.script(UPLOAD, {
      status: 500,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html',
      times: 2,
    });
    // Follows the two replies above, for three refusals in two forms: an HTML page with status
    // 500, then JSON whose `errorCode` tells of the failure.
    await localServer.script(UPLOAD, { body: { errorCode: 500, errorMessage: 'busy' } });

    const stored = new Promise<string>((resolve) => {
      page.on('response', async (response) => {
        if (!isUpload(response.url()) || response.status() !== 200) return;
        // A reply still on its way when the page closes has no body left to read.
        const reply = (await response.json().catch(() => undefined)) as
          { errorCode: number; data?: { url?: string } } | undefined;
        // The HTTP status alone does not tell success, as a refusal can come as JSON too; only a
        // reply with `errorCode` 200 and an address counts.
        if (reply?.errorCode === 200 && reply.data?.url) resolve(reply.data.url);
      });
    });
    // Three refusals back off 1 s, 2 s and 4 s before the fourth try.
    await queueAndStart('901', size);
    const url = await stored;
    const arrived = await (await fetch(serverAddress(url))).arrayBuffer();
    expect(arrived.byteLength).toBe(size);
    // The kit's made-up video holds 7 in every byte, so the right length with wrong content would
    // still show.
    expect(new Uint8Array(arrived).every((byte) => byte === 7)).toBe(true);

    const tries = await localServer.requests(UPLOAD);
    expect(tries).toHaveLength(4);
    for (const attempt of tries) {
      expect(attempt.fields).toMatchObject({ postattachmentid: '901', from: 'create' });
      // Each try carries both files in full, so a refused one leaves nothing used up for the next.
      expect(attempt.files.map((file) => [file.field, file.size])).toEqual([
        ['video', size],
        ['thumbnail', 64],
      ]);
    }

    // A later video goes alone: the first is done, on this start and on the next.
    const second = page.waitForResponse((response) => isUpload(response.url()));
    // Goes through the kit page and starts the app afresh, which would send 901 again if it were
    // still queued.
    await queueAndStart('902', 1024);
    await second;
    const after = await localServer.requests(UPLOAD);
    expect(after.map((request) => request.fields.postattachmentid)).toEqual([
      '901',
      '901',
      '901',
      '901',
      '902',
    ]);
    // The browser itself reports the replies with status 500 this way; they are expected here, and
    // any other error is not.
    expect(phone.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual(
      [],
    );
  });
});
