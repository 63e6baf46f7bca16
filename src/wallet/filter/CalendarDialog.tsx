import { useState } from 'react';
import {
  calendarFirstDay,
  calendarLastDay,
  CalendarFormat,
  isSameDay,
  makeCalendarStyle,
  TableCalendar,
  type CalendarDay,
} from '../../foundation/components/calendar';
import { CustomizedButton } from '../../foundation/components/CustomizedButton';
import { VendoraRouter, useRoute, type RouteHandle } from '../../foundation/navigation';
import { ColorsMM } from '../../foundation/theme/colors';
import './calendar-dialog.css';

export interface CalendarDialogOptions {
  /** The day marked as chosen when the dialog opens. */
  selectedDay: CalendarDay;
  /** A day of the month shown first. */
  focusedDay: CalendarDay;
  format?: CalendarFormat;
  /** The first selectable day; 1 January 2010 unless given. */
  firstDay?: CalendarDay;
  /** The last selectable day; the later of 1 January 2026 and today unless given. */
  lastDay?: CalendarDay;
  /** The text of the button that closes the dialog; "OK" unless given. */
  confirmText?: string;
  /**
   * A tap on a day other than the chosen one, with the calendar's new focused day. Return
   * false to refuse it (the chosen day stays); otherwise it becomes the chosen day.
   */
  onDaySelected(day: CalendarDay, focusedDay: CalendarDay): boolean | void;
  /** The user turned to another month. */
  onPageChanged?(focusedDay: CalendarDay): void;
  /** The calendar's view format changed. */
  onFormatChanged?(format: CalendarFormat): void;
}

const calendarStyle = makeCalendarStyle(ColorsMM.primaryDark, ColorsMM.textLightGrey);

function CalendarDialog(options: CalendarDialogOptions) {
  const route = useRoute();
  const [selected, setSelected] = useState(options.selectedDay);
  const [focused, setFocused] = useState(options.focusedDay);
  const [format, setFormat] = useState(options.format ?? CalendarFormat.month);
  return (
    <div className="calendar-dialog" role="dialog" aria-modal data-testid="calendar-dialog">
      <div className="calendar-dialog-days">
        <TableCalendar
          focusedDay={focused}
          firstDay={options.firstDay ?? calendarFirstDay}
          lastDay={options.lastDay ?? calendarLastDay()}
          calendarFormat={format}
          calendarStyle={calendarStyle}
          isSelectedDay={(day) => isSameDay(day, selected)}
          onDaySelected={(day, focusedDay) => {
            if (isSameDay(day, selected)) return;
            if (options.onDaySelected(day, focusedDay) === false) return;
            setSelected(day);
            setFocused(focusedDay);
          }}
          onPageChanged={(focusedDay) => {
            setFocused(focusedDay);
            options.onPageChanged?.(focusedDay);
          }}
          onFormatChanged={(next) => {
            if (next === format) return;
            setFormat(next);
            options.onFormatChanged?.(next);
          }}
        />
      </div>
      <CustomizedButton
        text={options.confirmText ?? 'OK'}
        radius={10}
        height={48}
        width="100%"
        backgroundColor={ColorsMM.primaryDark}
        onTap={() => route.close()}
        testId="calendar-confirm"
      />
    </div>
  );
}

/**
 * The month calendar in a dialog that a tap outside closes: each day tapped is handed to
 * `onDaySelected` at once, and the button only closes the dialog. The wallet's history
 * filter and the conversion history share it.
 */
export function dialogCalendarPicker(options: CalendarDialogOptions): RouteHandle<unknown> {
  return VendoraRouter.modalPopUp(<CalendarDialog {...options} />, { name: 'calendar-dialog' });
}
