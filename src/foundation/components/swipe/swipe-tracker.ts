export const SwipeDirection = { up: 'up', down: 'down' } as const;
export type SwipeDirection = (typeof SwipeDirection)[keyof typeof SwipeDirection];

export const SwipeDetectionBehavior = { continuousDistinct: 'continuousDistinct' } as const;
export type SwipeDetectionBehavior =
  (typeof SwipeDetectionBehavior)[keyof typeof SwipeDetectionBehavior];

/** Swipe thresholds in CSS pixels; the horizontal one is carried but detects nothing. */
export interface SimpleSwipeConfig {
  readonly verticalThreshold: number;
  readonly horizontalThreshold: number;
  readonly swipeDetectionBehavior: SwipeDetectionBehavior;
}

export const defaultSwipeConfig: SimpleSwipeConfig = Object.freeze({
  verticalThreshold: 25.0,
  horizontalThreshold: 50.0,
  swipeDetectionBehavior: SwipeDetectionBehavior.continuousDistinct,
});

/**
 * Turns one vertical drag into swipe reports: a report each time the finger has travelled
 * more than the threshold since the last reference point, and only when the direction
 * differs from the one last reported in the same drag.
 */
export class VerticalSwipeTracker {
  private reference: number | undefined;
  private lastDirection: SwipeDirection | undefined;

  constructor(private readonly config: SimpleSwipeConfig = defaultSwipeConfig) {}

  start(y: number): void {
    this.reference = y;
  }

  /** The direction to report for the drag now at `y`, if any. */
  update(y: number): SwipeDirection | undefined {
    if (this.reference === undefined) return undefined;
    const diff = this.reference - y;
    // Small moves accumulate: the reference moves only once the threshold is passed.
    if (Math.abs(diff) <= this.config.verticalThreshold) return undefined;
    this.reference = y;
    const direction = diff > 0 ? SwipeDirection.up : SwipeDirection.down;
    if (direction === this.lastDirection) return undefined;
    this.lastDirection = direction;
    return direction;
  }

  end(): void {
    this.reference = undefined;
    this.lastDirection = undefined;
  }
}
