import { useEffect, useSyncExternalStore } from 'react';

/**
 * The state of a screen kept outside React: it redraws its screen while the screen is shown,
 * and replies that arrive after the screen closed change nothing on it.
 *
 * `start` and `dispose` follow the screen's mount. Strict mode mounts a screen twice in a row,
 * so `opened` runs on the first start only and `reopened` on every later one; a state whose
 * `dispose` cancels what `opened` began asks again in `reopened`.
 */
export abstract class ScreenState {
  // Private to the base, so a screen's own fields may take the same names.
  #version = 0;
  #shown = false;
  #started = false;
  readonly #listeners = new Set<() => void>();
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getVersion = (): number => this.#version;

  /** Draws the screen again; a no-op once it closed. */
  redraw = (): void => {
    if (!this.#shown) return;
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  };

  /** Started, not disposed since, and not on its way out. */
  isShown = (): boolean => this.#shown && !this.isLeaving();

  /** Shown once and disposed since: a reply now changes nothing. Before `start` it is false. */
  isClosed = (): boolean => this.#started && !this.#shown;

  /** The screen is shown. */
  start(): void {
    if (this.#shown) return;
    this.#shown = true;
    if (this.#started) {
      this.reopened();
      return;
    }
    this.#started = true;
    this.opened();
  }

  /**
   * The screen is gone: late replies no longer redraw it and its timers die, unless it shows
   * again before this task ends (strict mode's second mount), which keeps them.
   */
  dispose(): void {
    this.#shown = false;
    queueMicrotask(() => {
      if (this.#shown) return;
      for (const timer of this.#timers) clearTimeout(timer);
      this.#timers.clear();
    });
  }

  /** A screen that closes itself counts as gone before it is disposed. */
  protected isLeaving(): boolean {
    return false;
  }

  /** What the screen does when it first shows. */
  protected opened(): void {}

  /** What the screen does when it shows again after `dispose` (strict mode's second mount). */
  protected reopened(): void {}

  /**
   * Runs `action` after `ms` milliseconds if the screen is still shown; closing the screen
   * cancels it. Returns its own cancel.
   */
  protected later(ms: number, action: () => void): () => void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (this.#shown) action();
    }, ms);
    this.#timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.#timers.delete(timer);
    };
  }

  /** `handler`, which does nothing once the screen closed: for replies and other late calls. */
  protected whileShown<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (this.#shown) handler(...args);
    };
  }
}

/** Redraws the calling screen from `state`, which it starts and disposes with the screen. */
export function useScreenState(state: ScreenState): void {
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
}
