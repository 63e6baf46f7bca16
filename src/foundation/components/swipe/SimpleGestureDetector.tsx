import { useRef, type ReactNode } from 'react';
import {
  defaultSwipeConfig,
  VerticalSwipeTracker,
  type SimpleSwipeConfig,
  type SwipeDirection,
} from './swipe-tracker';
import './swipe.css';

interface Props {
  children: ReactNode;
  swipeConfig?: SimpleSwipeConfig;
  onVerticalSwipe?: (direction: SwipeDirection) => void;
}

/**
 * Reports vertical swipes on its child. Without a callback it adds nothing at all, so the
 * child receives every touch and drag as if the detector were not there.
 */
export function SimpleGestureDetector({
  children,
  swipeConfig = defaultSwipeConfig,
  onVerticalSwipe,
}: Props) {
  const tracker = useRef<VerticalSwipeTracker | null>(null);
  if (!onVerticalSwipe) return <>{children}</>;
  const current = () => (tracker.current ??= new VerticalSwipeTracker(swipeConfig));
  const end = () => current().end();
  return (
    <div
      data-testid="swipe-detector"
      className="mm-swipe-detector"
      onPointerDown={(event) => {
        current().start(event.clientY);
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const direction = current().update(event.clientY);
        if (direction) onVerticalSwipe(direction);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {children}
    </div>
  );
}
