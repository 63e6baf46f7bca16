/** The JPEG quality of a frame as a fraction, from the app's 0 to 100 scale. */
const fraction = (quality: number) => Math.min(100, Math.max(0, quality)) / 100;

/**
 * Makes still frames of one video file. One decoder serves every frame, taken one after
 * the other; `dispose` frees it.
 */
export class VideoThumbnailMaker {
  private readonly element = document.createElement('video');
  private readonly url: string;
  private ready: Promise<boolean> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private disposed = false;

  constructor(file: Blob) {
    this.url = URL.createObjectURL(file);
    this.element.muted = true;
    this.element.preload = 'auto';
  }

  private load(): Promise<boolean> {
    this.ready ??= new Promise((resolve) => {
      this.element.addEventListener('loadeddata', () => resolve(true), { once: true });
      this.element.addEventListener('error', () => resolve(false), { once: true });
      this.element.src = this.url;
    });
    return this.ready;
  }

  /**
   * The frame at `ms` as a JPEG at `quality` (0 to 100), at the video's own size or scaled
   * down to `maxHeight`; undefined when no frame can be made.
   */
  frameAt(ms: number, options: { quality: number; maxHeight?: number }): Promise<Blob | undefined> {
    const next = this.queue.then(() => this.grab(ms, options));
    this.queue = next.catch(() => undefined);
    return next.catch(() => undefined);
  }

  private async grab(ms: number, { quality, maxHeight }: { quality: number; maxHeight?: number }) {
    if (this.disposed || !(await this.load()) || this.disposed) return undefined;
    const video = this.element;
    const end = Number.isFinite(video.duration) ? video.duration : ms / 1000;
    const target = Math.min(Math.max(0, ms / 1000), Math.max(0, end - 0.001));
    if (Math.abs(video.currentTime - target) > 0.0005 || video.readyState < 2) {
      await new Promise<void>((resolve, reject) => {
        video.addEventListener('seeked', () => resolve(), { once: true });
        video.addEventListener('error', () => reject(new Error('seek failed')), { once: true });
        video.currentTime = target;
      });
    }
    const { videoWidth: width, videoHeight: height } = video;
    if (!width || !height) return undefined;
    const scale = maxHeight && height > maxHeight ? maxHeight / height : 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * scale));
    canvas.height = Math.max(1, Math.round(height * scale));
    canvas.getContext('2d')!.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', fraction(quality)),
    );
    canvas.width = canvas.height = 0;
    return blob ?? undefined;
  }

  dispose(): void {
    this.disposed = true;
    const free = () => {
      this.element.removeAttribute('src');
      this.element.load();
      URL.revokeObjectURL(this.url);
    };
    // A load under way reads the address first: revoked before, it fails with an error.
    if (this.ready) void this.ready.then(free);
    else free();
  }
}

/** One frame of a video as a JPEG at `quality` (0 to 100); undefined when none can be made. */
export async function videoThumbnail(
  file: Blob,
  ms: number,
  quality: number,
): Promise<Blob | undefined> {
  const maker = new VideoThumbnailMaker(file);
  try {
    return await maker.frameAt(ms, { quality });
  } finally {
    maker.dispose();
  }
}
