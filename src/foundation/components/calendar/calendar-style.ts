import type { CSSProperties } from 'react';

/** The looks a caller chooses for the day cells. */
export interface CalendarStyle {
  todayDecoration: CSSProperties;
  todayTextStyle: CSSProperties;
  selectedDecoration: CSSProperties;
  outsideTextStyle: CSSProperties;
}

/** The looks no caller changes. */
export const plainCircle: CSSProperties = { borderRadius: '50%', background: 'transparent' };
export const selectedTextStyle: CSSProperties = { color: '#FAFAFA', fontSize: 16 };
export const disabledTextStyle: CSSProperties = { color: '#BFBFBF' };
export const weekendTextStyle: CSSProperties = { color: '#5A5A5A' };

export const HeaderStyle = {
  titleTextSize: 17,
  chevronPadding: 12,
  chevronMargin: '0 8px',
  headerPadding: '8px 0',
} as const;

export const DaysOfWeekStyle = { weekdayColor: '#4F4F4F', weekendColor: '#6A6A6A' } as const;

/** The style both date filters give: a filled circle for the chosen day, today unmarked. */
export function makeCalendarStyle(selectedColor: string, outsideColor: string): CalendarStyle {
  return {
    todayDecoration: { borderRadius: 0, background: 'transparent' },
    todayTextStyle: { color: '#000' },
    selectedDecoration: { borderRadius: '50%', background: selectedColor },
    outsideTextStyle: { color: outsideColor },
  };
}
