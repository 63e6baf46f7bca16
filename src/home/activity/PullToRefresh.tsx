/*
 * Turns touch events into a refresh gesture. A touch start notes the finger's height if the column
 * is at its top, each move turns the distance into `pull`, and the touch end decides whether to
 * call `onRefresh`. `pull` and `turning` together decide whether the indicator is shown.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Spinner } from '../../foundation/navigation';
import { ColorsMM } from '../../foundation/theme/colors';

const TRIGGER = 70;

/**
 * A column that always scrolls; pulling it down from the top runs `onRefresh`, and the
 * indicator turns until the promise it gives has settled.
 */
export function PullToRefresh({
  onRefresh,
  testId,
  children,
}: {
  onRefresh: () => Promise<void>;
  testId: string;
  children: ReactNode;
}) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [turning, setTurning] = useState(false);
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, overflowY: 'scroll', overscrollBehavior: 'contain' }}
      onTouchStart={(event) => {
        // Undefined marks a touch that began below the top, so its moves scroll the column without
        // counting as a pull.
        start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0].clientY : undefined;
      }}
      onTouchMove={(event) => {
        // A drag of 200 px is clamped to 105, an upward one to 0.
        if (start.current !== undefined)
          setPull(Math.max(0, Math.min(TRIGGER * 1.5, event.touches[0].clientY - start.current)));
      }}
      onTouchEnd={() => {
        // The release fires from 70 px on, not at 69. While `turning` holds, another pull starts
        // no second refresh.
        if (pull >= TRIGGER && !turning) {
          setTurning(true);
          void onRefresh().finally(() => setTurning(false));
        }
        start.current = undefined;
        setPull(0);
      }}
    >
      {(pull > 0 || turning) && (
        <div
          data-testid="pull-indicator"
          style={{ display: 'flex', justifyContent: 'center', padding: 8 }}
        >
          <Spinner color={ColorsMM.primaryDark} size={24} stroke={2.5} />
        </div>
      )}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
    </div>
  );
}
