import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, localServer, openPhone, type Phone } from './support/browser';
import { openKit } from './support/kit';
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
    const isUpload = (url: string) => url.includes('/api/post/uploadvideo/');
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
    const uploads = await localServer.requests('post/uploadvideo/');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].fields).toMatchObject({ postattachmentid: '901', from: 'create' });
    expect(uploads[0].files.map((file) => [file.field, file.size])).toEqual([
      ['video', size],
      ['thumbnail', 64],
    ]);
    expect(phone.errors).toEqual([]);
  });
});
