import { Curves } from '../../animation/curves';
import { animate, browserFrames, type FrameSource } from '../../animation/frames';

/**
 * The position of a pager, in pages (1.5 is halfway between the second and third
 * page). The page on screen is the rounded position; each time it changes the controller
 * reports it, one page at a time, so an animation from 0 to 3 reports 1, 2 and 3.
 *
 * A tab bar's move (`selectPage`) over several pages is the exception: the target stands
 * in for the page next to the start, so the pages between are neither shown nor reported.
 */
export class PageController {
  private _position = 0;
  private shown = 0;
  private pageCount = 1;
  private stopAnimation: (() => void) | undefined;
  private standIn: { place: number; page: number } | undefined;
  /** Where the running move ends. */
  private heading: number | undefined;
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

  /** The page drawn at `place` (a whole position). */
  pageAt(place: number): number {
    return this.standIn?.place === place ? this.standIn.page : place;
  }

  /** Where `page` is drawn: its own place, but next to the start while it stands in. */
  placeOf(page: number): number {
    return this.standIn?.page === page ? this.standIn.place : page;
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
    return this.slide(to, to, duration);
  }

  /**
   * Moves to `target` as a tab bar does: to a page next door, like `animateToPage`; further,
   * the target slides in from the next page's place, and takes its own place at the end. A
   * move still running first ends where it was going, so each move starts from a page at rest.
   */
  selectPage(target: number, duration = 400): Promise<void> {
    if (this.heading !== undefined) {
      const heading = this.heading;
      this.standIn = undefined;
      this.jumpTo(heading);
    }
    this.stop();
    const to = this.clamp(Math.round(target));
    const from = Math.round(this._position);
    if (Math.abs(to - from) <= 1) return this.slide(to, to, duration);
    const place = from + Math.sign(to - from);
    this.standIn = { place, page: to };
    this.moveTo(this._position);
    return this.slide(place, to, duration);
  }

  /** Slides to the place `to`, where the page `page` ends at rest in its own place. */
  private slide(to: number, page: number, duration: number): Promise<void> {
    const from = this._position;
    return new Promise((resolve) => {
      let cancel = () => {};
      const finish = () => {
        if (this.stopAnimation === finishEarly) {
          this.stopAnimation = undefined;
          this.heading = undefined;
          if (this.standIn) {
            this.standIn = undefined;
            this.moveTo(page);
          }
        }
        resolve();
      };
      const finishEarly = () => {
        cancel();
        resolve();
      };
      this.stopAnimation = finishEarly;
      this.heading = page;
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
    this.heading = undefined;
    stop?.();
    // A move cut short puts every page back in its own place, the one on screen at once.
    if (this.standIn) {
      this.standIn = undefined;
      const page = Math.round(this._position);
      if (this.shown !== page) {
        this.shown = page;
        this.onPageChanged(page);
      }
      this.notify();
    }
  }

  dispose(): void {
    this.stop();
  }

  private clamp(position: number): number {
    return Math.min(Math.max(position, 0), this.pageCount - 1);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private moveTo(position: number): void {
    this._position = position;
    this.notify();
    const target = this.pageAt(Math.round(position));
    while (this.shown !== target) {
      this.shown = this.standIn ? target : this.shown + Math.sign(target - this.shown);
      this.onPageChanged(this.shown);
    }
  }
}
