import { useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ScrollController } from '../api/scroll-controller';
import { Spinner } from '../navigation';
import { ColorsMM } from '../theme/colors';
import './components.css';

/** How far the column must be pulled down, in pixels, for a release to refresh. */
export const PULL_TRIGGER = 70;

/**
 * A column that always scrolls (so a short page can be pulled too); pulling it down from
 * its top and letting go runs `onRefresh`. When that gives a promise the indicator turns
 * until it settles, however it ends, and pulls meanwhile are ignored; otherwise it ends at
 * once, since what the refresh loads arrives on its own.
 */
export function PullToRefresh({
  onRefresh,
  testId,
  className,
  style,
  scrollController,
  scrollRef,
  children,
}: {
  onRefresh: () => void | Promise<unknown>;
  testId: string;
  /** Follows the column's scrolling (a list's pager watches it). */
  scrollController?: ScrollController;
  className?: string;
  style?: CSSProperties;
  /** Gets the scrolling element, for a list that follows its position itself. */
  scrollRef?: (element: HTMLDivElement | null) => void;
  children: ReactNode;
}) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [turning, setTurning] = useState(false);
  const reset = () => {
    start.current = undefined;
    setPull(0);
  };
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      scrollController?.attach(element);
      scrollRef?.(element);
    },
    [scrollController, scrollRef],
  );
  return (
    <div
      data-testid={testId}
      ref={ref}
      className={className}
      style={{ flex: 1, overflowY: 'scroll', overscrollBehavior: 'contain', ...style }}
      onTouchStart={(event) => {
        start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0].clientY : undefined;
      }}
      onTouchMove={(event) => {
        if (start.current !== undefined)
          setPull(
            Math.max(0, Math.min(PULL_TRIGGER * 1.5, event.touches[0].clientY - start.current)),
          );
      }}
      onTouchEnd={() => {
        if (pull >= PULL_TRIGGER && !turning) {
          const done = onRefresh();
          if (done) {
            setTurning(true);
            void done.then(
              () => setTurning(false),
              () => setTurning(false),
            );
          }
        }
        reset();
      }}
      onTouchCancel={reset}
    >
      {(pull > 0 || turning) && (
        <div
          data-testid="pull-indicator"
          className="mm-pull-indicator"
          style={{ height: turning ? 40 : pull / 2 }}
        >
          <Spinner color={ColorsMM.primaryDark} size={24} stroke={2.5} />
        </div>
      )}
      <div className="mm-pull-content">{children}</div>
    </div>
  );
}
