import {
  calculateFocusedPage,
  clampDay,
  firstDayOfMonth,
  getFocusedDay,
  getPageHeight,
  getRowCount,
  lastDayOfMonth,
  type CalendarBounds,
} from './calendar-core';
import { CalendarFormat, isSameDay, type CalendarDay } from './calendar-utils';

/**
 * A move of the pager that the calendar asks for: to a page (after new settings) or by a
 * step (the chevrons). Animated moves report their page when they arrive; jumps do not.
 */
export interface PagerMove {
  seq: number;
  page?: number;
  step?: number;
  animate: boolean;
}

export interface PagingState {
  format: CalendarFormat;
  bounds: CalendarBounds;
  /** The focused day the header shows and day taps start from. */
  shown: CalendarDay;
  /** The focused day the pages are computed from, with the page it belongs to. */
  focused: CalendarDay;
  previousIndex: number;
  /** Height of the page area: the weekday row and the focused page's rows. */
  pageHeight: number;
  move: PagerMove;
}

const heightFor = (format: CalendarFormat, day: CalendarDay) =>
  getPageHeight(getRowCount(format, day));

/** The calendar as it opens; a focused day outside the bounds opens the nearest end page. */
export function startPaging(
  focusedDay: CalendarDay,
  format: CalendarFormat,
  bounds: CalendarBounds,
): PagingState {
  const focused = clampDay(focusedDay, bounds);
  const page = calculateFocusedPage(format, bounds.firstDay, focused);
  return {
    format,
    bounds,
    shown: focused,
    focused,
    previousIndex: page,
    pageHeight: heightFor(format, focused),
    move: { seq: 0, page, animate: false },
  };
}

/**
 * The caller rebuilt the calendar. Another focused day moves the page there with an
 * animation; another format or other bounds only jump.
 */
export function applySettings(
  state: PagingState,
  focusedDay: CalendarDay,
  format: CalendarFormat,
  bounds: CalendarBounds,
): PagingState {
  const given = clampDay(focusedDay, bounds);
  const next = given.getTime() === state.shown.getTime() ? state : { ...state, shown: given };
  const differs = given.getTime() !== state.focused.getTime();
  const sameBounds =
    bounds.firstDay.getTime() === state.bounds.firstDay.getTime() &&
    bounds.lastDay.getTime() === state.bounds.lastDay.getTime();
  if (!differs && format === state.format && sameBounds) return next;
  const page = calculateFocusedPage(format, bounds.firstDay, given);
  return {
    ...next,
    format,
    bounds,
    focused: given,
    previousIndex: page,
    pageHeight: heightFor(format, given),
    move: { seq: state.move.seq + 1, page, animate: differs },
  };
}

/** The pager settled on page `index` after a swipe, a chevron or an animated move. */
export function pageSettled(state: PagingState, index: number): PagingState {
  const { format, bounds } = state;
  const day = getFocusedDay(format, state.focused, index, state.previousIndex, bounds);
  return {
    ...state,
    focused: isSameDay(day, state.focused) ? state.focused : day,
    previousIndex: index,
    pageHeight: format === CalendarFormat.month ? heightFor(format, day) : state.pageHeight,
    shown: day,
  };
}

/** A chevron: one page back (-1) or on (+1), animated. */
export function stepPage(state: PagingState, step: -1 | 1): PagingState {
  return { ...state, move: { seq: state.move.seq + 1, step, animate: true } };
}

export const isDisabled = (day: CalendarDay, { firstDay, lastDay }: CalendarBounds) =>
  day < firstDay || day > lastDay;

const isBeforeMonth = (day: CalendarDay, focused: CalendarDay) =>
  day.getFullYear() !== focused.getFullYear() ? day < focused : day.getMonth() < focused.getMonth();

const isAfterMonth = (day: CalendarDay, focused: CalendarDay) =>
  day.getFullYear() !== focused.getFullYear() ? day > focused : day.getMonth() > focused.getMonth();

/**
 * A tap on `day`: nothing for a disabled day; otherwise the new focused day. On month pages
 * a day of the neighbouring month focuses the nearer end of the shown month, so the page
 * stays where it is.
 */
export function dayTapped(state: PagingState, day: CalendarDay): PagingState | undefined {
  if (isDisabled(day, state.bounds)) return undefined;
  const focused = state.shown;
  let shown = day;
  if (state.format === CalendarFormat.month) {
    if (isBeforeMonth(day, focused)) shown = firstDayOfMonth(focused);
    else if (isAfterMonth(day, focused)) shown = lastDayOfMonth(focused);
  }
  return { ...state, shown };
}
