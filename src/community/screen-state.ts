import { useEffect, useSyncExternalStore } from 'react';

/**
 * The state of a screen kept outside React: it redraws its screen while the screen is shown,
 * and replies that arrive after the screen closed change nothing on it.
 */
export abstract class ScreenState {
  private version = 0;
  private shown = false;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  redraw = (): void => {
    if (!this.shown) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  };

  isShown = (): boolean => this.shown;

  /** The screen is shown; `opened` runs once, also when strict mode mounts it twice. */
  start(): void {
    if (this.shown) return;
    this.shown = true;
    if (!this.started) {
      this.started = true;
      this.opened();
    }
  }

  private started = false;

  dispose(): void {
    this.shown = false;
  }

  /** What the screen does when it first shows. */
  protected opened(): void {}
}

/** Redraws the calling screen from `state`, which it starts and disposes with the screen. */
export function useScreenState(state: ScreenState): void {
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
}
