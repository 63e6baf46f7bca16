/*
 * Draws one day of the calendar as a button. The flags in CellState go through cellLook, which
 * picks one decoration and text style, and CellContent applies them to the number. The chosen name
 * is also exposed as data-look.
 */
import type { CSSProperties } from 'react';
import { dayLabel } from './calendar-format';
import type { CalendarDay } from './calendar-utils';
import {
  disabledTextStyle,
  plainCircle,
  selectedTextStyle,
  weekendTextStyle,
  type CalendarStyle,
} from './calendar-style';

/**
 * The flags are independent and several can hold at once; cellLook settles which one shows.
 */
export interface CellState {
  isToday: boolean;
  isSelected: boolean;
  isOutside: boolean;
  isDisabled: boolean;
  isWeekend: boolean;
}

/** The decoration and text of a day: the first matching state wins. */
export function cellLook(
  state: CellState,
  style: CalendarStyle,
): { decoration: CSSProperties; text: CSSProperties; look: string } {
  // Comes first, so a day that is both disabled and selected looks disabled, though aria-pressed
  // still reports the selection.
  if (state.isDisabled)
    return { decoration: plainCircle, text: disabledTextStyle, look: 'disabled' };
  if (state.isSelected)
    return { decoration: style.selectedDecoration, text: selectedTextStyle, look: 'selected' };
  if (state.isToday)
    return { decoration: style.todayDecoration, text: style.todayTextStyle, look: 'today' };
  // Tested before the weekend, so a Saturday of a neighbouring month looks outside, not weekend.
  if (state.isOutside)
    return { decoration: plainCircle, text: style.outsideTextStyle, look: 'outside' };
  if (state.isWeekend) return { decoration: plainCircle, text: weekendTextStyle, look: 'weekend' };
  return { decoration: plainCircle, text: {}, look: 'default' };
}

interface Props extends CellState {
  day: CalendarDay;
  cellKey: string;
  style: CalendarStyle;
  /**
   * Called for disabled days too, since aria-disabled does not block clicks; the owner decides
   * whether to ignore them.
   */
  onTap: () => void;
}

/** One day: its number in a decorated box, read out as its full date. */
export function CellContent({ day, cellKey, style, onTap, ...state }: Props) {
  const { decoration, text, look } = cellLook(state, style);
  return (
    <button
      type="button"
      className="calendar-cell"
      data-testid={cellKey}
      data-look={look}
      aria-label={dayLabel(day)}
      aria-disabled={state.isDisabled || undefined}
      aria-pressed={state.isSelected}
      onClick={onTap}
    >
      <span className="calendar-cell-box" style={{ ...decoration, ...text }} aria-hidden>
        {day.getDate()}
      </span>
    </button>
  );
}
