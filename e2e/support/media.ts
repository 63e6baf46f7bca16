import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** A small real PNG, so the app's compression decodes and re-encodes it. */
export const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOQX7wFK2IYWhIAY6RdgbemqucAAAAASUVORK5CYII=',
  'base64',
);

/** A clip of changing colours recorded in the page, H.264 in MP4 unless asked otherwise. */
export async function makeClip(
  page: Page,
  ms: number,
  mimeType = 'video/mp4;codecs=avc1',
): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([length, type]) => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 320, height: 240 });
      const context = canvas.getContext('2d')!;
      const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: type });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      let hue = 0;
      const paint = setInterval(() => {
        context.fillStyle = `hsl(${(hue += 12)},80%,50%)`;
        context.fillRect(0, 0, 320, 240);
      }, 33);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      await new Promise((resolve) => setTimeout(resolve, length));
      recorder.stop();
      await stopped;
      clearInterval(paint);
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    [ms, mimeType] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** A small JPEG made in the page. */
export async function makePhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 64, height: 48 });
    canvas.getContext('2d')!.fillRect(0, 0, 32, 48);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/jpeg'),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(base64, 'base64');
}

/** A clip from the gallery, through "Adjust Video" and "Preview Video", into the open editor. */
export async function addVideo(page: Page): Promise<void> {
  const clip = await makeClip(page, 1500);
  await page.getByTestId('post-add-video').click();
  const picker = page.waitForEvent('filechooser');
  await page.getByTestId('chooser-gallery').click();
  await (await picker).setFiles({ name: 'walk.mp4', mimeType: 'video/mp4', buffer: clip });
  await page.getByTestId('adjust-video').waitFor();
  await page.getByTestId('trim-end').filter({ hasNotText: '00:00' }).waitFor();
  await page.getByTestId('media-next').click();
  await page.getByTestId('preview-video-next').click({ timeout: 30_000 });
  await page.getByTestId('post-video-local').and(page.locator('[data-state="loaded"]')).waitFor();
  expect(await page.getByTestId('media-chooser').count()).toBe(0);
}
