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
      // Set before recording starts so the event cannot be missed. The recorder delivers its last
      // data before it fires stop, so `chunks` is complete once this resolves.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      await new Promise((resolve) => setTimeout(resolve, length));
      recorder.stop();
      await stopped;
      clearInterval(paint);
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      // One byte at a time: spreading a whole clip into one call could pass the engine's argument
      // limit. makePhoto can spread, its picture being only 64x48.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    [ms, mimeType] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** A JPEG made in the page, 64×48 unless asked otherwise: dark on its left half. */
export async function makePhoto(page: Page, width = 64, height = 48): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = Object.assign(document.createElement('canvas'), { width: w, height: h });
      canvas.getContext('2d')!.fillRect(0, 0, w / 2, h);
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b!), 'image/jpeg'),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** The JPEG with an EXIF segment that gives it `orientation` (6: taken with the phone sideways). */
export function withOrientation(jpeg: Buffer, orientation: number): Buffer {
  const tiff = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1];
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff, 0, orientation, 0, 0, 0, 0, 0, 0];
  const segment = Buffer.from([0xff, 0xe1, 0, exif.length + 2, ...exif]);
  return Buffer.concat([jpeg.subarray(0, 2), segment, jpeg.subarray(2)]);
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
