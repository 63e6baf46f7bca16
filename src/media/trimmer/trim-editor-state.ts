import { ScreenState } from '../../foundation/state/screen-state';
import { dragHandles, dragTypeAt, spanLimit, type EditorDragType } from './trim-geometry';

/** What the slider draws. */
export interface TrimEditorView {
  ready: boolean;
  startX: number;
  endX: number;
  /** Milliseconds. */
  startValue: number;
  endValue: number;
  duration: number;
  scrubberX: number;
  dragging: boolean;
}

/** The player as the slider sees it. */
export interface TrimPlayer {
  readonly value: { isPlaying: boolean; isInitialized: boolean; position: number };
  pause(): void;
  seekTo(ms: number): unknown;
}

export interface TrimCallbacks {
  onStartMoved(ms: number): void;
  onEndMoved(ms: number): void;
  onPlayingChanged(playing: boolean): void;
}

/**
 * The slider's state and rules, apart from drawing: the handles, the values they stand for,
 * the drag in progress and the scrubber, which runs on its own clock (the span's length in
 * milliseconds from start to end), not on the player's position.
 */
export class TrimEditorState extends ScreenState {
  private view: TrimEditorView = {
    ready: false,
    startX: 0,
    endX: 0,
    startValue: 0,
    endValue: 0,
    duration: 0,
    scrubberX: 0,
    dragging: false,
  };
  private maxSpanPx: number;
  private progress = 0;
  private running = false;
  private drag: EditorDragType | undefined;
  private player: TrimPlayer | undefined;

  constructor(
    private readonly stripWidth: number,
    private readonly maxLength: number,
    private callbacks: TrimCallbacks,
  ) {
    super();
    this.maxSpanPx = stripWidth;
  }

  setCallbacks(callbacks: TrimCallbacks): void {
    this.callbacks = callbacks;
  }

  snapshot = (): TrimEditorView => this.view;

  get isRunning(): boolean {
    return this.running;
  }

  private change(patch: Partial<TrimEditorView>): void {
    const next = { ...this.view, ...patch };
    next.scrubberX = next.startX + (next.endX - next.startX) * this.progress;
    this.view = next;
    this.redraw();
  }

  /** The video is ready: the widest span and the end handle follow from its duration. */
  videoReady(player: TrimPlayer, durationMs: number): void {
    this.player = player;
    void player.seekTo(0);
    const limit = spanLimit(this.stripWidth, durationMs, this.maxLength);
    this.maxSpanPx = limit.maxSpanPx;
    this.progress = 0;
    this.callbacks.onEndMoved(limit.endValue);
    this.change({
      ready: true,
      duration: Math.trunc(durationMs),
      startX: 0,
      startValue: 0,
      endX: limit.maxSpanPx,
      endValue: limit.endValue,
    });
  }

  /** A change of the player: stops it past the end, runs or stops the scrubber. */
  playerChanged(): void {
    const player = this.player;
    if (!player) return;
    const value = player.value;
    if (value.isPlaying) {
      this.callbacks.onPlayingChanged(true);
      if (Math.trunc(this.view.endValue) < value.position) {
        player.pause();
        this.callbacks.onPlayingChanged(false);
        this.running = false;
      } else if (!this.running) {
        this.callbacks.onPlayingChanged(true);
        this.running = true;
      }
    } else if (value.isInitialized) {
      if (Math.trunc(this.view.scrubberX) === Math.trunc(this.view.endX)) this.progress = 0;
      this.running = false;
      this.callbacks.onPlayingChanged(false);
    }
    this.change({});
  }

  /** Advances the scrubber by `elapsedMs`; it stops at the end of the span. */
  tick(elapsedMs: number): void {
    if (!this.running) return;
    const span = Math.trunc(this.view.endValue - this.view.startValue);
    this.progress = span > 0 ? Math.min(1, this.progress + elapsedMs / span) : 1;
    if (this.progress >= 1) this.running = false;
    this.change({});
  }

  /** A drag starting at `x`; false when it starts too far outside the frame. */
  dragStart(x: number): boolean {
    if (!this.view.ready) return false;
    this.drag = dragTypeAt(x, this.view.startX, this.view.endX);
    if (!this.drag) {
      console.info('Dragging is outside of frame, ignoring gesture...');
      return false;
    }
    return true;
  }

  dragUpdate(dx: number): void {
    if (!this.drag) return;
    const { startX, endX } = this.view;
    const next = dragHandles(this.drag, { startX, endX }, dx, {
      stripWidth: this.stripWidth,
      maxSpanPx: this.maxSpanPx,
    });
    const patch: Partial<TrimEditorView> = { dragging: true, ...next };
    if (next.startX !== startX) {
      patch.startValue = this.view.duration * (next.startX / this.stripWidth);
      this.callbacks.onStartMoved(patch.startValue);
      this.progress = 0;
    }
    if (next.endX !== endX) {
      patch.endValue = this.view.duration * (next.endX / this.stripWidth);
      this.callbacks.onEndMoved(patch.endValue);
      this.progress = 0;
    }
    this.change(patch);
  }

  /** The slider ends: the player was paused and muted. */
  stopped(): void {
    this.running = false;
    this.callbacks.onPlayingChanged(false);
    this.callbacks.onPlayingChanged(false);
  }

  dragEnd(): void {
    const type = this.drag;
    this.drag = undefined;
    if (this.view.dragging) this.change({ dragging: false });
    if (!type || !this.player) return;
    void this.player.seekTo(type === 'right' ? this.view.endValue : this.view.startValue);
  }
}
