import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInPreferences, signedInProfile } from './support/account-pages';
import { appUrl, localServer, openPhone, type Phone } from './support/browser';
import { openKit } from './support/kit';
import { addVideo } from './support/media';
import { seedPreferences } from './support/preferences';

let phone: Phone;

beforeEach(async () => {
  await localServer.reset();
  phone = await openPhone();
});
afterEach(() => phone.close());

const MEMBER = {
  isFirst: '1',
  id: '101',
  apisess: 'e2e-session',
  profile: JSON.stringify({ id: '101', name: 'Ayu Lestari', image: 'none', gender: 'Female' }),
};

type Kit = { kit: { queueVideo(id: string, bytes: number): Promise<void> } };

const UPLOAD = 'post/uploadvideo/';
const isUpload = (url: string) => url.includes(`/api/${UPLOAD}`);

/** Queues a made-up video from the kit page, then starts the app, which sends it. */
async function queueAndStart(attachmentId: string, bytes: number) {
  const { page } = phone;
  await openKit(page);
  await page.evaluate(([id, size]) => (window as unknown as Kit).kit.queueVideo(id, size), [
    attachmentId,
    bytes,
  ] as const);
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
  await page.getByTestId('feed-page').and(page.locator(':not([data-loading])')).waitFor();
}

/** A new post with a trimmed video, from the feed's create-post button, up to its notice. */
async function postVideo(page: Page, text: string) {
  await page.getByTestId('create-post-button').click();
  await page.getByTestId('create-post').waitFor();
  await addVideo(page);
  await page.getByTestId('post-description').fill(text);
  await page.getByTestId('post-send').click();
  await page
    .getByTestId('dialog-custom')
    .filter({ hasText: 'Your post has been successfully created.' })
    .waitFor();
  await page.getByTestId('create-post').waitFor({ state: 'detached' });
}

describe('posted videos under trouble', () => {
  it('two tabs post a video each: each arrives once, and the tab left takes the queue over', async () => {
    const first = phone.page;
    await seedPreferences(first, signedInPreferences(await signedInProfile()));
    await openFeed(first);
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
    expect(new Set(ids).size).toBe(3);
  });

  it("the queue's code failing to download once: the posted video is still sent", async () => {
    const { page } = phone;
    let asked = 0;
    await page.route(/\/save-video-[^/]*\.js$/, (route) =>
      asked++ === 0 ? route.abort('connectionreset') : route.continue(),
    );
    await seedPreferences(page, signedInPreferences(await signedInProfile()));
    await openFeed(page);
    await postVideo(page, 'Sent although the first download of its code failed');
    await expect.poll(uploaded, { timeout: 15_000 }).toHaveLength(1);
    expect(asked).toBeGreaterThan(1);
  });

  it('a 401 on an upload: after the same account signs in again, the video is sent', async () => {
    const { page } = phone;
    await seedPreferences(page, MEMBER);
    await localServer.script(UPLOAD, { body: { errorCode: 401, errorMessage: 'expired' } });
    await queueAndStart('905', 2048);
    await page.getByTestId('alert').filter({ hasText: 'Please login again' }).waitFor();
    await page.getByTestId('alert-action').click();
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.apisess') === null);
    expect(await uploaded()).toEqual(['905']);

    // Signed in again: the sign-in stores the account, and the home host opens.
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, MEMBER);
    await page.reload();
    await page.getByTestId('home-host').waitFor();
    await expect.poll(uploaded, { timeout: 15_000 }).toEqual(['905', '905']);
    const [, resent] = await localServer.requests(UPLOAD);
    expect(resent.files.map((file) => [file.field, file.size])).toEqual([
      ['video', 2048],
      ['thumbnail', 64],
    ]);
  });
});

describe('video upload queue', () => {
  it('a video left uploading when the app closed is sent again and arrives once', async () => {
    const { page } = phone;
    await seedPreferences(page, MEMBER);
    await openKit(page);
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
    await seedPreferences(page, MEMBER);
    const size = 512 * 1024;
    await localServer.script(UPLOAD, {
      status: 500,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html',
      times: 2,
    });
    await localServer.script(UPLOAD, { body: { errorCode: 500, errorMessage: 'busy' } });

    const stored = new Promise<string>((resolve) => {
      page.on('response', async (response) => {
        if (!isUpload(response.url()) || response.status() !== 200) return;
        // A reply still on its way when the page closes has no body left to read.
        const reply = (await response.json().catch(() => undefined)) as
          { errorCode: number; data?: { url?: string } } | undefined;
        if (reply?.errorCode === 200 && reply.data?.url) resolve(reply.data.url);
      });
    });
    // Three refusals back off 1 s, 2 s and 4 s before the fourth try.
    await queueAndStart('901', size);
    const url = await stored;
    const arrived = await (await fetch(url)).arrayBuffer();
    expect(arrived.byteLength).toBe(size);
    expect(new Uint8Array(arrived).every((byte) => byte === 7)).toBe(true);

    const tries = await localServer.requests(UPLOAD);
    expect(tries).toHaveLength(4);
    for (const attempt of tries) {
      expect(attempt.fields).toMatchObject({ postattachmentid: '901', from: 'create' });
      expect(attempt.files.map((file) => [file.field, file.size])).toEqual([
        ['video', size],
        ['thumbnail', 64],
      ]);
    }

    // A later video goes alone: the first is done, on this start and on the next.
    const second = page.waitForResponse((response) => isUpload(response.url()));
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
    expect(phone.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual(
      [],
    );
  });
});
