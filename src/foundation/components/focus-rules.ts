import { appLifecycle, type LifecycleState } from '../../platform/app-lifecycle';

/** Reports at or above this count as fully visible: layout rounding can leave a hair out. */
const FULLY_VISIBLE = 0.99;

/**
 * When a screen "comes back into view": the first time it is fully visible, each time it
 * is fully visible again after having been fully hidden, and each time the app returns
 * from the background while it is fully visible.
 */
export class FocusState {
  isVisible = false;
  isInForeground = true;

  /** A visibility report; true when the focus-gained action should run. */
  onVisibility(fraction: number): boolean {
    if (!this.isInForeground) return false;
    if (!this.isVisible && fraction >= FULLY_VISIBLE) {
      this.isVisible = true;
      return true;
    }
    if (this.isVisible && fraction === 0) this.isVisible = false;
    return false;
  }

  /** A lifecycle change; true when the focus-gained action should run. */
  onLifecycle(state: LifecycleState): boolean {
    if (!this.isVisible) return false;
    if (state === 'resumed' && !this.isInForeground) {
      this.isInForeground = true;
      return true;
    }
    if (state === 'paused' && this.isInForeground) this.isInForeground = false;
    return false;
  }
}

/** Reports the visible fraction of an element (0 to 1); returns the stop. */
export type VisibilityDetector = (
  element: Element,
  report: (fraction: number) => void,
) => () => void;

/**
 * The observer reports only when the ratio crosses one of these. An element scrolled from
 * partly in view to just outside, edge to edge with the screen, still "intersects" with a
 * ratio of 0; it is reported only because a threshold lies between 0 and that partial
 * ratio (without 0.001, a page left at a fifth in view and then snapped out kept playing).
 */
const THRESHOLDS = [0, 0.001, 0.25, 0.5, 0.75, FULLY_VISIBLE, 1];

const intersectionDetector: VisibilityDetector = (element, report) => {
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) report(entry.isIntersecting ? entry.intersectionRatio : 0);
    },
    { threshold: THRESHOLDS },
  );
  observer.observe(element);
  return () => observer.disconnect();
};

let detector: VisibilityDetector = intersectionDetector;

export const visibilityDetector = (): VisibilityDetector => detector;

/** Replaces the visibility detection (tests only); undefined restores the browser's. */
export function setVisibilityDetector(fake: VisibilityDetector | undefined): void {
  detector = fake ?? intersectionDetector;
}

/**
 * Whether any of an element is on screen while the app is in the foreground: `onChange`
 * hears each change of the two together, the first as soon as it is known. Returns the stop.
 */
export function watchShown(element: Element, onChange: (shown: boolean) => void): () => void {
  let visible = false;
  let foreground = document.visibilityState !== 'hidden';
  let shown: boolean | undefined;
  const update = () => {
    const now = visible && foreground;
    if (now === shown) return;
    shown = now;
    onChange(now);
  };
  const stopVisibility = detector(element, (fraction) => {
    visible = fraction > 0;
    update();
  });
  const stopLifecycle = appLifecycle().listen((state) => {
    foreground = state === 'resumed';
    update();
  });
  return () => {
    stopVisibility();
    stopLifecycle();
  };
}
