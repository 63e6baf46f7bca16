/*
 * Pins down how history records and server dates are read and written. History entries go through
 * fromJson and toJson, which must turn loose reply values into text and keep a fixed key order.
 * The date tests run inside inTimeZones, because local date-times depend on the zone in force, and
 * they check the fields a user would see as well as absolute instants. Malformed dates must come
 * back as undefined, not as an exception or a shifted day.
 */
import { describe, expect, it } from 'vitest';
import { utcDay } from '../../foundation/components/calendar/calendar-utils';
import { inTimeZones } from '../../testing/time-zones';
import { datehelper, parseDateTime } from './date-helper';
import { HISTORY_KEYS, HistoryData } from './history-data';

describe('HistoryData', () => {
  it('reads texts, numbers and truth values as text; null, objects and lists as absent', () => {
    const entry = HistoryData.fromJson({
      history_id: 12,
      type: 'Sent',
      amount: -12.5,
      status: true,
      title: { en: 'x' },
      sender_name: ['a'],
      receiver_name: null,
      extra: 'ignored',
    });
    expect(entry.history_id).toBe('12');
    expect(entry.amount).toBe('-12.5');
    expect(entry.status).toBe('true');
    expect(entry.type).toBe('Sent');
    expect(entry.title).toBeUndefined();
    expect(entry.sender_name).toBeUndefined();
    expect(entry.receiver_name).toBeUndefined();
  });

  it('writes the fifteen keys in order, null for what is absent, and reads itself back', () => {
    // Each key gets a value naming its own position, so two swapped keys could not pass unnoticed;
    // created_at at index 13 must come back as "v13".
    const json = Object.fromEntries(HISTORY_KEYS.map((key, i) => [key, `v${i}`]));
    delete json.updated_at;
    const out = HistoryData.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual([...HISTORY_KEYS]);
    expect(out.updated_at).toBeNull();
    expect(out.created_at).toBe('v13');
    expect(HistoryData.fromJson(out).toJson()).toEqual(out);
  });
});

inTimeZones(() => {
  describe('parseDateTime reads server dates as local date-times', () => {
    it.each([
      ['2024-03-01 10:00:00', [2024, 2, 1, 10, 0, 0]],
      ['2024-03-01T23:59:59.5', [2024, 2, 1, 23, 59, 59]],
      ['2024-3-7', [2024, 2, 7, 0, 0, 0]],
      ['2024-02-29 00:00', [2024, 1, 29, 0, 0, 0]],
    ])('%s', (text, [y, mo, d, h, mi, s]) => {
      // getMonth counts from zero, so "2024-03-01" is expected as month 2, and the fraction in
      // "59.5" does not show in the seconds.
      const date = parseDateTime(text)!;
      expect([
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
      ]).toEqual([y, mo, d, h, mi, s]);
    });

    it('takes a zone suffix as that instant', () => {
      expect(parseDateTime('2024-03-01T10:00:00Z')!.getTime()).toBe(Date.UTC(2024, 2, 1, 10));
      // 10:00 at +07:00 is 03:00 UTC, hence the 3 here against the 10 above.
      expect(parseDateTime('2024-03-01 10:00:00+07:00')!.getTime()).toBe(Date.UTC(2024, 2, 1, 3));
    });

    // JavaScript's Date would roll 29 February 2023 over to 1 March and 24:00 to the next day; the
    // parser has to refuse both.
    it.each(['', 'yesterday', '2023-02-29', '2024-13-01', '2024-03-01 24:00', undefined])(
      'gives nothing for %j',
      (text) => expect(parseDateTime(text)).toBeUndefined(),
    );
  });

  describe('datehelper', () => {
    // Dates are made inside the test, once the zone is set.
    it.each([
      ['a late local time', () => new Date(2023, 11, 31, 23, 30), '2023-12-31'],
      ['an early local time', () => new Date(2024, 1, 1, 0, 5), '2024-2-1'],
      ['a calendar day', () => utcDay(2024, 3, 7), '2024-3-7'],
    ])('formatdate of %s', (_name, date, text) => expect(datehelper.formatdate(date())).toBe(text));

    it('issamedate ignores the time of day only', () => {
      const at = (day: number, h: number, m: number) => new Date(2024, 2, day, h, m);
      expect(datehelper.issamedate(at(1, 10, 0), at(1, 23, 59))).toBe(true);
      expect(datehelper.issamedate(at(1, 10, 0), at(2, 10, 0))).toBe(false);
      // Same day and month but a year later, so comparing day and month alone would wrongly pass.
      expect(datehelper.issamedate(at(1, 0, 0), new Date(2025, 2, 1))).toBe(false);
    });
  });
});
