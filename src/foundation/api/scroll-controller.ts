import { animate, type FrameSource, browserFrames } from '../animation/frames';

/**
 * The scroll position of one list, watched by its paginator. A screen attaches the
 * list's scrolling element; tests drive `jumpTo` with fixed metrics instead.
 */
export class ScrollController {
  private readonly listeners = new Set<() => void>();
  private element: HTMLElement | undefined;
  private manual = { offset: 0, maxScrollExtent: 0 };
  private readonly onScroll = () => this.notify();
  private stopAnimation: (() => void) | undefined;

  get offset(): number {
    return this.element ? this.element.scrollTop : this.manual.offset;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : this.manual.maxScrollExtent;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element ?? undefined;
    this.element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Sets the metrics without an element and notifies, like a user's scroll would. */
  jumpTo(offset: number, maxScrollExtent = this.manual.maxScrollExtent): void {
    this.manual = { offset, maxScrollExtent };
    this.notify();
  }

  /**
   * Scrolls to `offset` over `duration` ms along `curve`; completes when the scroll has
   * arrived, a newer animation took over, or the user's finger or wheel took the list.
   */
  animateTo(
    offset: number,
    duration: number,
    curve: (t: number) => number,
    frames: FrameSource = browserFrames,
  ): Promise<void> {
    this.stopAnimation?.();
    const el = this.element;
    if (!el) {
      this.jumpTo(offset);
      return Promise.resolve();
    }
    const from = el.scrollTop;
    return new Promise((resolve) => {
      // Each step would set the position back under a finger moving the list.
      const userTook = () => this.stopAnimation?.();
      const finish = () => {
        el.removeEventListener('touchstart', userTook);
        el.removeEventListener('wheel', userTook);
        this.stopAnimation = undefined;
        resolve();
      };
      const stop = animate(
        duration,
        curve,
        (progress) => (el.scrollTop = from + (offset - from) * progress),
        finish,
        frames,
      );
      this.stopAnimation = () => {
        stop();
        finish();
      };
      el.addEventListener('touchstart', userTook, { passive: true });
      el.addEventListener('wheel', userTook, { passive: true });
    });
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.stopAnimation?.();
    this.attach(null);
    this.listeners.clear();
  }
}
