// The pieces of the wallet's filter sheets: the history's and the conversion history's.
import { useRef, useState, type ReactNode } from 'react';
import { CustomizedButton } from '../../foundation/components/CustomizedButton';
import { useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { datehelper } from '../records/date-helper';
import './filter.css';

/** How far the sheet must be dragged down, in pixels, for a release to close it. */
const DRAG_CLOSE = 96;

/** A row of choices of equal width; the chosen one is drawn in `selected`. */
export function Chips<T extends string>({
  choices,
  value,
  onChoose,
  testId,
  selected = ColorsMM.greySelected,
  other = ColorsMM.walletCard,
}: {
  choices: readonly [T, string][];
  value: T;
  onChoose: (value: T) => void;
  testId: string;
  selected?: string;
  other?: string;
}) {
  return (
    <div className="filter-chips" data-testid={testId}>
      {choices.map(([choice, label]) => (
        <button
          key={choice}
          type="button"
          className="filter-chip"
          aria-pressed={choice === value}
          style={{ background: choice === value ? selected : other }}
          onClick={() => onChoose(choice)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export function Heading({ children }: { children: string }) {
  return (
    <DefaultText text={children} fontWeight={700} sizeText={15} margin={{ top: 16, bottom: 8 }} />
  );
}

/** A day in its own box; a tap opens the calendar for it. */
export function DateChip({ day, onTap, testId }: { day: Date; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="filter-chip filter-date" data-testid={testId} onClick={onTap}>
      {datehelper.formatdate(day)}
    </button>
  );
}

/** Lets the sheet be dragged down and closed by a long enough pull. */
function useDragToClose(close: () => void) {
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  return {
    offset,
    handlers: {
      onTouchStart: (event: React.TouchEvent) => {
        start.current = event.touches[0].clientY;
      },
      onTouchMove: (event: React.TouchEvent) => {
        if (start.current === undefined) return;
        setOffset(Math.max(0, event.touches[0].clientY - start.current));
      },
      onTouchEnd: () => {
        start.current = undefined;
        if (offset >= DRAG_CLOSE) close();
        else setOffset(0);
      },
    },
  };
}

/**
 * A filter sheet: a drag down closes it with nothing, its "Confirm" with "confirm" (after
 * `onConfirm`).
 */
export function FilterSheet({
  testId,
  confirmTestId,
  height,
  onConfirm,
  children,
}: {
  testId: string;
  confirmTestId: string;
  height?: string;
  onConfirm?: () => void;
  children: ReactNode;
}) {
  const route = useRoute<string>();
  const drag = useDragToClose(() => route.close());
  return (
    <div
      className="filter-sheet"
      data-testid={testId}
      style={{ height, transform: drag.offset ? `translateY(${drag.offset}px)` : undefined }}
      {...drag.handlers}
    >
      <div className="filter-handle" aria-hidden="true" />
      {children}
      <CustomizedButton
        text="Confirm"
        radius={10}
        height={48}
        width="100%"
        backgroundColor={ColorsMM.primaryDark}
        onTap={() => {
          onConfirm?.();
          route.close('confirm');
        }}
        testId={confirmTestId}
      />
    </div>
  );
}
