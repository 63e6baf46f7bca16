/** How a call to play ended. */
export type PlayOutcome = 'playing' | 'refused' | 'interrupted';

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
 * A view may move the element between containers, and `open` loads another video into the
 * same element, so a list can keep a fixed pool of players.
 */
export class VideoPlayerController {
  readonly element: HTMLVideoElement;
  private current: VideoPlayerValue = IDLE_VIDEO_VALUE;
  private readonly listeners = new Set<() => void>();
  private objectUrl: string | undefined;
  private frame = 0;
  private disposed = false;
  private initializing: Promise<void> | undefined;
  /** Grows at every `open`, so a load of the video before knows it was replaced. */
  private opened = 0;

  constructor(private shown: VideoSource) {
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'metadata';
    this.element.disablePictureInPicture = true;
    const sync = () => this.sync();
    for (const name of ['play', 'pause', 'seeked', 'volumechange', 'ended', 'timeupdate'])
      this.element.addEventListener(name, sync);
    this.element.addEventListener('waiting', () => this.update({ isBuffering: true }));
    this.element.addEventListener('playing', () => this.update({ isBuffering: false }));
    this.element.addEventListener('error', () => {
      // An error queued by the video before an `open` finds the element emptied.
      if (this.element.error)
        this.update({ errorDescription: this.element.error.message || 'the video cannot play' });
    });
  }

  static network(url: string): VideoPlayerController {
    return new VideoPlayerController({ url });
  }

  static file(file: Blob): VideoPlayerController {
    return new VideoPlayerController({ file });
  }

  /** The video the player holds now. */
  get source(): VideoSource {
    return this.shown;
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

  /**
   * Puts another video in this player, stopped at its start and not yet initialised; the
   * volume and looping stay. A load of the video before that is still running ends without
   * initialising the player.
   */
  open(source: VideoSource): void {
    if (this.disposed) return;
    this.opened++;
    this.initializing = undefined;
    cancelAnimationFrame(this.frame);
    this.empty();
    this.shown = source;
    const { volume, isLooping } = this.current;
    this.replace({ ...IDLE_VIDEO_VALUE, volume, isLooping });
  }

  private async load(): Promise<void> {
    const video = this.element;
    const mine = this.opened;
    const source = this.shown;
    if ('url' in source) video.src = source.url;
    else video.src = this.objectUrl = URL.createObjectURL(source.file);
    const loaded = await once(video, ['loadedmetadata', 'error']);
    if (mine !== this.opened) return;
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
    if (this.disposed || mine !== this.opened) return;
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

  /**
   * Starts the video. It gives 'refused' when the browser does not allow it (sound without a
   * user gesture) and 'interrupted' when a newer pause or `open` came first; either way the
   * video stays paused.
   */
  async play(): Promise<PlayOutcome> {
    if (this.disposed) return 'interrupted';
    try {
      await this.element.play();
      return 'playing';
    } catch (error) {
      this.sync();
      return error instanceof DOMException && error.name === 'NotAllowedError'
        ? 'refused'
        : 'interrupted';
    }
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  async seekTo(ms: number): Promise<void> {
    if (this.disposed) return;
    // An `open` meanwhile empties the element, which then never seeks.
    const seeked = once(this.element, ['seeked', 'error', 'emptied']);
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
    if (!same) this.replace(next);
  }

  private replace(value: VideoPlayerValue): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Stops the video and frees its decoder; the element then holds nothing. */
  private empty(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }

  /** Stops the video and frees its decoder; the controller cannot be used afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    cancelAnimationFrame(this.frame);
    this.listeners.clear();
    this.empty();
    this.element.remove();
  }
}
