/*
 * Drives ChooserFlow through its gallery and camera paths with a fake picker, fake screens and the
 * handle of a dialog pushed on a Navigator. A test sets the Android level, builds the flow,
 * adjusts the queued picks if needed, runs a step, then compares the recorded calls. The level and
 * the picker are module-wide state, so both are reset after each test. Timers are faked because a
 * picked video waits before its screen opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFile } from '../../foundation/api';
import { appValues } from '../../foundation/config/config';
import { MMHelper } from '../../foundation/dialogs';
import { Navigator } from '../../foundation/navigation';
import { setGalleryPicker, type VideoPickOptions } from '../../platform/gallery-picker';
import type { ImageModulModel } from '../records/image-modul-model';
import { ChooserFlow, type MediaScreens } from './chooser-flow';
import { CameraPick, type VideoResult } from './media-result';

const photo = new File(['jpeg'], 'x.jpeg', { type: 'image/jpeg' });
const video = new File(['mp4'], 'VID_1.mp4', { type: 'video/mp4' });
/**
 * Three entries are needed even without a thumbnail: `isVideoResult` checks for an array of length
 * 3.
 */
const result: VideoResult = [
  new LocalFile('Trimmer/a.mp4', new Blob()),
  new LocalFile('Trimmer/a.mov', new Blob()),
  undefined,
];

/**
 * Queues are taken from the front, and an empty one yields undefined, which the flow treats as no
 * pick. The picker reads them at call time, so a test may replace a list after `setUp`.
 */
interface Picks {
  images: (File | undefined)[];
  videos: (File | undefined)[];
  videoOptions: (VideoPickOptions | undefined)[];
}

function setUp(mode: CameraPick, screens: Partial<MediaScreens> = {}) {
  const picks: Picks = { images: [photo], videos: [video], videoOptions: [] };
  setGalleryPicker({
    pickImage: async () => picks.images.shift(),
    pickVideo: async (options) => {
      picks.videoOptions.push(options);
      return picks.videos.shift();
    },
  });
  const chooser = new Navigator().push('chooser', { kind: 'dialog' });
  // The video list admits undefined, so a call without a value differs from no call at all.
  const calls = { photo: [] as ImageModulModel[][], video: [] as (VideoResult | undefined)[] };
  const opened = {
    preview: [] as ImageModulModel[][],
    adjust: [] as LocalFile[],
    camera: [] as boolean[],
  };
  // By default the preview closes with the list it was given, which counts as a photo result; the
  // camera closes with nothing.
  const all: MediaScreens = {
    preview: async (images) => images,
    adjustVideo: async () => result,
    camera: async () => undefined,
    ...screens,
  };
  const flow = new ChooserFlow(
    { mode, onPhoto: (p) => calls.photo.push(p), onVideo: (v) => calls.video.push(v) },
    chooser,
    {
      // Each wrapper records its call first, then answers through `all`, so overridden screens are
      // recorded too.
      preview: (images, closeAlso) => (opened.preview.push(images), all.preview(images, closeAlso)),
      adjustVideo: (file, max) => (opened.adjust.push(file), all.adjustVideo(file, max)),
      camera: (isVideo, max, c) => (opened.camera.push(isVideo), all.camera(isVideo, max, c)),
    },
  );
  return { flow, picks, calls, opened, chooser };
}

/** Runs the flow step, letting the gallery video's 1 s wait pass. */
async function run(step: Promise<void>) {
  // The clock must move before `step` is awaited, or a video's wait would never end. Five seconds
  // cover the two waits of a repeated pick.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1000);
  await step;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(MMHelper, 'testCompressAndGetFile').mockImplementation(
    async (_source, target) => new File(['small'], target.split('/').pop()!),
  );
});
afterEach(() => {
  vi.useRealTimers();
  appValues.androidSdkLevel = undefined;
  setGalleryPicker(undefined);
});

describe('media chooser', () => {
  // Level 32 is the boundary: photos still take the media picker there, videos already the system
  // one. An undefined level counts as 33.
  it.each([
    // level, mode, picker: photos of the media picker are compressed at once
    [31, CameraPick.photo, 'x.jpeg.jpg', undefined],
    [32, CameraPick.photo, 'x.jpeg.jpg', undefined],
    [33, CameraPick.photo, 'x.jpeg', undefined],
    [undefined, CameraPick.photo, 'x.jpeg', undefined],
    [31, CameraPick.video, undefined, 120],
    [32, CameraPick.video, undefined, 15],
    [undefined, CameraPick.video, undefined, 15],
  ])('at Android level %s in %s mode takes the matching picker', async (level, mode, name, max) => {
    appValues.androidSdkLevel = level;
    const { flow, calls, picks } = setUp(mode);
    await run(flow.gallery());
    if (mode === CameraPick.photo) {
      expect(calls.photo.map((list) => list.map((item) => item.file?.path))).toEqual([[name]]);
    } else {
      expect(picks.videoOptions).toEqual([{ maxDurationSeconds: max }]);
      expect(calls.video).toEqual([result]);
    }
  });

  it('keeps the picked photo when it cannot be compressed', async () => {
    // Level 30 leads to the path that compresses; with no compressed file, the flow falls back to
    // the original.
    appValues.androidSdkLevel = 30;
    vi.mocked(MMHelper.testCompressAndGetFile).mockResolvedValue(undefined);
    const { flow, calls } = setUp(CameraPick.photo);
    await run(flow.gallery());
    expect(calls.photo[0][0].file?.path).toBe('x.jpeg');
  });

  it('picks again after the system photo preview is left by its arrow, not by the back key', async () => {
    // `true` stands for the arrow and starts a second pick; undefined ends the flow, leaving the
    // third queue entry untouched.
    const answers: unknown[] = [true, undefined];
    const { flow, calls, picks } = setUp(CameraPick.photo, {
      preview: async () => answers.shift(),
    });
    picks.images = [photo, photo, undefined];
    await run(flow.gallery());
    expect(picks.images).toEqual([undefined]); // two picks: the arrow asked once more
    expect(calls.photo).toEqual([]);
  });

  // Columns are level, closing values of the video screen, and expected limits. At 33, undefined
  // leads to a second pick without options, hence `[15, undefined]`; `true` stops.
  it.each([
    ['the back key picks again, then without a limit', 33, [undefined, true], [15, undefined]],
    ['the back arrow ends it', 33, [true], [15]],
    ['the media picker asks itself again', 31, [undefined, true], [120, 120]],
  ])('a video screen left: %s', async (_name, level, answers, limits) => {
    appValues.androidSdkLevel = level;
    const { flow, calls, picks } = setUp(CameraPick.video, {
      adjustVideo: async () => answers.shift(),
    });
    picks.videos = [video, video];
    await run(flow.gallery());
    expect(picks.videoOptions.map((o) => o?.maxDurationSeconds)).toEqual(limits);
    expect(calls.video).toEqual([]);
  });

  it('opens no video screen once the chooser has closed during the wait', async () => {
    const { flow, opened, chooser } = setUp(CameraPick.video);
    const step = flow.gallery();
    // Ten milliseconds let the pick finish and the one-second wait begin, so the close falls
    // inside it.
    await vi.advanceTimersByTimeAsync(10);
    chooser.close();
    await run(step);
    expect(opened.adjust).toEqual([]);
  });

  it('hands no value on for a camera left without a video, and nothing for one without a photo', async () => {
    const forVideo = setUp(CameraPick.video);
    await forVideo.flow.pickImageCamera();
    expect(forVideo.calls.video).toEqual([undefined]);
    // `true` is no photo list, so it becomes an empty list and `onPhoto` stays uncalled.
    const forPhoto = setUp(CameraPick.photo, { camera: async () => true });
    await forPhoto.flow.pickImageCamera();
    expect(forPhoto.calls.photo).toEqual([]);
    expect(forPhoto.opened.camera).toEqual([false]);
  });
});
