export { TableCalendar, type TableCalendarProps } from './TableCalendar';
export {
  AvailableGestures,
  calendarFirstDay,
  calendarLastDay,
  CalendarFormat,
  getWeekdayNumber,
  isSameDay,
  normalizeDate,
  RangeSelectionMode,
  StartingDayOfWeek,
  utcDay,
  type CalendarDay,
} from './calendar-utils';
export { makeCalendarStyle, type CalendarStyle } from './calendar-style';
