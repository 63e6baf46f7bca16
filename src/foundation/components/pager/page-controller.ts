import { Curves } from '../../animation/curves';
import { animate, browserFrames, type FrameSource } from '../../animation/frames';

/**
 * The position of a pager, in pages (1.5 is halfway between the second and third
 * page). The page on screen is the rounded position; each time it changes the controller
 * reports it, one page at a time, so an animation from 0 to 3 reports 1, 2 and 3.
 */
export class PageController {
  private _position = 0;
  private shown = 0;
  private pageCount = 1;
  private stopAnimation: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  onPageChanged: (page: number) => void = () => {};

  constructor(private readonly frames: FrameSource = browserFrames) {}

  get position(): number {
    return this._position;
  }

  /** The page on screen. */
  get page(): number {
    return this.shown;
  }

  get isAnimating(): boolean {
    return this.stopAnimation !== undefined;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The number of pages the pager holds now; the position stays within them. */
  setPageCount(count: number): void {
    this.pageCount = Math.max(1, count);
    if (this._position > this.pageCount - 1) this.moveTo(this.pageCount - 1);
  }

  /** Moves to `target` over `duration` ms on the ease-in curve. */
  animateToPage(target: number, duration = 400): Promise<void> {
    this.stop();
    const to = this.clamp(target);
    const from = this._position;
    return new Promise((resolve) => {
      let cancel = () => {};
      const finish = () => {
        if (this.stopAnimation === finishEarly) this.stopAnimation = undefined;
        resolve();
      };
      const finishEarly = () => {
        cancel();
        resolve();
      };
      this.stopAnimation = finishEarly;
      cancel = animate(
        duration,
        Curves.easeIn,
        (progress) => this.moveTo(from + (to - from) * progress),
        finish,
        this.frames,
      );
    });
  }

  /** Sets the position at once (a drag); stops a running animation. */
  jumpTo(position: number): void {
    this.stop();
    this.moveTo(this.clamp(position));
  }

  stop(): void {
    const stop = this.stopAnimation;
    this.stopAnimation = undefined;
    stop?.();
  }

  dispose(): void {
    this.stop();
  }

  private clamp(position: number): number {
    return Math.min(Math.max(position, 0), this.pageCount - 1);
  }

  private moveTo(position: number): void {
    this._position = position;
    for (const listener of [...this.listeners]) listener();
    const target = Math.round(position);
    while (this.shown !== target) {
      this.shown += target > this.shown ? 1 : -1;
      this.onPageChanged(this.shown);
    }
  }
}
