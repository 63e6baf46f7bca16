import { format } from 'date-fns';
import type { CalendarDay } from './calendar-utils';

// date-fns formats in English (United States) unless told otherwise, which the app keeps.

/** The header title: month name and year, such as "January 2026". */
export const titleText = (day: CalendarDay): string => format(day, 'MMMM y');

/** The abbreviated weekday name, such as "Mon". */
export const weekdayText = (day: CalendarDay): string => format(day, 'EEE');

/** What assistive technology reads for a day cell, such as "Monday, January 5, 2026". */
export const dayLabel = (day: CalendarDay): string => format(day, 'EEEE, MMMM d, y');

/** The key of a day cell, such as "CellContent-2024-3-7". */
export const cellKey = (day: CalendarDay): string =>
  `CellContent-${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;

/** Weekday numbers 6 and 7 (Saturday and Sunday). */
export const isWeekend = (day: CalendarDay): boolean => day.getDay() === 0 || day.getDay() === 6;
