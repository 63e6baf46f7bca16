/*
 * Lays a flat run of days out as a grid seven wide and leaves each cell's content to `buildDay`.
 * The weekday names are read from the first seven days, so they follow whatever day the run starts
 * on.
 */
import type { ReactNode } from 'react';
import { DAYS_OF_WEEK_HEIGHT } from './calendar-core';
import { isWeekend, weekdayText } from './calendar-format';
import type { CalendarDay } from './calendar-utils';
import { DaysOfWeekStyle } from './calendar-style';

/** The weekday row, then one row per seven visible days. */
export function CalendarPage({
  days,
  rowHeight,
  buildDay,
}: {
  /**
   * Whole weeks in order: 35 days give 5 rows, the last from `slice(28, 35)`. Days beyond the last
   * full seven would get no row.
   */
  days: CalendarDay[];
  /**
   * Has to match the `ROW_HEIGHT` in `getPageHeight`, which sizes the viewport.
   */
  rowHeight: number;
  buildDay: (day: CalendarDay) => ReactNode;
}) {
  return (
    <div className="calendar-page" role="grid">
      <div className="calendar-row" role="row" aria-hidden>
        {days.slice(0, 7).map((day) => (
          <div
            key={day.getTime()}
            className="calendar-weekday"
            style={{
              height: DAYS_OF_WEEK_HEIGHT,
              color: isWeekend(day) ? DaysOfWeekStyle.weekendColor : DaysOfWeekStyle.weekdayColor,
            }}
          >
            {weekdayText(day)}
          </div>
        ))}
      </div>
      {Array.from({ length: days.length / 7 }, (_, row) => (
        <div key={row} className="calendar-row" role="row">
          {days.slice(row * 7, row * 7 + 7).map((day) => (
            <div
              key={day.getTime()}
              className="calendar-day-slot"
              role="gridcell"
              style={{ height: rowHeight }}
            >
              {buildDay(day)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
