/** Where a player's video comes from: a network address or a file on the device. */
export type VideoSource = { url: string } | { file: Blob };

export interface VideoPlayerValue {
  isInitialized: boolean;
  isPlaying: boolean;
  isLooping: boolean;
  isBuffering: boolean;
  /** Whole milliseconds. */
  position: number;
  /** Whole milliseconds; 0 until initialised. */
  duration: number;
  size: { width: number; height: number };
  volume: number;
  /** Set when the video could not be loaded or played. */
  errorDescription?: string;
}

/** The value of a player that has not loaded anything. */
export const IDLE_VIDEO_VALUE: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isLooping: false,
  isBuffering: false,
  position: 0,
  duration: 0,
  size: { width: 0, height: 0 },
  volume: 1,
};

const once = (target: EventTarget, events: string[]) =>
  new Promise<Event>((resolve) => {
    const done = (event: Event) => {
      for (const name of events) target.removeEventListener(name, done);
      resolve(event);
    };
    for (const name of events) target.addEventListener(name, done);
  });

/**
 * One video player over its own `<video>` element, which `VideoPlayerView` shows. Listeners
 * hear every change of `value`: play, pause, seeking, volume, and the position while playing.
 * A view may move the element between containers, so a list can keep a fixed pool of players.
 */
export class VideoPlayerController {
  readonly element: HTMLVideoElement;
  private current: VideoPlayerValue = IDLE_VIDEO_VALUE;
  private readonly listeners = new Set<() => void>();
  private objectUrl: string | undefined;
  private frame = 0;
  private disposed = false;
  private initializing: Promise<void> | undefined;

  constructor(readonly source: VideoSource) {
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'metadata';
    this.element.disablePictureInPicture = true;
    const sync = () => this.sync();
    for (const name of ['play', 'pause', 'seeked', 'volumechange', 'ended', 'timeupdate'])
      this.element.addEventListener(name, sync);
    this.element.addEventListener('waiting', () => this.update({ isBuffering: true }));
    this.element.addEventListener('playing', () => this.update({ isBuffering: false }));
    this.element.addEventListener('error', () =>
      this.update({ errorDescription: this.element.error?.message || 'the video cannot play' }),
    );
  }

  static network(url: string): VideoPlayerController {
    return new VideoPlayerController({ url });
  }

  static file(file: Blob): VideoPlayerController {
    return new VideoPlayerController({ file });
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * Loads the video until its duration and size are known. A recording whose container
   * names no duration (as MediaRecorder writes them) is read to its end once, so the
   * duration is known before anything measures spans of it. Rejects when it cannot load.
   */
  initialize(): Promise<void> {
    this.initializing ??= this.load();
    return this.initializing;
  }

  private async load(): Promise<void> {
    const video = this.element;
    if ('url' in this.source) video.src = this.source.url;
    else video.src = this.objectUrl = URL.createObjectURL(this.source.file);
    const loaded = await once(video, ['loadedmetadata', 'error']);
    if (loaded.type === 'error') throw new Error(video.error?.message || 'the video cannot load');
    if (!Number.isFinite(video.duration)) {
      const known = once(video, ['durationchange', 'error']);
      video.currentTime = Number.MAX_SAFE_INTEGER;
      await known;
      while (!Number.isFinite(video.duration) && !video.error)
        await once(video, ['durationchange', 'error']);
      const back = once(video, ['seeked']);
      video.currentTime = 0;
      await back;
    }
    if (this.disposed) return;
    this.update({
      isInitialized: true,
      duration: Math.floor(video.duration * 1000),
      size: { width: video.videoWidth, height: video.videoHeight },
    });
  }

  get aspectRatio(): number {
    const { width, height } = this.current.size;
    return width > 0 && height > 0 ? width / height : 1;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch {
      // A play that the browser refused (no user gesture, or a newer pause) leaves it paused.
      this.sync();
    }
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  async seekTo(ms: number): Promise<void> {
    if (this.disposed) return;
    const seeked = once(this.element, ['seeked', 'error']);
    this.element.currentTime = Math.max(0, ms) / 1000;
    await seeked;
  }

  setVolume(volume: number): void {
    this.element.volume = Math.min(1, Math.max(0, volume));
    this.element.muted = volume === 0;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
    this.update({ isLooping: looping });
  }

  private sync(): void {
    const video = this.element;
    const playing = !video.paused && !video.ended;
    this.update({
      isPlaying: playing,
      position: Math.floor(video.currentTime * 1000),
      volume: video.muted ? 0 : video.volume,
    });
    // While it plays the position is reported every frame, not only at `timeupdate`.
    cancelAnimationFrame(this.frame);
    if (playing) this.frame = requestAnimationFrame(() => this.sync());
  }

  private update(change: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    const next = { ...this.current, ...change };
    const same = (Object.keys(change) as (keyof VideoPlayerValue)[]).every(
      (key) => next[key] === this.current[key],
    );
    if (same) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Stops the video and frees its decoder; the controller cannot be used afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    cancelAnimationFrame(this.frame);
    this.listeners.clear();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
  }
}
