/*
 * Checks the request arguments that `WalletFilter` builds and the day headers that `dayHeaderOf`
 * places above history rows. The whole suite runs inside `inTimeZones`, because both depend on the
 * local calendar day. Fixed dates are passed in wherever a day is asserted, so those results don't
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { utcDay } from '../../foundation/components/calendar/calendar-utils';
import { inTimeZones } from '../../testing/time-zones';
import { HistoryData } from '../records/history-data';
import { dayHeaderOf, UNKNOWN_DAY } from './HistoryList';
import { orderFilter, periodFilter, transactionTypeFilter, WalletFilter } from './history-filter';

inTimeZones(() => {
  describe('the filtered reload', () => {
    // Times near both ends of the day, where a day read in UTC would be another day.
    it.each([
      [
        'a week back on 10 March',
        [2024, 2, 10, 23, 30],
        periodFilter.week,
        '2024-3-3',
        '2024-3-10',
      ],
      ['a week into February', [2023, 2, 3, 0, 30], periodFilter.week, '2023-2-24', '2023-3-3'],
      [
        'three months back on 31 May',
        [2024, 4, 31, 12, 0],
        periodFilter.month,
        '2024-3-2',
        '2024-5-31',
      ],
      [
        'three months into last year',
        [2024, 0, 15, 23, 59],
        periodFilter.month,
        '2023-10-15',
        '2024-1-15',
      ],
    ])('%s', (_name, [y, mo, d, h, mi], period, fromDate, toDate) => {
      // A page day far from each expected date, so a period counted from the page's opening
      // instead of from `now` would fail.
      const filter = new WalletFilter(new Date(2020, 0, 1));
      filter.period = period;
      // Months count from 0 here, so 4 is May. Three months before 31 May is 31 February, which
      // 2024 lacks; two days past 29 February gives the expected 2 March.
      const now = new Date(y, mo, d, h, mi);
      expect(filter.reloadArguments(now)).toEqual({
        isFilter: 'true',
        fromDate,
        toDate,
        orderBy: 'desc',
        type: '',
      });
    });

    it('a chosen period unpicked sends the day the page opened as both days', () => {
      const filter = new WalletFilter(new Date(2024, 2, 10, 23, 45));
      filter.period = periodFilter.setPeriod;
      filter.order = orderFilter.oldestFirst;
      filter.transactionType = transactionTypeFilter.send;
      // The request is made on 1 June, yet both days must stay 10 March: a chosen period ignores
      // `now`.
      expect(filter.reloadArguments(new Date(2024, 5, 1))).toMatchObject({
        fromDate: '2024-3-10',
        toDate: '2024-3-10',
        orderBy: 'asc',
        type: 'Sent',
      });
    });

    it.each([
      [transactionTypeFilter.all, ''],
      [transactionTypeFilter.deposit, 'Received'],
      [transactionTypeFilter.reward, 'Rewarded'],
    ])('the type %s is sent as %j', (transactionType, type) => {
      // The default dates are fine here, since only `type` is compared.
      const filter = new WalletFilter();
      filter.transactionType = transactionType;
      expect(filter.reloadArguments().type).toBe(type);
    });

    it('a dismissed sheet puts the applied choices back and keeps the picked days', () => {
      const filter = new WalletFilter(new Date(2024, 2, 10));
      filter.period = periodFilter.month;
      // Only the month is applied; the changes after this line are working choices that `revert`
      // must undo, apart from the picked day.
      filter.apply();
      filter.period = periodFilter.setPeriod;
      filter.order = orderFilter.oldestFirst;
      filter.customFrom = utcDay(2024, 1, 5);
      filter.revert();
      expect([filter.period, filter.order]).toEqual([periodFilter.month, orderFilter.newestFirst]);
      expect(filter.customFrom).toEqual(utcDay(2024, 1, 5));
    });
  });

  describe('day headers', () => {
    const list = (...dates: (string | undefined)[]) =>
      dates.map((created_at) => HistoryData.fromJson({ created_at }));

    it('head the first row of each local day', () => {
      // The second entry shares 1 March with the first and gets no header; the third starts a new
      // day.
      const history = list('2024-03-01 10:00:00', '2024-03-01 08:00:00', '2024-02-28 23:00:00');
      expect(history.map((_, i) => dayHeaderOf(history, i))).toEqual([
        '2024-3-1',
        undefined,
        '2024-2-28',
      ]);
    });

    it('put entries without a readable date under one header of their own', () => {
      // Unreadable and missing dates count as the same group, so the third entry gets no header.
      // The last one gets 1 March again, because an entry is compared only with its direct
      // neighbour.
      const history = list('2024-03-01 00:00:00', 'soon', undefined, '2024-03-01 01:00:00');
      expect(history.map((_, i) => dayHeaderOf(history, i))).toEqual([
        '2024-3-1',
        UNKNOWN_DAY,
        undefined,
        '2024-3-1',
      ]);
    });
  });
});
