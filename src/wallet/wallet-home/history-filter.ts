import {
  CalendarFormat,
  type CalendarDay,
} from '../../foundation/components/calendar/calendar-utils';
import { datehelper, daysBefore, monthsBefore, today } from '../records/date-helper';
import type { HistoryFilter } from '../records/history-filter';

export const periodFilter = { week: 'week', month: 'month', setPeriod: 'setPeriod' } as const;
export type periodFilter = (typeof periodFilter)[keyof typeof periodFilter];

export const orderFilter = { newestFirst: 'newestFirst', oldestFirst: 'oldestFirst' } as const;
export type orderFilter = (typeof orderFilter)[keyof typeof orderFilter];

export const transactionTypeFilter = {
  all: 'all',
  deposit: 'deposit',
  send: 'send',
  reward: 'reward',
} as const;
export type transactionTypeFilter =
  (typeof transactionTypeFilter)[keyof typeof transactionTypeFilter];

/** The filter texts that the summary row and the filter sheet share. */
export const FilterTexts = {
  week: 'Week',
  months: 'Months',
  setPeriod: 'Set Period',
  newestFirst: 'Newest First',
  oldestFirst: 'Oldest First',
  all: 'All',
  deposit: 'Deposit',
  send: 'Send',
  reward: 'Reward',
} as const;

/** Each enumeration's values in order, with the label that the summary row and chips show. */
export const PERIODS: readonly [periodFilter, string][] = [
  [periodFilter.week, `1 ${FilterTexts.week}`],
  [periodFilter.month, `3 ${FilterTexts.months}`],
  [periodFilter.setPeriod, FilterTexts.setPeriod],
];
export const ORDERS: readonly [orderFilter, string][] = [
  [orderFilter.newestFirst, FilterTexts.newestFirst],
  [orderFilter.oldestFirst, FilterTexts.oldestFirst],
];
export const TYPES: readonly [transactionTypeFilter, string][] = [
  [transactionTypeFilter.all, FilterTexts.all],
  [transactionTypeFilter.deposit, FilterTexts.deposit],
  [transactionTypeFilter.send, FilterTexts.send],
  [transactionTypeFilter.reward, FilterTexts.reward],
];

const ORDER_BY: Record<orderFilter, string> = { newestFirst: 'desc', oldestFirst: 'asc' };
const TYPE_SENT: Record<transactionTypeFilter, string> = {
  all: '',
  deposit: 'Received',
  send: 'Sent',
  reward: 'Rewarded',
};

export const labelOf = <T extends string>(choices: readonly [T, string][], value: T): string =>
  choices.find(([choice]) => choice === value)?.[1] ?? '';

/**
 * The wallet's filter: the working choices that the sheet edits, the applied ones of the
 * last "Confirm", and the days of a chosen period. It lives as long as the wallet page.
 */
export class WalletFilter {
  period: periodFilter = periodFilter.week;
  order: orderFilter = orderFilter.newestFirst;
  transactionType: transactionTypeFilter = transactionTypeFilter.all;
  appliedPeriod: periodFilter = periodFilter.week;
  appliedOrder: orderFilter = orderFilter.newestFirst;
  appliedTransactionType: transactionTypeFilter = transactionTypeFilter.all;
  calendarFormat: CalendarFormat = CalendarFormat.month;
  /** First and last day of the last filtered request. */
  dateFrom: CalendarDay;
  dateTo: CalendarDay;
  /** The chosen period's first and last day; the calendar's focused day. */
  customFrom: CalendarDay;
  customTo: CalendarDay;
  focusedDay: CalendarDay;

  /** Every day starts as the day the wallet page was opened. */
  constructor(now: Date = new Date()) {
    const day = today(now);
    this.dateFrom = this.dateTo = this.customFrom = this.customTo = this.focusedDay = day;
  }

  /** "Confirm": the working choices become the applied ones. */
  apply(): void {
    this.appliedPeriod = this.period;
    this.appliedOrder = this.order;
    this.appliedTransactionType = this.transactionType;
  }

  /** The sheet was dismissed: the working choices go back; picked days stay. */
  revert(): void {
    this.period = this.appliedPeriod;
    this.order = this.appliedOrder;
    this.transactionType = this.appliedTransactionType;
  }

  /**
   * The filtered reload's arguments for the current choices: the last seven days, the last
   * three months, or the chosen days, each up to and including today.
   */
  reloadArguments(now: Date = new Date()): HistoryFilter {
    const day = today(now);
    if (this.period === periodFilter.week) {
      this.dateFrom = daysBefore(day, 7);
      this.dateTo = day;
    } else if (this.period === periodFilter.month) {
      this.dateFrom = monthsBefore(day, 3);
      this.dateTo = day;
    } else {
      this.dateFrom = this.customFrom;
      this.dateTo = this.customTo;
    }
    return {
      isFilter: 'true',
      fromDate: datehelper.formatdate(this.dateFrom),
      toDate: datehelper.formatdate(this.dateTo),
      orderBy: ORDER_BY[this.order],
      type: TYPE_SENT[this.transactionType],
    };
  }
}
