// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inTimeZones } from '../../../testing/time-zones';
import { TableCalendar, type TableCalendarProps } from './TableCalendar';
import {
  calendarFirstDay,
  calendarLastDay,
  CalendarFormat,
  isSameDay,
  utcDay,
} from './calendar-utils';
import { makeCalendarStyle } from './calendar-style';

/**
 * Calendar days are midnight UTC, so the first ten characters of the ISO string are the day
 * itself; a local `Date` could print a neighbouring date.
 */
const iso = (day: Date) => day.toISOString().slice(0, 10);
const style = makeCalendarStyle('#2BA8BA', '#D9D9D9');

/**
 * Overrides are spread last and replace the defaults. `rebuild` merges over these first props, not
 * over the previous rebuild, so a prop passed to one rebuild is gone in the next unless repeated.
 */
function setup(overrides: Partial<TableCalendarProps> = {}) {
  const onDaySelected = vi.fn();
  const onPageChanged = vi.fn();
  const props: TableCalendarProps = {
    focusedDay: utcDay(2021, 5, 12),
    firstDay: calendarFirstDay,
    lastDay: utcDay(2026, 1, 1),
    calendarFormat: CalendarFormat.month,
    calendarStyle: style,
    onDaySelected,
    onPageChanged,
    ...overrides,
  };
  const view = render(<TableCalendar {...props} />);
  const rebuild = (next: Partial<TableCalendarProps>) =>
    view.rerender(<TableCalendar {...props} {...next} />);
  const days = (calls: Date[][]) => calls.map((args) => args.map(iso));
  return { onDaySelected, onPageChanged, rebuild, days };
}

const title = () => screen.getByTestId('calendar-title').textContent;
/**
 * Takes the key without its prefix, month and day unpadded, as in `2021-8-7`. The query throws
 * when no cell or more than one matches.
 */
const cell = (key: string) => screen.getByTestId(`CellContent-${key}`);
/**
 * `act` flushes the state update, so a second tap starts from the focused day the first one left.
 */
const tap = (element: HTMLElement) => act(() => element.click());
const settle = () => act(() => vi.advanceTimersByTime(300));

inTimeZones(() => {
  beforeEach(() => {
    // The month is zero-based, so this is 21 December at 23:30 local time. West of Greenwich the
    // UTC date is already the 22nd, so reading today from UTC fields would mark the wrong cell.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 23, 30), toFake: ['setTimeout', 'Date'] });
  });
  // Unmounts while the fake timers are still installed, so effects clean up against the same clock
  // they started on.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  describe('pages and cells', () => {
    // 1 March 2024 is a Friday and the 31st a Sunday: 4 days before plus 31 make 35 cells, or 5
    // rows.
    it('draws a month of whole weeks with keys, labels and weekday names', () => {
      setup({ focusedDay: utcDay(2024, 3, 7) });
      expect(title()).toBe('March 2024');
      expect(cell('2024-3-7').getAttribute('aria-label')).toBe('Thursday, March 7, 2024');
      expect(cell('2024-3-7').textContent).toBe('7');
      const weekdays = screen.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/);
      expect(weekdays.map((w) => w.textContent)).toEqual([
        'Mon',
        'Tue',
        'Wed',
        'Thu',
        'Fri',
        'Sat',
        'Sun',
      ]);
      // From index 4 on these are Friday, Saturday and Sunday, which covers the change from
      // weekday to weekend colour.
      expect(weekdays.map((w) => w.style.color).slice(4)).toEqual([
        '#4F4F4F',
        '#6A6A6A',
        '#6A6A6A',
      ]);
      // The weekday row is hidden from assistive technology; the day rows are not.
      expect(screen.getAllByRole('row')).toHaveLength(5);
      expect(screen.getByTestId('calendar-pages').style.height).toBe(`${16 + 5 * 52}px`);
    });

    // February 2021 fills exactly 28 cells. May starts on a Saturday and ends on a Monday, so 5 +
    // 31 + 6 = 42 cells, or 6 rows and 328px.
    it.each([
      ['February 2021', 4, utcDay(2021, 2, 1)],
      ['May 2021', 6, utcDay(2021, 5, 1)],
    ])('%s has %i rows', (_name, rows, focusedDay) => {
      setup({ focusedDay });
      expect(screen.getAllByRole('row')).toHaveLength(rows);
      expect(screen.getByTestId('calendar-pages').style.height).toBe(`${16 + rows * 52}px`);
    });

    it('gives each day the look of its first matching state', () => {
      // August 2021 begins on a Sunday; today is 21 December 2026 (fake clock).
      setup({
        focusedDay: utcDay(2021, 8, 10),
        // The 10th is a Tuesday and the 11th a Wednesday, so neither can pass as a weekend. 31
        // July is both outside and a weekend day, which shows that outside wins.
        isSelectedDay: (day) => isSameDay(day, utcDay(2021, 8, 10)),
      });
      const look = (key: string) => cell(key).dataset.look;
      expect(look('2021-7-31')).toBe('outside'); // a Saturday of July
      expect(look('2021-8-7')).toBe('weekend');
      expect(look('2021-8-10')).toBe('selected');
      expect(look('2021-8-11')).toBe('default');
      expect(cell('2021-8-10').getAttribute('aria-pressed')).toBe('true');
    });

    it('marks today, draws a selected today as selected and a today past the last day disabled', () => {
      const today = utcDay(2026, 12, 21);
      // `calendarLastDay()` must run inside the test, once the clock is faked. It then returns 21
      // December 2026, so today is the last day and still enabled.
      const { rebuild } = setup({ focusedDay: today, lastDay: calendarLastDay() });
      expect(title()).toBe('December 2026');
      expect(cell('2026-12-21').dataset.look).toBe('today');
      rebuild({
        focusedDay: today,
        lastDay: calendarLastDay(),
        isSelectedDay: (d) => isSameDay(d, today),
      });
      expect(cell('2026-12-21').dataset.look).toBe('selected');
      // The focused day is clamped to the 20th, which stays on the December page, so the 21st is
      // still drawn. It is today, selected and past the end at once, and disabled wins.
      rebuild({
        focusedDay: today,
        lastDay: utcDay(2026, 12, 20),
        isSelectedDay: (d) => isSameDay(d, today),
      });
      expect(cell('2026-12-21').dataset.look).toBe('disabled');
    });
  });

  describe('taps', () => {
    it('a day of a neighbouring month keeps the page and focuses the nearer end of the month', () => {
      const { onDaySelected, onPageChanged, days } = setup({ focusedDay: utcDay(2021, 5, 12) });
      // Each tap updates the focused day inside the calendar although `focusedDay` is never passed
      // back. 30 April gives 1 May and 2 June gives 31 May; both lie in May, so no page move is
      // asked for.
      tap(cell('2021-4-30'));
      tap(cell('2021-6-2'));
      tap(cell('2021-5-20'));
      expect(days(onDaySelected.mock.calls)).toEqual([
        ['2021-04-30', '2021-05-01'],
        ['2021-06-02', '2021-05-31'],
        ['2021-05-20', '2021-05-20'],
      ]);
      settle();
      expect(title()).toBe('May 2021');
      expect(onPageChanged).not.toHaveBeenCalled();
    });

    it('a day after the last day is disabled and reports nothing', () => {
      const { onDaySelected } = setup({ focusedDay: utcDay(2026, 1, 1) });
      expect(cell('2026-1-2').dataset.look).toBe('disabled');
      expect(cell('2026-1-2').getAttribute('aria-disabled')).toBe('true');
      tap(cell('2026-1-2'));
      // 31 December lies in another month but within the bounds, so it reports. The single call
      // therefore comes from this tap, which also shows that the handler is connected.
      tap(cell('2025-12-31'));
      expect(onDaySelected).toHaveBeenCalledOnce();
    });
  });

  describe('paging', () => {
    it('chevrons and swipes move a month and report the first of it; page 0 goes no further back', () => {
      const { onPageChanged, days } = setup({ focusedDay: utcDay(2010, 2, 27) });
      tap(screen.getByTestId('calendar-previous'));
      settle();
      expect(title()).toBe('January 2010');
      // Already on page 0, so this tap must add no entry to the reported days checked below.
      tap(screen.getByTestId('calendar-previous'));
      settle();
      const pages = screen.getByTestId('calendar-pages');
      // A drag to the left, 150px across and 2px down, goes one page on. It reports 1 February
      // rather than the 27th, because changing month pages focuses the first of the month.
      fireEvent.pointerDown(pages, { clientX: 300, clientY: 100, pointerId: 1, isPrimary: true });
      fireEvent.pointerMove(pages, { clientX: 200, clientY: 102, pointerId: 1 });
      fireEvent.pointerUp(pages, { clientX: 150, clientY: 102, pointerId: 1 });
      settle();
      expect(days(onPageChanged.mock.calls)).toEqual([['2010-01-01'], ['2010-02-01']]);
      expect(title()).toBe('February 2010');
    });

    it('a rebuild three months on slides in from the month before and reports the day given', () => {
      const { onPageChanged, rebuild, days } = setup({ focusedDay: utcDay(2021, 5, 12) });
      // The header follows the new focused day at once, before the slide ends. The state already
      // stores August's page index, so on arrival the index is unchanged and the 20th is kept
      // instead of becoming the 1st.
      rebuild({ focusedDay: utcDay(2021, 8, 20) });
      expect(title()).toBe('August 2021');
      // While it slides, July and August are drawn, June is skipped.
      expect(screen.queryByTestId('CellContent-2021-7-15')).not.toBeNull();
      // Mid-month days are probed because they can't appear as outside days on a neighbouring
      // month's page.
      expect(screen.queryByTestId('CellContent-2021-6-15')).toBeNull();
      settle();
      expect(days(onPageChanged.mock.calls)).toEqual([['2021-08-20']]);
      expect(screen.queryByTestId('CellContent-2021-7-15')).toBeNull();
    });

    it('a rebuild with another format only jumps and reports nothing', () => {
      const { onPageChanged, rebuild } = setup({ focusedDay: utcDay(2021, 5, 12) });
      // The focused day stays 12 May, so the move is not animated; only a changed focused day
      // animates. Advancing the timers afterwards proves that no late report follows.
      rebuild({ calendarFormat: CalendarFormat.week });
      expect(screen.getAllByRole('row')).toHaveLength(1);
      expect(cell('2021-5-10')).toBeTruthy(); // the Monday of that week
      settle();
      expect(onPageChanged).not.toHaveBeenCalled();
    });

    it('opens a focused day past the last day on the last page', () => {
      // `new Date()` is the faked December 2026, which is clamped to 1 January 2026 and so opens
      // page 192.
      setup({ focusedDay: new Date(), lastDay: utcDay(2026, 1, 1) });
      expect(title()).toBe('January 2026');
    });
  });
});
