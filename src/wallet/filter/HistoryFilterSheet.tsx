/*
 * Lets the user edit the wallet's history filter in a bottom sheet. The `filter` object is owned
 * by the caller and changed in place, so React sees no new state and the sheet has to ask for each
 * redraw itself. Chips write their choice directly, while the two date chips go through the shared
 * calendar dialog.
 */
import { useReducer, type ReactNode } from 'react';
import { VendoraRouter } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import {
  ORDERS,
  PERIODS,
  periodFilter,
  TYPES,
  type WalletFilter,
} from '../wallet-home/history-filter';
import { dialogCalendarPicker } from './CalendarDialog';
import { Chips, DateChip, FilterSheet, Heading } from './filter-parts';
import './filter.css';

function HistoryFilterSheet({ filter }: { filter: WalletFilter }) {
  // The counter's value is never read; raising it is just a way to render again after `filter` was
  // mutated.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The change must come before the redraw, because the render reads its values back from
  // `filter`.
  const choose = (change: () => void) => {
    change();
    redraw();
  };
  // Both date chips share one focused day and one calendar format. If the calendar was left on
  // March while picking the start, tapping the end chip opens it on March too, even when the end
  // day lies in May.
  const pickDay = (isFrom: boolean) =>
    dialogCalendarPicker({
      selectedDay: isFrom ? filter.customFrom : filter.customTo,
      focusedDay: filter.focusedDay,
      format: filter.calendarFormat,
      // Returns nothing, which the dialog takes as acceptance; only an explicit false would keep
      // the old day.
      onDaySelected: (day, focusedDay) => {
        if (isFrom) filter.customFrom = day;
        else filter.customTo = day;
        filter.focusedDay = focusedDay;
        redraw();
      },
      // No redraw here: the sheet does not show the focused day or the format, and `pickDay` reads
      // them afresh when it next opens the calendar.
      onPageChanged: (focusedDay) => (filter.focusedDay = focusedDay),
      onFormatChanged: (format) => (filter.calendarFormat = format),
    });
  const isSetPeriod = filter.period === periodFilter.setPeriod;
  // The date row appears only for the custom period; otherwise an empty placeholder takes its
  // place.
  let period: ReactNode = <div className="filter-period-none" />;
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
    <FilterSheet
      testId="history-filter"
      confirmTestId="filter-confirm"
      height={isSetPeriod ? '80%' : '70%'}
    >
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
    </FilterSheet>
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
