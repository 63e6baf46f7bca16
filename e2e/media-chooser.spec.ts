/*
 * Takes photos and videos through the media chooser, from the gallery or a fake camera, to the
 * result the fixture page prints as JSON. Each test opens its own phone, as some need camera flags
 * at browser start, and sets limits and Android level through the fixture's query. The usual path
 * is chooser, picker or camera, preview or trim screen, then `results`, which reads what was
 * handed over and whether the chooser was still open at that moment. Files the app stored are
 * inspected in the browser's private file system. The later groups cover refused files, cropping,
 * orientation and screens whose code has not loaded when the network goes.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, FAKE_CAMERA, localServer, usePhones } from './support/browser';
import { makeClip, makePhoto, withOrientation } from './support/media';

const phones = usePhones();

/**
 * The query sets up the fixture: `max` is the longest video in seconds and `sdk` the Android level
 * the app believes it runs on.
 */
const fixture = (query: string) =>
  new URL(`fixtures/e2e/fixtures/media.html?${query}`, appUrl()).href;

/**
 * A stored video file. `duration` is in milliseconds: a cut of 2 s is compared with 2000.
 */
interface Described {
  path: string;
  size: number;
  duration: number;
}
/**
 * What the fixture notes for each hand-over. `chooserOpen` is the state at that moment, which
 * differs by kind: a video arrives with the chooser still open, a photo after it has closed. Tests
 * narrow on `kind` before they read the other fields.
 */
type Entry =
  | { kind: 'video'; chooserOpen: boolean; mp4: Described; mov?: Described; thumbnail?: string }
  | {
      kind: 'photo';
      chooserOpen: boolean;
      files: { path: string; size: number; width: number; height: number }[];
    };

async function results(page: Page): Promise<Entry[]> {
  // The element can be there before it holds an entry, so the wait is for the word "kind" in its
  // text. Cutting a video takes time, hence the long timeout.
  await page.getByTestId('media-result').filter({ hasText: 'kind' }).waitFor({ timeout: 30_000 });
  return JSON.parse((await page.getByTestId('media-result').textContent())!) as Entry[];
}

/** Resolves once no media screen is left over the fixture page (closing pages slide out first). */
const allClosed = (page: Page) =>
  page.waitForFunction(
    () =>
      !['media-chooser', 'adjust-video', 'preview-video', 'preview-image', 'camera-screen'].some(
        (id) => document.querySelector(`[data-testid="${id}"]`),
      ),
  );

/** Plays the app going to the background (a hidden page) and back. */
const setForeground = (page: Page, visible: boolean) =>
  page.evaluate(
    (value) => {
      // Configurable, because the same test defines the property again when the app comes back.
      // The event follows the value, so listeners see the new state.
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    visible ? 'visible' : 'hidden',
  );

/** The files the FFmpeg engine wrote that no one has moved into place (or removed). */
const engineCopies = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // The folder may not exist if no cut has run. That counts as no copies left, the same as an
    // empty folder.
    const folder = await root.getDirectoryHandle('ffmpeg-output').catch(() => undefined);
    const names: string[] = [];
    if (folder)
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
    return names;
  });

describe('media chooser', () => {
  // A recording of the browser's is fragmented: its cut moves the index to the front
  // ("faststart"); a camera's file has its index whole, and the cut keeps room for it.
  it.each([
    ['recorded in the browser', (page: Page) => makeClip(page, 3200), ['moov', 'mdat']],
    [
      'from a camera',
      async () => readFileSync(new URL('../devserver/videos/clip-1.mp4', import.meta.url)),
      ['moov', 'room', 'mdat'],
    ],
  ])(
    'cuts a gallery video %s to the limit as .mp4 and .mov and hands it over while open',
    async (_name, clipOf, boxTypes) => {
      await localServer.reset();
      const phone = await phones.open();
      const { page } = phone;
      await page.goto(fixture('max=2'));
      // The clip may be recorded by the browser itself, so the fixture page has to be loaded
      // first.
      const clip = await clipOf(page);

      await page.getByTestId('open-video').click();
      // The wait starts before the click that opens the picker. The event comes once, and a wait
      // begun after the click could miss it. The other tests keep this order too.
      const picker = page.waitForEvent('filechooser');
      await page.getByTestId('chooser-gallery').click();
      await (await picker).setFiles({ name: 'my clip.mp4', mimeType: 'video/mp4', buffer: clip });
      await page.getByTestId('adjust-video').waitFor();
      // The 2 s limit of a 3.2 s clip: the span starts at 0 and ends at 2 s.
      await page.getByTestId('trim-end').filter({ hasText: '00:02' }).waitFor();
      expect(await page.getByTestId('trim-length').textContent()).toBe('2s / 2s');
      await page.getByTestId('media-next').click();
      await page.getByTestId('preview-video').waitFor({ timeout: 30_000 });
      await page.getByTestId('preview-video-next').click();

      const [entry] = await results(page);
      expect(entry.kind).toBe('video');
      // Does nothing at run time after the check above; it tells TypeScript that the video fields
      // exist.
      if (entry.kind !== 'video') return;
      // onVideo ran with the chooser still open; both video screens had closed.
      expect(entry.chooserOpen).toBe(true);
      // The name is built from the picked one: the space becomes an underscore, the extension
      // goes, and a time stamp follows, as in `my_clip_trimmed:Jan5-10:20:30.mp4`.
      expect(entry.mp4.path).toMatch(
        /^Trimmer\/my_clip_trimmed:[A-Z][a-z]{2}\d+-\d\d:\d\d:\d\d\.mp4$/,
      );
      expect(entry.mov?.path).toMatch(/\.mov$/);
      // The cut may miss the 2000 ms by less than 200, because copied streams end on whole frames
      // and not at an exact time.
      for (const cut of [entry.mp4, entry.mov!])
        expect(Math.abs(cut.duration - 2000)).toBeLessThan(200);
      // The thumbnail keeps the full video name and adds to it, so it ends in `.mp4.jpg`.
      expect(entry.thumbnail).toBe(`${entry.mp4.path}.jpg`);
      // Both cuts start with their index, and the engine's own copies are gone.
      const stored = await page.evaluate(
        async (paths) => {
          const root = await navigator.storage.getDirectory();
          // The private file system has no lookup by path, so the folders are opened one after the
          // other and the last part is taken as the file. A missing part rejects and fails the
          // test.
          const file = async (path: string) => {
            const parts = path.split('/');
            let folder = root;
            for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part);
            return (await folder.getFileHandle(parts.at(-1)!)).getFile();
          };
          const boxes = async (path: string) => {
            const bytes = new DataView(await (await file(path)).arrayBuffer());
            const types: string[] = [];
            // Walks the top-level boxes of the file. Each starts with a 4-byte size and a 4-byte
            // type, so the walk ends when fewer than 8 bytes are left.
            for (let at = 0; at + 8 <= bytes.byteLength;) {
              const type = String.fromCharCode(...new Uint8Array(bytes.buffer, at + 4, 4));
              const size = bytes.getUint32(at);
              // The room kept for the index is a "free" box after it (FFmpeg's own is 8 bytes).
              types.push(type === 'free' && size > 8 ? 'room' : type);
              // The size includes the header, so a box of 32 bytes at 0 puts the next one at 32.
              // Size 1 means the real size follows as 64 bits; size 0 means the box runs to the
              // end of the file, and adding the whole length ends the walk.
              at += size === 1 ? Number(bytes.getBigUint64(at + 8)) : size || bytes.byteLength;
            }
            // Other boxes, such as the file type at the very start, are dropped; only the order of
            // index, room and media data is compared.
            return types.filter((type) => ['moov', 'room', 'mdat'].includes(type));
          };
          return Promise.all(paths.map(boxes));
        },
        [entry.mp4.path, entry.mov!.path],
      );
      expect(stored).toEqual([boxTypes, boxTypes]);
      expect(await engineCopies(page)).toEqual([]);
      await allClosed(page);
      expect(phone.errors).toEqual([]);
    },
  );

  it('keeps a recording without a stored duration on the trim screen when its .mp4 cannot be cut', async () => {
    await localServer.reset();
    const phone = await phones.open();
    const { page } = phone;
    await page.goto(fixture('max=15'));
    // WebM from MediaRecorder names no duration, and VP8 cannot go into an .mp4 by stream copy.
    const clip = await makeClip(page, 2300, 'video/webm;codecs=vp8');
    await page.getByTestId('open-video').click();
    const picker = page.waitForEvent('filechooser');
    await page.getByTestId('chooser-gallery').click();
    await (await picker).setFiles({ name: 'rec.webm', mimeType: 'video/webm', buffer: clip });
    // With no duration in the file, this text shows that the app has worked one out; the 2.3 s
    // clip reads as 00:02.
    await page.getByTestId('trim-end').filter({ hasText: '00:02' }).waitFor();
    await page.getByTestId('media-next').click();
    await page
      .getByTestId('toast')
      .filter({ hasText: 'could not be cut' })
      .waitFor({ timeout: 30_000 });
    // The button must be free again after the failure, or the user could not try once more from
    // this screen.
    expect(await page.getByTestId('media-next').getAttribute('data-busy')).toBe('false');
    expect(await page.getByTestId('adjust-video').isVisible()).toBe(true);
    expect(await page.getByTestId('preview-video').count()).toBe(0);
  });

  it('hands over no video when only the .mov cannot be cut, and says so', async () => {
    await localServer.reset();
    const phone = await phones.open();
    const { page } = phone;
    await page.goto(fixture('max=15'));
    // VP9 goes into an .mp4 by stream copy, but not into a .mov.
    const clip = await makeClip(page, 1500, 'video/mp4;codecs=vp9');
    await page.getByTestId('open-video').click();
    const picker = page.waitForEvent('filechooser');
    await page.getByTestId('chooser-gallery').click();
    await (await picker).setFiles({ name: 'vp9.mp4', mimeType: 'video/mp4', buffer: clip });
    // Whole seconds are shown, cut off and not rounded up: 1.5 s reads as 00:01.
    await page.getByTestId('trim-end').filter({ hasText: '00:01' }).waitFor();
    await page.getByTestId('media-next').click();
    await page
      .getByTestId('toast')
      .filter({ hasText: 'could not be cut' })
      .waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('adjust-video').isVisible()).toBe(true);
    expect(await page.getByTestId('preview-video').count()).toBe(0);
    // The .mp4 made before the .mov failed is not left behind.
    const left = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      // A folder that was not made and one that was emptied again both give an empty list, and
      // either is a pass.
      const folder = await root.getDirectoryHandle('Trimmer').catch(() => undefined);
      const names: string[] = [];
      const entries = folder as unknown as { keys(): AsyncIterable<string> } | undefined;
      if (entries) for await (const name of entries.keys()) names.push(name);
      return names;
    });
    expect(left).toEqual([]);
    // The failed cuts' outputs went with them.
    expect(await engineCopies(page)).toEqual([]);
  });

  it('compresses a gallery photo of the media picker and closes preview and chooser on Next', async () => {
    await localServer.reset();
    const phone = await phones.open();
    const { page } = phone;
    await page.goto(fixture('sdk=31'));
    const photo = await makePhoto(page);
    await page.getByTestId('open-photo').click();
    const picker = page.waitForEvent('filechooser');
    await page.getByTestId('chooser-gallery').click();
    await (await picker).setFiles({ name: 'x.jpeg', mimeType: 'image/jpeg', buffer: photo });
    await page.getByTestId('preview-photo').waitFor();
    await page.getByTestId('media-next').click();

    const [entry] = await results(page);
    // The list must hold exactly this one file, but fields left out here, such as its size, are
    // not compared. Compression adds its own extension to the full name: `x.jpeg` becomes
    // `x.jpeg.jpg`.
    expect(entry).toMatchObject({
      kind: 'photo',
      chooserOpen: false,
      files: [{ path: 'x.jpeg.jpg' }],
    });
    await allClosed(page);
  });

  it('records a video with the camera and closes the camera with the video screens', async () => {
    await localServer.reset();
    const phone = await phones.open({ args: FAKE_CAMERA });
    const { page } = phone;
    await page.goto(fixture('max=3'));
    await page.getByTestId('open-video').click();
    await page.getByTestId('chooser-camera').click();
    await page.getByTestId('camera-preview').waitFor();
    await page.getByTestId('camera-shutter').click();
    // Stopping only at a count of 1 makes sure there is about a second of video, well above the
    // 500 ms asked for below.
    await page.getByTestId('camera-counter').filter({ hasText: '1/3 secs' }).waitFor();
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('adjust-video').waitFor();
    // An end other than 00:00 shows that the recording's length is known, so there is a span to
    // cut when Next is pressed.
    await page.getByTestId('trim-end').filter({ hasNotText: '00:00' }).waitFor();
    await page.getByTestId('media-next').click();
    // The preview comes only after the cut is done, so the click itself is given the long timeout.
    await page.getByTestId('preview-video-next').click({ timeout: 30_000 });

    const [entry] = await results(page);
    expect(entry).toMatchObject({ kind: 'video', chooserOpen: true });
    if (entry.kind !== 'video') return;
    expect(entry.mp4.duration).toBeGreaterThan(500);
    // The recording's sound is Opus, or AAC where the browser records it: both give a .mov.
    expect(entry.mov?.path).toMatch(/\.mov$/);
    // Both files are cut from the same span, so they are compared with each other; the exact
    // length of a live recording is not known beforehand.
    expect(Math.abs(entry.mov!.duration - entry.mp4.duration)).toBeLessThan(200);
    await allClosed(page);
    expect(phone.errors).toEqual([]);
  });

  it('ends a recording when the app goes to the background and goes on with it on return', async () => {
    await localServer.reset();
    const phone = await phones.open({ args: FAKE_CAMERA });
    const { page } = phone;
    await page.goto(fixture('max=10'));
    await page.getByTestId('open-video').click();
    await page.getByTestId('chooser-camera').click();
    await page.getByTestId('camera-preview').waitFor();
    await page.getByTestId('camera-shutter').click();
    // Two counted seconds before the app goes away let the test ask for more than 1500 ms later,
    // which shows that the part recorded so far was kept.
    await page.getByTestId('camera-counter').filter({ hasText: '2/10 secs' }).waitFor();
    await setForeground(page, false);
    // The recording ended in the background: the counter does not go on.
    await page.getByTestId('camera-counter').waitFor({ state: 'detached' });
    // The return must not start a new recording: the trim screen opens with the one that ended.
    await setForeground(page, true);
    await page.getByTestId('adjust-video').waitFor();
    await page.getByTestId('trim-end').filter({ hasNotText: '00:00' }).waitFor();
    await page.getByTestId('media-next').click();
    await page.getByTestId('preview-video-next').click({ timeout: 30_000 });

    const [entry] = await results(page);
    expect(entry).toMatchObject({ kind: 'video', chooserOpen: true });
    if (entry.kind === 'video') expect(entry.mp4.duration).toBeGreaterThan(1500);
    await allClosed(page);
    expect(phone.errors).toEqual([]);
  });

  it('takes a photo with the camera; Next closes preview, camera and chooser', async () => {
    await localServer.reset();
    const phone = await phones.open({ args: FAKE_CAMERA });
    const { page } = phone;
    await page.goto(fixture(''));
    await page.getByTestId('open-photo').click();
    await page.getByTestId('chooser-camera').click();
    await page.getByTestId('camera-preview').waitFor();
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('preview-photo').waitFor();
    await page.getByTestId('media-next').click();

    const [entry] = await results(page);
    expect(entry).toMatchObject({ kind: 'photo', chooserOpen: false });
    // The first `.jpg` belongs to the camera's own file name, the second is added by the
    // compression, as for a gallery photo.
    if (entry.kind === 'photo') expect(entry.files[0].path).toMatch(/^CAP_\d+\.jpg\.jpg$/);
    await allClosed(page);
  });
});

describe('a camera that is not allowed', () => {
  it('asks the browser again on "Opens Setting" and opens once allowed', async () => {
    await localServer.reset();
    // Chromium's stand-in camera, but no permission: the first ask is refused.
    const phone = await phones.open({ args: ['--use-fake-device-for-media-stream'] });
    const { page, context } = phone;
    await page.goto(fixture(''));
    await page.getByTestId('open-photo').click();
    await page.getByTestId('chooser-camera').click();
    await page.getByTestId('camera-permission').waitFor();
    expect(await page.getByText('Please allow to use camera').isVisible()).toBe(true);

    await context.grantPermissions(['camera', 'microphone']);
    // The permission is granted while the refusal is still on screen, so this press has to ask
    // again and open the camera without a reload.
    await page.getByTestId('camera-open-settings').click();
    await page.getByTestId('camera-preview').waitFor();
    expect(await page.getByTestId('camera-permission').count()).toBe(0);
  });
});

describe('what the gallery refuses', () => {
  const clip = (name: string) => readFileSync(new URL(`fixtures/clips/${name}`, import.meta.url));

  // The two sides of the limit: exactly 120 s is still taken, 121 s is refused.
  it.each([
    ['121s.mp4', true],
    ['120s.mp4', false],
  ])('the media picker, limited to 120 s, given %s refuses it: %s', async (name, refused) => {
    await localServer.reset();
    const phone = await phones.open();
    const { page } = phone;
    // `max=15` limits the cut, not the choice: a video of 120 s may be picked here and trimmed
    // afterwards.
    await page.goto(fixture('sdk=31&max=15'));
    await page.getByTestId('open-video').click();
    const picker = page.waitForEvent('filechooser');
    await page.getByTestId('chooser-gallery').click();
    await (await picker).setFiles({ name, mimeType: 'video/mp4', buffer: clip(name) });
    // The accepted clip only has to reach the trim screen; the checks below are for the refused
    // one.
    if (!refused) return page.getByTestId('adjust-video').waitFor();
    await page
      .getByTestId('toast')
      .filter({ hasText: 'Please choose a video of up to 120 seconds.' })
      .waitFor();
    expect(await page.getByTestId('media-chooser').isVisible()).toBe(true);
    expect(await page.getByTestId('adjust-video').count()).toBe(0);
  });

  it.each(['31', '33'])('offers no GIF and refuses one picked anyway (Android %s)', async (sdk) => {
    await localServer.reset();
    const phone = await phones.open();
    const { page } = phone;
    await page.goto(fixture(`sdk=${sdk}`));
    await page.getByTestId('open-photo').click();
    const picker = page.waitForEvent('filechooser');
    await page.getByTestId('chooser-gallery').click();
    const chooser = await picker;
    const accept = (await chooser.element().getAttribute('accept'))!.split(',');
    expect(accept).toContain('image/jpeg');
    expect(accept.filter((type) => /gif|\*/.test(type))).toEqual([]);
    const gif = Buffer.from('R0lGODlhAQABAAAAACw=', 'base64');
    // Hands over the GIF although the list leaves it out, so the app's own check after the picker
    // has to catch it.
    await chooser.setFiles({ name: 'fun.gif', mimeType: 'image/gif', buffer: gif });
    await page.getByTestId('toast').filter({ hasText: 'GIF images cannot be used' }).waitFor();
    expect(await page.getByTestId('media-chooser').isVisible()).toBe(true);
    expect(await page.getByTestId('preview-image').count()).toBe(0);
  });
});

describe('cropping a photo in the preview', () => {
  /** Picks a 1600×1200 photo through the system picker (no compression), then "Edit". */
  async function openCropper(page: Page) {
    await page.goto(fixture(''));
    const photo = await makePhoto(page, 1600, 1200);
    await page.getByTestId('open-photo').click();
    const picker = page.waitForEvent('filechooser');
    await page.getByTestId('chooser-gallery').click();
    await (await picker).setFiles({ name: 'wide.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.getByTestId('preview-photo').waitFor();
    await page.getByTestId('preview-edit').click();
    // The photo is shown: the frame over it has its size.
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('[data-testid="image-cropper"] img');
      // `complete` is also true for an image that failed to load; a width above 0 rules that out.
      return image?.complete && image.naturalWidth > 0;
    });
  }

  // Presses "Done", then Next, and returns the photo handed over. The cropper has to be gone
  // first, because Next belongs to the preview under it. `undefined` is there only for the types:
  // the check before it has already failed for another kind.
  async function finish(page: Page) {
    await page.getByTestId('crop-done').click();
    await page.getByTestId('image-cropper-page').waitFor({ state: 'detached' });
    await page.getByTestId('media-next').click();
    const [entry] = await results(page);
    expect(entry.kind).toBe('photo');
    return entry.kind === 'photo' ? entry.files[0] : undefined;
  }

  it('keeps the whole photo when "Done" is pressed without a change', async () => {
    await localServer.reset();
    const phone = await phones.open();
    await openCropper(phone.page);
    const file = await finish(phone.page);
    // The size is that of the photo itself, not of its smaller picture on the screen. The cropper
    // writes a new file, so the picked name `wide.jpg` is gone.
    expect(file).toMatchObject({ width: 1600, height: 1200, path: /image\.png$/ });
  });

  it('crops one side alone: the frame keeps no fixed shape', async () => {
    await localServer.reset();
    const phone = await phones.open();
    const { page } = phone;
    await openCropper(page);
    await page.locator('.ReactCrop__crop-selection').waitFor();
    // Both boxes are measured before the drag, since the frame shrinks with it and its middle
    // would shift.
    const frame = (await page.locator('.ReactCrop__crop-selection').boundingBox())!;
    const handle = (await page.locator('.ReactCrop__drag-handle.ord-ne').boundingBox())!;
    // The top right corner moves to the middle of the top edge.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Only x changes, so the height must stay whole. The steps send moves in between, as a hand
    // would, instead of a single jump.
    await page.mouse.move(frame.x + frame.width / 2, handle.y + handle.height / 2, { steps: 8 });
    await page.mouse.up();
    const file = (await finish(page))!;
    // Half of 1600 is 800. The 40 allows for the scale between screen and photo, where one screen
    // pixel covers several of the photo's.
    expect(Math.abs(file.width - 800)).toBeLessThan(40);
    expect(file.height).toBe(1200);
  });
});

describe('a photo taken with the phone sideways', () => {
  it('is shown and handed on upright in its pixels, not only by its EXIF data', async () => {
    await localServer.reset();
    const phone = await phones.open();
    const { page } = phone;
    await page.goto(fixture(''));
    // Stored 160×120, dark on its left; EXIF 6 says it stands upright turned a quarter clockwise.
    const photo = withOrientation(await makePhoto(page, 160, 120), 6);
    await page.getByTestId('open-photo').click();
    const picker = page.waitForEvent('filechooser');
    await page.getByTestId('chooser-gallery').click();
    await (await picker).setFiles({ name: 'side.jpg', mimeType: 'image/jpeg', buffer: photo });
    const shown = page.getByTestId('preview-photo');
    // One quarter turn has been applied. The box is measured only after that, as before it the
    // photo could still lie on its side.
    await page.locator('[data-testid="preview-photo"][data-turns="1"]').waitFor();
    const box = (await shown.boundingBox())!;
    expect(box.height).toBeGreaterThan(box.width);
    await page.getByTestId('media-next').click();
    const [entry] = await results(page);
    expect(entry.kind).toBe('photo');
    if (entry.kind !== 'photo') return;
    // Width and height have changed places, 160×120 to 120×160, so the turn is in the pixels and a
    // reader that ignores EXIF shows it upright.
    expect(entry.files[0]).toMatchObject({ width: 120, height: 160, path: 'side.jpg.jpg' });
  });
});

/** A media screen the chooser opens, and how the user gets there from the open chooser. */
interface ScreenCase {
  /**
   * Fills `$name` in the test's title.
   */
  name: string;
  /**
   * Test id of the screen that must open once the network is back.
   */
  screen: string;
  mode: 'open-photo' | 'open-video';
  /**
   * Starts the browser with the fake camera. Such a case has no `file`, and that is what sends the
   * test to the camera button instead of the gallery.
   */
  camera?: boolean;
  /** The file picked in the gallery, made in the page. */
  file?: (page: Page) => Promise<{ name: string; mimeType: string; buffer: Buffer }>;
  /** A closed "Adjust Video" leads back to the picker (as the back key does). */
  picksAgain?: boolean;
}

/**
 * One case for each way out of the chooser: a picked photo, a picked video and the camera.
 */
const SCREEN_CASES: ScreenCase[] = [
  {
    name: 'the photo preview',
    screen: 'preview-image',
    mode: 'open-photo',
    file: async (page) => ({
      name: 'x.jpeg',
      mimeType: 'image/jpeg',
      buffer: await makePhoto(page),
    }),
  },
  {
    name: 'Adjust Video',
    screen: 'adjust-video',
    mode: 'open-video',
    file: async (page) => ({
      name: 'c.mp4',
      mimeType: 'video/mp4',
      buffer: await makeClip(page, 800),
    }),
    picksAgain: true,
  },
  { name: 'the camera', screen: 'camera-screen', mode: 'open-photo', camera: true },
];

describe('media screens opened offline before their code is in', () => {
  it.each(SCREEN_CASES)(
    '$name says so with a way back to the chooser, and opens there once online',
    async ({ screen, mode, camera, file, picksAgain }) => {
      await localServer.reset();
      const phone = await phones.open(camera ? { args: FAKE_CAMERA } : {});
      const { page, context } = phone;
      await page.goto(fixture(''));
      // The file is made while still online and kept, so the same one can be picked in both
      // attempts. The camera case gets `undefined`.
      const picked = await file?.(page);
      const open = async () => {
        if (!picked) return page.getByTestId('chooser-camera').click();
        const picker = page.waitForEvent('filechooser');
        await page.getByTestId('chooser-gallery').click();
        await (await picker).setFiles(picked);
      };
      await page.getByTestId(mode).click();
      await page.getByTestId('media-chooser').waitFor();

      // The network goes only after the chooser is up: its own code is in by then, while that of
      // the screen behind it has yet to be fetched.
      await context.setOffline(true);
      await open();
      const notLoaded = page.getByTestId('screen-not-loaded');
      await notLoaded.waitFor();
      // Going back from "Adjust Video" opens the picker without another tap, so the wait for it
      // has to begin before the back button is pressed.
      const askedAgain = picksAgain ? page.waitForEvent('filechooser') : undefined;
      await notLoaded.getByTestId('screen-not-loaded-back').click();
      await notLoaded.waitFor({ state: 'detached' });
      expect(await page.getByTestId('media-chooser').isVisible()).toBe(true);

      // Nothing was fetched offline, so the next opening loads the screen.
      await context.setOffline(false);
      // A picker that opened by itself is still waiting for its file and is answered directly;
      // otherwise the way in is taken again. The case that asks again has a `file`, so `picked` is
      // set here.
      if (askedAgain) await (await askedAgain).setFiles(picked!);
      else await open();
      await page.getByTestId(screen).waitFor();
      // The browser reports each load that failed while offline. Those lines are expected;
      // anything else is an error.
      expect(phone.errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual(
        [],
      );
    },
  );
});

// The compressor's code: the app's compression step and the engine it drives.
const COMPRESSOR = /\/assets\/(compress|browser-image-compression)-[^/]*\.js$/;
/**
 * The code of the photo preview. The open part of the name takes whatever the build puts between
 * the name and the extension.
 */
const PREVIEW = /\/assets\/PreviewImage-[^/]*\.js$/;

/** Resolves once a file matching `url` has come in and no other request is on its way. */
async function codeIn(page: Page, url: RegExp, files = 1): Promise<void> {
  // Requests on their way, counted from here on. Call this before the click that causes the
  // loading and while nothing is in flight: a request begun earlier would be taken off the count
  // without having been added.
  let open = 0;
  // Does nothing until the function waits below, so the count may touch zero before that without
  // effect.
  let idle = () => {};
  const start = () => void open++;
  const end = () => {
    if (--open === 0) idle();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  try {
    let seen = 0;
    // Only matching files raise `seen`, so with `files` at 2 the second match ends the wait,
    // however many other requests finish in between.
    await page.waitForEvent('requestfinished', {
      predicate: (request) => url.test(request.url()) && ++seen === files,
    });
    // Waits only if something is still open. With the count at zero no further `end` might come,
    // and the promise would stay pending.
    if (open > 0) await new Promise<void>((resolve) => (idle = resolve));
  } finally {
    // Taken off even when the wait times out, so that the listeners do not go on counting for the
    // rest of the test.
    page.off('request', start);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}

describe('a camera photo without the network', () => {
  it('is compressed and previewed when the chooser for a photo opened with the network', async () => {
    await localServer.reset();
    const phone = await phones.open({ args: FAKE_CAMERA });
    const { page, context } = phone;
    await page.goto(fixture(''));
    // Two files are awaited, the compression step and its engine. The wait starts before the
    // click, since opening the chooser for a photo is what loads them.
    const compressor = codeIn(page, COMPRESSOR, 2);
    await page.getByTestId('open-photo').click();
    await compressor;
    // The wait before ended with nothing on its way, so this second count starts from a true zero.
    // Opening the camera brings the preview's code.
    const preview = codeIn(page, PREVIEW);
    await page.getByTestId('chooser-camera').click();
    await page.getByTestId('camera-preview').waitFor();
    await preview;

    // From here on the photo, its compression and its preview have to work with the code already
    // loaded.
    await context.setOffline(true);
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('preview-photo').waitFor();
    await page.getByTestId('media-next').click();
    const [entry] = await results(page);
    expect(entry).toMatchObject({
      kind: 'photo',
      files: [{ path: expect.stringMatching(/^CAP_\d+\.jpg\.jpg$/) }],
    });
    // Only what loads at its first use offline (the haptic tap's browser layer, a font) fails.
    expect(phone.errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('taken before the compression code came says so, and taken again online goes on', async () => {
    await localServer.reset();
    const phone = await phones.open({ args: FAKE_CAMERA });
    const { page, context } = phone;
    await page.goto(fixture(''));
    // The camera's code comes with a video's chooser, which does not load the compressor.
    await page.getByTestId('open-video').click();
    await page.getByTestId('chooser-camera').click();
    await page.getByTestId('camera-preview').waitFor();
    // Two steps back, first from the camera to the chooser and then out of it, so that the photo's
    // chooser is opened afresh. The camera's code stays loaded.
    await page.goBack();
    await page.getByTestId('camera-screen').waitFor({ state: 'detached' });
    await page.goBack();
    await allClosed(page);

    // Has to come before the photo's chooser opens, because with the network that chooser would
    // load the compressor at once.
    await context.setOffline(true);
    await page.getByTestId('open-photo').click();
    await page.getByTestId('chooser-camera').click();
    await page.getByTestId('camera-preview').waitFor();
    await page.getByTestId('camera-shutter').click();
    await page
      .getByTestId('toast')
      .filter({ hasText: 'The photo could not be prepared' })
      .waitFor();
    // The camera stays open after the failure, so the second photo can be taken from where the
    // user is.
    expect(await page.getByTestId('camera-screen').isVisible()).toBe(true);
    // Nothing was fetched offline, so the browser has no failure to keep.
    const compressorRequests = () => phone.requested.filter((url) => COMPRESSOR.test(url));
    // Shows that the app did not even ask for the code while offline.
    expect(compressorRequests()).toEqual([]);

    await context.setOffline(false);
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('preview-photo').waitFor();
    // One request for each of the two files: the second shutter press loads them, and neither is
    // fetched twice.
    expect(compressorRequests()).toHaveLength(2);
    expect(phone.errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });
});
