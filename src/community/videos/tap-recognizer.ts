export interface TapHandlers {
  onTap(): void;
  onDoubleTap(): void;
  onLongPressStart(): void;
  onLongPressEnd(): void;
}

/** A second tap within this long of the first makes a double tap. */
export const DOUBLE_TAP_MS = 300;
/** A finger held this long without moving is a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this scrolls; it taps and presses nothing. */
export const TAP_SLOP = 18;

/**
 * Tells a tap, a double tap and a long press apart on one surface. A single tap is known
 * only once no second tap followed in time, so it comes `DOUBLE_TAP_MS` after the finger
 * left; a finger that moves (a scroll) or is taken by the browser cancels everything.
 */
export class TapRecognizer {
  private start: { x: number; y: number } | undefined;
  private pendingTap: ReturnType<typeof setTimeout> | undefined;
  private pressTimer: ReturnType<typeof setTimeout> | undefined;
  private secondTap = false;
  private pressing = false;
  private handlers: TapHandlers = {
    onTap: () => {},
    onDoubleTap: () => {},
    onLongPressStart: () => {},
    onLongPressEnd: () => {},
  };

  /** What each gesture runs from now on. */
  setHandlers(handlers: TapHandlers): void {
    this.handlers = handlers;
  }

  down(x: number, y: number): void {
    this.start = { x, y };
    this.secondTap = this.pendingTap !== undefined;
    clearTimeout(this.pendingTap);
    this.pendingTap = undefined;
    clearTimeout(this.pressTimer);
    this.pressTimer = setTimeout(() => {
      this.pressTimer = undefined;
      this.secondTap = false;
      this.pressing = true;
      this.handlers.onLongPressStart();
    }, LONG_PRESS_MS);
  }

  move(x: number, y: number): void {
    if (this.start && Math.hypot(x - this.start.x, y - this.start.y) > TAP_SLOP) this.cancel();
  }

  up(): void {
    if (!this.start) return;
    this.start = undefined;
    clearTimeout(this.pressTimer);
    this.pressTimer = undefined;
    if (this.endPress()) return;
    if (this.secondTap) {
      this.secondTap = false;
      this.handlers.onDoubleTap();
      return;
    }
    this.pendingTap = setTimeout(() => {
      this.pendingTap = undefined;
      this.handlers.onTap();
    }, DOUBLE_TAP_MS);
  }

  /** The browser took the pointer (a scroll began) or the finger moved away. */
  cancel(): void {
    this.start = undefined;
    this.secondTap = false;
    clearTimeout(this.pressTimer);
    clearTimeout(this.pendingTap);
    this.pressTimer = this.pendingTap = undefined;
    this.endPress();
  }

  private endPress(): boolean {
    if (!this.pressing) return false;
    this.pressing = false;
    this.handlers.onLongPressEnd();
    return true;
  }

  dispose(): void {
    this.cancel();
  }
}
