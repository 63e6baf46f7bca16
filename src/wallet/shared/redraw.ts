import { useSyncExternalStore } from 'react';

/** State that views redraw from: every change bumps `version`. */
export class Redrawable {
  version = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected redraw(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Redraws the caller whenever `state` changes. */
export function useRedraw(state: Redrawable): void {
  useSyncExternalStore(state.subscribe, () => state.version);
}
