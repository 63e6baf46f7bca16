import { addDays, getISODay } from 'date-fns';
import { CalendarFormat, utcDay, type CalendarDay } from './calendar-utils';

/** Row heights of a page whose height is not bounded by its parent. */
export const ROW_HEIGHT = 52;
export const DAYS_OF_WEEK_HEIGHT = 16;

const DAY_MS = 86_400_000;

/** The first and last day that can be chosen. */
export interface CalendarBounds {
  firstDay: CalendarDay;
  lastDay: CalendarDay;
}

/** How many days the Monday of `day`'s week lies before it (0 for Monday, 6 for Sunday). */
export const getDaysBefore = (day: CalendarDay): number => (getISODay(day) - 1 + 7) % 7;

/** How many days the Sunday of `day`'s week lies after it (0 for Sunday, 6 for Monday). */
export function getDaysAfter(day: CalendarDay): number {
  const after = 7 - ((getISODay(day) + 7) % 7);
  return after === 7 ? 0 : after;
}

export const firstDayOfWeek = (day: CalendarDay): CalendarDay => addDays(day, -getDaysBefore(day));

export const firstDayOfMonth = (day: CalendarDay): CalendarDay =>
  utcDay(day.getFullYear(), day.getMonth() + 1, 1);

export const lastDayOfMonth = (day: CalendarDay): CalendarDay =>
  utcDay(day.getFullYear(), day.getMonth() + 2, 0);

/** Whole days from `from` to `to`; both are calendar days, so the difference is exact. */
const daysBetween = (from: CalendarDay, to: CalendarDay): number =>
  Math.round((to.getTime() - from.getTime()) / DAY_MS);

export const getMonthCount = (first: CalendarDay, day: CalendarDay): number =>
  (day.getFullYear() - first.getFullYear()) * 12 + day.getMonth() - first.getMonth();

export const getWeekCount = (first: CalendarDay, day: CalendarDay): number =>
  Math.trunc(daysBetween(firstDayOfWeek(first), day) / 7);

export const getTwoWeekCount = (first: CalendarDay, day: CalendarDay): number =>
  Math.trunc(daysBetween(firstDayOfWeek(first), day) / 14);

/** The index of the page that shows `day`. */
export function calculateFocusedPage(
  format: CalendarFormat,
  first: CalendarDay,
  day: CalendarDay,
): number {
  switch (format) {
    case CalendarFormat.month:
      return getMonthCount(first, day);
    case CalendarFormat.twoWeeks:
      return getTwoWeekCount(first, day);
    case CalendarFormat.week:
      return getWeekCount(first, day);
  }
}

export const getPageCount = (format: CalendarFormat, { firstDay, lastDay }: CalendarBounds) =>
  calculateFocusedPage(format, firstDay, lastDay) + 1;

export function clampDay(day: CalendarDay, { firstDay, lastDay }: CalendarBounds): CalendarDay {
  if (day < firstDay) return firstDay;
  if (day > lastDay) return lastDay;
  return day;
}

/** The day that defines page `index`, kept inside the bounds. */
export function getBaseDay(format: CalendarFormat, index: number, bounds: CalendarBounds) {
  const first = bounds.firstDay;
  const day =
    format === CalendarFormat.week
      ? addDays(first, 7 * index)
      : format === CalendarFormat.twoWeeks
        ? addDays(first, 14 * index)
        : utcDay(first.getFullYear(), first.getMonth() + 1 + index, 1);
  return clampDay(day, bounds);
}

/** The whole Monday-to-Sunday weeks a page shows, first and last day included. */
export function getVisibleRange(
  format: CalendarFormat,
  base: CalendarDay,
): { start: CalendarDay; end: CalendarDay } {
  if (format === CalendarFormat.month) {
    const last = lastDayOfMonth(base);
    return {
      start: firstDayOfWeek(firstDayOfMonth(base)),
      end: addDays(last, getDaysAfter(last)),
    };
  }
  const start = firstDayOfWeek(base);
  return { start, end: addDays(start, format === CalendarFormat.week ? 6 : 13) };
}

export function daysInRange(start: CalendarDay, end: CalendarDay): CalendarDay[] {
  const count = daysBetween(start, end) + 1;
  return Array.from({ length: count }, (_, k) => addDays(start, k));
}

/** Rows of a page: 4, 5 or 6 for a month (never padded), 2 for two weeks, 1 for a week. */
export function getRowCount(format: CalendarFormat, day: CalendarDay): number {
  if (format === CalendarFormat.twoWeeks) return 2;
  if (format === CalendarFormat.week) return 1;
  const { start, end } = getVisibleRange(format, day);
  return (daysBetween(start, end) + 1) / 7;
}

export const getPageHeight = (rows: number): number => DAYS_OF_WEEK_HEIGHT + rows * ROW_HEIGHT;

/**
 * The focused day of page `index`, given the focused day `current` of page `previousIndex`:
 * weeks move it by whole weeks, months to the first of the month; kept inside the bounds.
 */
export function getFocusedDay(
  format: CalendarFormat,
  current: CalendarDay,
  index: number,
  previousIndex: number,
  bounds: CalendarBounds,
): CalendarDay {
  if (index === previousIndex) return current;
  const step = index - previousIndex;
  const day =
    format === CalendarFormat.week
      ? addDays(current, 7 * step)
      : format === CalendarFormat.twoWeeks
        ? addDays(current, 14 * step)
        : utcDay(current.getFullYear(), current.getMonth() + 1 + step, 1);
  return clampDay(day, bounds);
}
