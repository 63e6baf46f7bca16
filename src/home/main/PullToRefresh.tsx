/*
 * Wraps its children in a scroll container and measures a downward drag on it. Touch start stores
 * where the finger began, touch move turns the distance into `pull`, and touch end compares that
 * with the trigger before clearing both.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Spinner } from '../../foundation/navigation';
import { ColorsMM } from '../../foundation/theme/colors';

/**
 * Pixels of finger travel needed to refresh. The indicator is half as tall as the pull, so it
 * stands at 35 px when the trigger is reached.
 */
const TRIGGER = 70;

/**
 * A scrolling column that runs `onRefresh` when pulled down from its top; the indicator
 * ends at once, since what the refresh loads arrives on its own.
 */
export function PullToRefresh({
  onRefresh,
  style,
  testId,
  children,
}: {
  onRefresh: () => void;
  style: CSSProperties;
  testId: string;
  children: ReactNode;
}) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  return (
    <div
      data-testid={testId}
      style={{ overflowY: 'scroll', overscrollBehavior: 'contain', ...style }}
      onTouchStart={(event) => {
        // Undefined marks a touch that began with the content scrolled down; moves of that touch
        // are then ignored, so ordinary scrolling shows no indicator.
        start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0].clientY : undefined;
      }}
      onTouchMove={(event) => {
        if (start.current === undefined) return;
        // Clamped to 0..105: a drag from 200 to 290 gives 90, an upward drag gives 0.
        setPull(Math.max(0, Math.min(TRIGGER * 1.5, event.touches[0].clientY - start.current)));
      }}
      onTouchEnd={() => {
        if (pull >= TRIGGER) onRefresh();
        start.current = undefined;
        setPull(0);
      }}
    >
      {pull > 0 ? (
        <div
          data-testid="pull-indicator"
          style={{
            display: 'flex',
            justifyContent: 'center',
            height: pull / 2,
            overflow: 'hidden',
          }}
        >
          <Spinner color={ColorsMM.primaryDark} size={24} stroke={2.5} />
        </div>
      ) : null}
      {children}
    </div>
  );
}
