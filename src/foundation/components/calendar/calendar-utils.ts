import { UTCDate } from '@date-fns/utc';

/** What one page shows. */
export const CalendarFormat = { month: 'month', twoWeeks: 'twoWeeks', week: 'week' } as const;
export type CalendarFormat = (typeof CalendarFormat)[keyof typeof CalendarFormat];

/** First column of every row. */
export const StartingDayOfWeek = { monday: 'monday' } as const;
export type StartingDayOfWeek = (typeof StartingDayOfWeek)[keyof typeof StartingDayOfWeek];

/** Which gestures the calendar takes: horizontal page swipes only. */
export const AvailableGestures = { horizontalSwipe: 'horizontalSwipe' } as const;
export type AvailableGestures = (typeof AvailableGestures)[keyof typeof AvailableGestures];

/** Day selection is of single days; no range is ever selected. */
export const RangeSelectionMode = { toggledOff: 'toggledOff' } as const;
export type RangeSelectionMode = (typeof RangeSelectionMode)[keyof typeof RangeSelectionMode];

/**
 * A calendar day: midnight UTC of that date, as a `UTCDate`, whose getters and date-fns
 * formatting read the UTC fields. So a day is the same day in every time zone and day
 * arithmetic never meets a daylight-saving jump.
 */
export type CalendarDay = Date;

/** The day (year, month 1-12, day); months and days out of range carry over. */
export function utcDay(year: number, month: number, day: number): CalendarDay {
  return new UTCDate(Date.UTC(year, month - 1, day));
}

/**
 * The day of `date`: its year, month and day as the date itself reads them (local fields for
 * a plain `Date`, UTC fields for a calendar day), without the time of day.
 */
export function normalizeDate(date: Date): CalendarDay {
  return utcDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Whether both dates are given and fall on the same year, month and day. */
export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!a || !b) return false;
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Weekday number of the starting day (Monday 1 … Sunday 7). */
export function getWeekdayNumber(_start: StartingDayOfWeek): number {
  return 1;
}

/** The earliest day the date filters offer. */
export const calendarFirstDay: CalendarDay = utcDay(2010, 1, 1);

/**
 * The latest day the date filters offer: 1 January 2026, or today when that is later, so the
 * current year stays choosable.
 */
export function calendarLastDay(now: Date = new Date()): CalendarDay {
  const fixed = utcDay(2026, 1, 1);
  const today = normalizeDate(now);
  return today > fixed ? today : fixed;
}
