import { useState } from 'react';
import {
  daysInRange,
  getBaseDay,
  getFocusedDay,
  getPageCount,
  getVisibleRange,
  ROW_HEIGHT,
  type CalendarBounds,
} from './calendar-core';
import { cellKey, isWeekend } from './calendar-format';
import {
  applySettings,
  dayTapped,
  isDisabled,
  pageSettled,
  startPaging,
  stepPage,
} from './calendar-paging';
import type { CalendarStyle } from './calendar-style';
import { CalendarFormat, isSameDay, normalizeDate, type CalendarDay } from './calendar-utils';
import { CalendarHeader } from './CalendarHeader';
import { CalendarPage } from './CalendarPage';
import { CalendarPageView } from './CalendarPageView';
import { CellContent } from './CellContent';
import './calendar.css';

export interface TableCalendarProps {
  /** The day whose page is shown; the caller passes back the day last reported to it. */
  focusedDay: Date;
  firstDay: Date;
  lastDay: Date;
  calendarFormat: CalendarFormat;
  calendarStyle: CalendarStyle;
  /** A day that can be chosen was tapped: the day and the new focused day. */
  onDaySelected?: (selectedDay: CalendarDay, focusedDay: CalendarDay) => void;
  /** The user moved to another page: its focused day. */
  onPageChanged?: (focusedDay: CalendarDay) => void;
  /** Asked for a new format; horizontal swipes never ask, so this is never called. */
  onFormatChanged?: (format: CalendarFormat) => void;
  /** Whether a day is drawn as selected; asked for every visible cell at every draw. */
  isSelectedDay?: (day: CalendarDay) => boolean;
}

/**
 * The month calendar: a header with the month and two chevrons, and swiped pages of
 * Monday-to-Sunday weeks on which the user taps a day between `firstDay` and `lastDay`.
 */
export function TableCalendar(props: TableCalendarProps) {
  const { calendarFormat: format, calendarStyle, isSelectedDay } = props;
  const bounds: CalendarBounds = {
    firstDay: normalizeDate(props.firstDay),
    lastDay: normalizeDate(props.lastDay),
  };
  const given = normalizeDate(props.focusedDay);
  const settings = `${given.getTime()} ${format} ${bounds.firstDay.getTime()} ${bounds.lastDay.getTime()}`;
  const [state, setState] = useState(() => startPaging(given, format, bounds));
  const [seen, setSeen] = useState(settings);
  let paging = state;
  if (settings !== seen) {
    paging = applySettings(state, given, format, bounds);
    setSeen(settings);
    setState(paging);
  }
  // Today as the calendar is drawn; callers draw it anew with each rebuild.
  const [currentDay] = useState(() => new Date());

  const onPageChanged = (index: number) => {
    const next = pageSettled(paging, index);
    setState(next);
    props.onPageChanged?.(next.shown);
  };

  const onDayTapped = (day: CalendarDay) => {
    const next = dayTapped(paging, day);
    if (!next) return;
    setState(next);
    props.onDaySelected?.(day, next.shown);
  };

  const renderPage = (index: number) => {
    const focused = getFocusedDay(format, paging.focused, index, paging.previousIndex, bounds);
    const { start, end } = getVisibleRange(format, getBaseDay(format, index, bounds));
    return (
      <CalendarPage
        days={daysInRange(start, end)}
        rowHeight={ROW_HEIGHT}
        buildDay={(day) => (
          <CellContent
            key={cellKey(day)}
            cellKey={cellKey(day)}
            day={day}
            style={calendarStyle}
            isToday={isSameDay(day, currentDay)}
            isSelected={isSelectedDay?.(day) ?? false}
            isOutside={day.getMonth() !== focused.getMonth()}
            isDisabled={isDisabled(day, bounds)}
            isWeekend={isWeekend(day)}
            onTap={() => onDayTapped(day)}
          />
        )}
      />
    );
  };

  return (
    <div className="calendar" data-testid="table-calendar">
      <CalendarHeader
        focusedDay={paging.shown}
        onLeftChevronTap={() => setState(stepPage(paging, -1))}
        onRightChevronTap={() => setState(stepPage(paging, 1))}
      />
      <CalendarPageView
        pageCount={getPageCount(format, bounds)}
        move={paging.move}
        height={paging.pageHeight}
        onPageChanged={onPageChanged}
        renderPage={renderPage}
      />
    </div>
  );
}
