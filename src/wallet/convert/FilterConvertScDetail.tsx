/*
 * Shows a bottom sheet in which the period and order of the conversion history are chosen. Chips
 * and calendars write straight into `model.history`; these are plain assignments React does not
 * notice, so the sheet redraws itself through a counter. When the sheet has closed, `showfilter`
 * hands its result to `applyFilter`, which either commits the choice and loads the first page or
 * restores the committed one.
 */
import { useReducer } from 'react';
import { modalVendora } from '../../foundation/dialogs';
import { useRoute, VendoraRouter } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { HexColor } from '../../foundation/theme/colors';
import { dialogCalendarPicker } from '../filter/CalendarDialog';
import { Chips, DateChip, FilterSheet, Heading } from '../filter/filter-parts';
import { FilterMining, OrderMining } from '../records/convert-records';
import type { ConvertState } from './convert-state';
import './convert.css';

const PERIODS: [FilterMining, string][] = [
  [FilterMining.week1, '1 week'],
  [FilterMining.week3, '3 week'],
  [FilterMining.periodic, 'set period'],
];
const ORDERS: [OrderMining, string][] = [
  [OrderMining.newest, 'Newest first'],
  [OrderMining.oldest, 'Oldest first'],
];
const colours = { selected: HexColor('#BDBDBD'), other: HexColor('#F2F2F2') };

/**
 * The conversion history's filter sheet. A choice applies to the page's state at once; the
 * page takes it up when "Confirm" closed the sheet and puts the last one back otherwise.
 */
function FilterConvertScDetail({ model }: { model: ConvertState }) {
  const route = useRoute<string>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The change comes before the redraw, so the redraw already shows it, such as the two day chips
  // that appear once `periodic` is chosen.
  const choose = (change: () => void) => {
    change();
    redraw();
  };
  // One dialog serves both days; `isFrom` selects the day shown and the day replaced. Month and
  // format are shared, so the second calendar opens where the first was left.
  const pickDay = (isFrom: boolean) =>
    dialogCalendarPicker({
      selectedDay: isFrom ? model.history.fromDate : model.history.toDate,
      focusedDay: model.history.shownMonth,
      format: model.history.calendarFormat,
      confirmText: 'Confirm',
      onDaySelected: (day, focusedDay) => {
        // The state judges and stores the day in one call. With a to-date of 10 March, a from-date
        // of 12 March lies two days past it: the alert text comes back, and neither the day nor
        // the shown month changes.
        const refused = model.history.pickDay(day, isFrom);
        if (refused !== undefined) {
          modalVendora(route, refused, (alert) => alert.close());
          // An accepted day returns undefined instead, which sets a refusal apart for the dialog.
          return false;
        }
        model.history.shownMonth = focusedDay;
        redraw();
      },
      // No redraw here or for the format, since the sheet displays neither.
      onPageChanged: (focusedDay) => (model.history.shownMonth = focusedDay),
      onFormatChanged: (format) => (model.history.calendarFormat = format),
    });
  // Confirming only asks the page to draw; the new list is requested later, by `applyFilter`.
  return (
    <FilterSheet
      testId="convert-filter-sheet"
      confirmTestId="convert-filter-confirm"
      onConfirm={() => model.redraw()}
    >
      <Heading>Period</Heading>
      <Chips
        {...colours}
        choices={PERIODS}
        value={model.history.filter}
        onChoose={(value) => choose(() => (model.history.filter = value))}
        testId="convert-filter-period"
      />
      {model.history.filter === FilterMining.periodic && (
        <div className="filter-period-days">
          <DateChip
            day={model.history.fromDate}
            onTap={() => pickDay(true)}
            testId="convert-from"
          />
          <DefaultText text="To" />
          <DateChip day={model.history.toDate} onTap={() => pickDay(false)} testId="convert-to" />
        </div>
      )}
      <Heading>Order</Heading>
      <Chips
        {...colours}
        choices={ORDERS}
        value={model.history.order}
        onChoose={(value) => choose(() => (model.history.order = value))}
        testId="convert-filter-order"
      />
      <div className="convert-sheet-end" />
    </FilterSheet>
  );
}

/** Opens the sheet; once it closes, the page applies or drops the choice. */
export async function showfilter(model: ConvertState): Promise<void> {
  // Waits until the sheet is gone, however it was closed. Only the exact result "confirm" commits;
  // anything else puts filter and order back, but the picked days stay as they are.
  const result = await VendoraRouter.bottomSheet<string>(<FilterConvertScDetail model={model} />, {
    name: 'convert-filter',
  }).result;
  model.history.applyFilter(result);
}
