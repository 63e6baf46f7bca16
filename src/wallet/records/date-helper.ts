/*
 * The wallet's dates. Days the user picks and the ranges the filters send are calendar days
 * (`CalendarDay`, UTC midnights), so they read the same in every time zone; dates that the
 * server sends are read as local date-times.
 */
import {
  normalizeDate,
  utcDay,
  type CalendarDay,
} from '../../foundation/components/calendar/calendar-utils';

const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a date or an ISO 8601 date-time (a space may stand for the "T") as the server
 * writes it. Without a zone it is local time; with "Z" or an offset it is that instant.
 * Anything else, including days that do not exist, gives undefined.
 */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  const match = DATE_TIME.exec((text ?? '').trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  // The last day of the month, read where no time zone can shift it.
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return undefined;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years 0-99 are taken as 1900-1999 by the constructor.
    local.setFullYear(year);
    return local;
  }
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, ms);
  return utc;
}

/** The wallet's two date helpers. */
export const datehelper = {
  /**
   * "y-M-d" without leading zeros (7 March 2024 gives 2024-3-7), from the date's own
   * fields: local ones for a plain date, UTC ones for a calendar day.
   */
  formatdate(date: Date): string {
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  },

  /** Whether both fall on the same year, month and day; the time of day does not count. */
  issamedate(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate()
    );
  },
};

/** The day `days` before (or after, when negative) `day`; months and years carry over. */
export const daysBefore = (day: CalendarDay, days: number): CalendarDay =>
  utcDay(day.getFullYear(), day.getMonth() + 1, day.getDate() - days);

/**
 * The same day `months` months earlier; a day past the end of the target month runs on
 * into the next (31 May gives 2 March).
 */
export const monthsBefore = (day: CalendarDay, months: number): CalendarDay =>
  utcDay(day.getFullYear(), day.getMonth() + 1 - months, day.getDate());

/** Today as a calendar day. */
export const today = (now: Date = new Date()): CalendarDay => normalizeDate(now);
