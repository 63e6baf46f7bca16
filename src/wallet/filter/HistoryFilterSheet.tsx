import { useReducer, useRef, useState, type ReactNode } from 'react';
import { CustomizedButton } from '../../foundation/components/CustomizedButton';
import { useRoute, VendoraRouter } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { datehelper } from '../records/date-helper';
import {
  ORDERS,
  PERIODS,
  periodFilter,
  TYPES,
  type WalletFilter,
} from '../wallet-home/history-filter';
import { dialogCalendarPicker } from './CalendarDialog';
import './filter.css';

/** How far the sheet must be dragged down, in pixels, for a release to close it. */
const DRAG_CLOSE = 96;

function Chips<T extends string>({
  choices,
  value,
  onChoose,
  testId,
}: {
  choices: readonly [T, string][];
  value: T;
  onChoose: (value: T) => void;
  testId: string;
}) {
  return (
    <div className="filter-chips" data-testid={testId}>
      {choices.map(([choice, label]) => (
        <button
          key={choice}
          type="button"
          className="filter-chip"
          aria-pressed={choice === value}
          style={{ background: choice === value ? ColorsMM.greySelected : ColorsMM.walletCard }}
          onClick={() => onChoose(choice)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <DefaultText text={children} fontWeight={700} sizeText={15} margin={{ top: 16, bottom: 8 }} />
  );
}

function DateChip({ day, onTap, testId }: { day: Date; onTap: () => void; testId: string }) {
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

function HistoryFilterSheet({ filter }: { filter: WalletFilter }) {
  const route = useRoute<string>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drag = useDragToClose(() => route.close());
  const choose = (change: () => void) => {
    change();
    redraw();
  };
  const pickDay = (isFrom: boolean) =>
    dialogCalendarPicker({
      selectedDay: isFrom ? filter.customFrom : filter.customTo,
      focusedDay: filter.focusedDay,
      format: filter.calendarFormat,
      onDaySelected: (day, focusedDay) => {
        if (isFrom) filter.customFrom = day;
        else filter.customTo = day;
        filter.focusedDay = focusedDay;
        redraw();
      },
      onPageChanged: (focusedDay) => (filter.focusedDay = focusedDay),
      onFormatChanged: (format) => (filter.calendarFormat = format),
    });
  const isSetPeriod = filter.period === periodFilter.setPeriod;
  let period: ReactNode = <div style={{ height: 16 }} />;
  if (isSetPeriod) {
    period = (
      <div className="filter-period-days">
        <DateChip day={filter.customFrom} onTap={() => pickDay(true)} testId="filter-from" />
        <DefaultText text="to" />
        <DateChip day={filter.customTo} onTap={() => pickDay(false)} testId="filter-to" />
      </div>
    );
  }
  return (
    <div
      className="filter-sheet"
      data-testid="history-filter"
      style={{
        height: isSetPeriod ? '80%' : '70%',
        transform: drag.offset ? `translateY(${drag.offset}px)` : undefined,
      }}
      {...drag.handlers}
    >
      <div className="filter-handle" aria-hidden="true" />
      <div className="filter-body">
        <Heading>Period</Heading>
        <Chips
          choices={PERIODS}
          value={filter.period}
          onChoose={(value) => choose(() => (filter.period = value))}
          testId="filter-period"
        />
        {period}
        <Heading>Order</Heading>
        <Chips
          choices={ORDERS}
          value={filter.order}
          onChoose={(value) => choose(() => (filter.order = value))}
          testId="filter-order"
        />
        <Heading>Transaction Type</Heading>
        <Chips
          choices={TYPES}
          value={filter.transactionType}
          onChoose={(value) => choose(() => (filter.transactionType = value))}
          testId="filter-type"
        />
      </div>
      <CustomizedButton
        text="Confirm"
        radius={10}
        height={48}
        width="100%"
        backgroundColor={ColorsMM.primaryDark}
        onTap={() => route.close('confirm')}
        testId="filter-confirm"
      />
    </div>
  );
}

/**
 * The history filter sheet over the wallet. Its chips edit `filter`'s working choices;
 * it completes with "confirm" when its button closed it and with nothing otherwise.
 */
export function showBottomSheetFilter(filter: WalletFilter): Promise<string | undefined> {
  return VendoraRouter.bottomSheet<string>(<HistoryFilterSheet filter={filter} />, {
    name: 'history-filter',
  }).result;
}
