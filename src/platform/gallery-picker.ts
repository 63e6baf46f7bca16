/** What a single pick from the gallery asks for. */
export interface VideoPickOptions {
  /** The longest video the picker offers, in seconds; no limit when absent. */
  maxDurationSeconds?: number;
  /**
   * A picker that cannot hold back longer videos (the browser's file chooser) refuses a
   * longer one after the pick; without it, it offers every video.
   */
  refuseLonger?: boolean;
}

/** A picked file that the pick's settings rule out: the picker takes nothing. */
export class PickRefused extends Error {
  constructor(
    readonly reason: 'gif' | 'tooLong',
    /** The video's limit, for "tooLong". */
    readonly maxDurationSeconds?: number,
  ) {
    super(reason === 'gif' ? 'a GIF image was picked' : 'the video is too long');
    this.name = 'PickRefused';
  }
}

/** The device's gallery, for choosing existing photos and videos. */
export interface GalleryPicker {
  /** Several images at once; resolves with none when the user backs out. */
  pickMultiImage(): Promise<File[]>;
  /** One image, never a GIF (rejects with `PickRefused`); undefined when the user backs out. */
  pickImage(): Promise<File | undefined>;
  /** One video; undefined when the user backs out; rejects with `PickRefused`. */
  pickVideo(options?: VideoPickOptions): Promise<File | undefined>;
}

/** The system file chooser for one kind of media; the Android WebView shows the gallery. */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    input.dataset.testid = 'gallery-input';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The photo kinds the app takes: every still image the web view decodes, no GIF. */
const PHOTO_TYPES = 'image/jpeg,image/png,image/webp,image/heic,image/heif,image/avif,image/bmp';

/** A chooser may still hand over a GIF (a file named otherwise, "all files"). */
const isGif = (file: File) => file.type === 'image/gif' || /\.gif$/i.test(file.name);

/** The video's length in seconds, or undefined when the web view cannot read it. */
function videoSeconds(file: File): Promise<number | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const url = URL.createObjectURL(file);
    let settled = false;
    const done = (seconds: number | undefined) => {
      if (settled) return;
      settled = true;
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
      resolve(seconds);
    };
    video.preload = 'metadata';
    video.muted = true;
    video.addEventListener('error', () => done(undefined), { once: true });
    video.addEventListener(
      'loadedmetadata',
      () => {
        if (Number.isFinite(video.duration)) return done(video.duration);
        // A recording that names no duration: the end is found by seeking past it.
        const settle = () => done(Number.isFinite(video.duration) ? video.duration : undefined);
        video.addEventListener('durationchange', () => Number.isFinite(video.duration) && settle());
        video.addEventListener('seeked', settle, { once: true });
        video.currentTime = Number.MAX_SAFE_INTEGER;
      },
      { once: true },
    );
    video.src = url;
  });
}

const browserPicker: GalleryPicker = {
  pickMultiImage: () => chooseFiles('image/*', true),
  async pickImage() {
    const [file] = await chooseFiles(PHOTO_TYPES, false);
    if (file && isGif(file)) throw new PickRefused('gif');
    return file;
  },
  async pickVideo(options) {
    const [file] = await chooseFiles('video/*', false);
    const limit = options?.maxDurationSeconds;
    if (!file || !options?.refuseLonger || limit === undefined) return file;
    const seconds = await videoSeconds(file);
    if (seconds !== undefined && seconds > limit) throw new PickRefused('tooLong', limit);
    return file;
  },
};

let picker: GalleryPicker = browserPicker;

export function galleryPicker(): GalleryPicker {
  return picker;
}

/** Installs a fake; the calls it leaves out fall back to the real picker. */
export function setGalleryPicker(fake: Partial<GalleryPicker> | undefined): void {
  picker = { ...browserPicker, ...fake };
}
