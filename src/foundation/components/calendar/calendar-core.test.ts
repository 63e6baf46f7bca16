/*
 * Checks the calendar's date arithmetic and text formatting without rendering anything. Most tests
 * build days with `utcDay`, pass them through the page and range functions and compare the results
 * as ISO dates, so a shift of even one day shows. Row counts, page heights and day lists are
 * checked against each other because all three derive from the same visible range. No clock is
 * faked here, so a test that depends on today passes the current time in as an argument.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZones } from '../../../testing/time-zones';
import {
  calculateFocusedPage,
  daysInRange,
  getBaseDay,
  getFocusedDay,
  getPageCount,
  getPageHeight,
  getRowCount,
  getVisibleRange,
} from './calendar-core';
import { cellKey, dayLabel, titleText, weekdayText } from './calendar-format';
import {
  calendarFirstDay,
  calendarLastDay,
  CalendarFormat,
  isSameDay,
  normalizeDate,
  utcDay,
} from './calendar-utils';

const { month, week, twoWeeks } = CalendarFormat;
const iso = (day: Date) => day.toISOString().slice(0, 10);
/**
 * The last day is fixed instead of taken from `calendarLastDay()`, which moves with the clock and
 * would change the page counts expected below.
 */
const bounds2026 = { firstDay: calendarFirstDay, lastDay: utcDay(2026, 1, 1) };

inTimeZones(() => {
  describe('month pages', () => {
    it.each([
      ['February 2021 (28 days from a Monday)', utcDay(2021, 2, 10), 4],
      ['May 2021 (31 days from a Saturday)', utcDay(2021, 5, 1), 6],
      ['March 2024', utcDay(2024, 3, 31), 5],
      ['August 2021 (from a Sunday)', utcDay(2021, 8, 1), 6],
    ])('%s has %i rows and a page of 16 + rows × 52', (_name, day, rows) => {
      // The sample days fall at various points of their months, since any day of a month must give
      // the same rows. August 2021 needs 6 + 31 + 5 = 42 cells, hence 6.
      expect(getRowCount(month, day)).toBe(rows);
      expect(getPageHeight(getRowCount(month, day))).toBe(16 + rows * 52);
      const { start, end } = getVisibleRange(month, day);
      expect(daysInRange(start, end)).toHaveLength(rows * 7);
    });

    it('shows whole Monday-to-Sunday weeks; a month from a Sunday starts with six days before it', () => {
      // 1 August is a Sunday, so its Monday is six days back, on 26 July. The 31st is a Tuesday,
      // so five more days reach 5 September.
      const { start, end } = getVisibleRange(month, utcDay(2021, 8, 1));
      expect([iso(start), iso(end)]).toEqual(['2021-07-26', '2021-09-05']);
      const days = daysInRange(start, end);
      expect(days.slice(0, 7).map(weekdayText)).toEqual([
        'Mon',
        'Tue',
        'Wed',
        'Thu',
        'Fri',
        'Sat',
        'Sun',
      ]);
      // `getMonth` is zero-based, so 6 is July: the 26th to the 31st.
      expect(days.filter((d) => d.getMonth() === 6)).toHaveLength(6);
      // Every listed day is a distinct midnight, also across the November change of clocks.
      const november = getVisibleRange(month, utcDay(2021, 11, 1));
      // November 2021 runs from a Monday to a Tuesday, so 30 + 5 = 35 days. A date listed twice
      // would shrink the set.
      expect(new Set(daysInRange(november.start, november.end).map(iso)).size).toBe(35);
    });

    it('from 1 January 2010 to 1 January 2026 has 193 pages, page 0 January 2010 and 192 January 2026', () => {
      // Sixteen years give 192 months, plus one because both end pages count. May 2021 is 11 × 12
      // + 4 = 136.
      expect(getPageCount(month, bounds2026)).toBe(193);
      expect(iso(getBaseDay(month, 0, bounds2026))).toBe('2010-01-01');
      expect(iso(getBaseDay(month, 192, bounds2026))).toBe('2026-01-01');
      expect(titleText(getBaseDay(month, 192, bounds2026))).toBe('January 2026');
      expect(calculateFocusedPage(month, calendarFirstDay, utcDay(2021, 5, 17))).toBe(136);
    });
  });

  describe('focused day of another page', () => {
    // Going to the first of the month keeps 31 January from spilling over into March. The last two
    // cases land on 1 December 2009 and 1 February 2026 and are clamped to the bounds.
    it.each([
      ['a month on from 31 January', utcDay(2021, 1, 31), 1, utcDay(2021, 2, 1)],
      ['a month back from 15 March', utcDay(2021, 3, 15), -1, utcDay(2021, 2, 1)],
      ['twelve months on from December', utcDay(2020, 12, 9), 12, utcDay(2021, 12, 1)],
      ['before the first day', utcDay(2010, 1, 20), -1, calendarFirstDay],
      ['after the last day', utcDay(2025, 12, 20), 2, utcDay(2026, 1, 1)],
    ])('%s', (_name, current, step, expected) => {
      // Only the difference between the two indexes matters, so 50 is an arbitrary starting page.
      expect(iso(getFocusedDay(month, current, 50 + step, 50, bounds2026))).toBe(iso(expected));
    });

    it('moves week pages by whole weeks, keeping the weekday', () => {
      const current = utcDay(2021, 3, 25);
      // Two pages on is 14 days, from 25 March to 8 April; one two-week page back is 14 days the
      // other way.
      expect(iso(getFocusedDay(week, current, 7, 5, bounds2026))).toBe('2021-04-08');
      expect(iso(getFocusedDay(twoWeeks, current, 4, 5, bounds2026))).toBe('2021-03-11');
      // 1 January 2010 is a Friday; its week starts on 28 December 2009.
      expect(calculateFocusedPage(week, calendarFirstDay, utcDay(2010, 1, 4))).toBe(1);
      // Spreading the values relies on `getVisibleRange` creating `start` before `end`.
      expect(
        daysInRange(...(Object.values(getVisibleRange(twoWeeks, current)) as [Date, Date])),
      ).toHaveLength(14);
    });
  });

  describe('days are dates, not instants', () => {
    it('a local time and the UTC midnight of the same date are the same day', () => {
      // The plain `Date` counts months from 0 and `utcDay` from 1, so both mean March. The times
      // near midnight are those whose UTC date can differ from the local one.
      expect(isSameDay(new Date(2021, 2, 1, 10), utcDay(2021, 3, 1))).toBe(true);
      expect(isSameDay(new Date(2021, 2, 1, 23, 30), utcDay(2021, 3, 1))).toBe(true);
      expect(isSameDay(new Date(2021, 2, 1, 0, 30), utcDay(2021, 3, 1))).toBe(true);
      expect(isSameDay(new Date(2021, 2, 2, 0, 30), utcDay(2021, 3, 1))).toBe(false);
      expect(isSameDay(undefined, utcDay(2021, 3, 1))).toBe(false);
      expect(isSameDay(utcDay(2021, 3, 1), null)).toBe(false);
    });

    it('normalizes a local time to its own date', () => {
      expect(iso(normalizeDate(new Date(2021, 2, 1, 0, 30)))).toBe('2021-03-01');
      expect(iso(normalizeDate(new Date(2021, 2, 1, 23, 30)))).toBe('2021-03-01');
      // Normalizing a calendar day again leaves it unchanged.
      expect(iso(normalizeDate(utcDay(2021, 3, 1)))).toBe('2021-03-01');
    });

    it('formats the title, label and key of the day itself', () => {
      const day = utcDay(2024, 3, 7);
      expect(titleText(utcDay(2024, 3, 1))).toBe('March 2024');
      expect(dayLabel(day)).toBe('Thursday, March 7, 2024');
      expect(cellKey(day)).toBe('CellContent-2024-3-7');
      expect(weekdayText(utcDay(2024, 3, 1))).toBe('Fri');
    });

    it('offers the days up to today once today is past 1 January 2026', () => {
      // The time of day is dropped and the local date kept, even ten minutes before midnight. A
      // date before 2026 falls back to the fixed last day.
      expect(iso(calendarLastDay(new Date(2026, 11, 21, 23, 50)))).toBe('2026-12-21');
      expect(iso(calendarLastDay(new Date(2025, 5, 1)))).toBe('2026-01-01');
      const range = {
        firstDay: calendarFirstDay,
        lastDay: calendarLastDay(new Date(2026, 11, 21)),
      };
      // December 2026 has index 16 × 12 + 11 = 203, so there are 204 pages.
      expect(getPageCount(month, range)).toBe(204);
    });
  });
});
