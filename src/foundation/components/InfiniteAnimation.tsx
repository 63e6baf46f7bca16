import type { ReactNode } from 'react';
import './infinite-animation.css';

/**
 * Turns its child without end: two full turns per cycle, so a 2-second cycle makes one
 * turn a second.
 */
export function InfiniteAnimation({
  children,
  durationInSec,
}: {
  children: ReactNode;
  durationInSec: number;
}) {
  return (
    <span
      className="mm-infinite-turn"
      data-testid="infinite-animation"
      style={{ animationDuration: `${durationInSec / 2}s` }}
    >
      {children}
    </span>
  );
}
