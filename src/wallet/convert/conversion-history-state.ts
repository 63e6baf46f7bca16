import { PagedList, pageItems } from '../../foundation/api';
import { CalendarFormat, type CalendarDay } from '../../foundation/components/calendar';
import { readList } from '../../foundation/records/reader';
import { ConvertDataModel, FilterMining, OrderMining } from '../records/convert-records';
import { datehelper, daysBefore, today } from '../records/date-helper';

const DAY_MS = 86_400_000;

/** What the history's first page adds to "page" when it carries a filter. */
export interface HistoryQuery {
  fromdate: string;
  todate: string;
  sort_dir: 'desc' | 'asc';
}

/**
 * The Exchange page's history of past conversions: its pages, and the filter with its
 * period and order, the choice in the sheet apart from the one in force.
 */
export class ConversionHistoryState {
  filter = FilterMining.week1;
  order = OrderMining.newest;
  committedFilter = FilterMining.week1;
  committedOrder = OrderMining.newest;
  /** The days of the periodic filter. */
  fromDate: CalendarDay;
  toDate: CalendarDay;
  /** The month the calendar shows. */
  shownMonth: CalendarDay;
  calendarFormat: CalendarFormat = CalendarFormat.month;

  /** The filter of the history's latest first page, kept for every later page. */
  private query: HistoryQuery | undefined;
  readonly entries: PagedList<ConvertDataModel>;

  constructor(
    /** Draws the page again; the page draws nothing once it is closed. */
    private readonly redraw: () => void,
    private readonly now: () => Date,
  ) {
    const day = today(this.now());
    this.fromDate = day;
    this.toDate = day;
    this.shownMonth = day;
    this.entries = new PagedList<ConvertDataModel>(
      {
        path: 'historymined/',
        fill: (parameters) => {
          const query = this.query;
          if (!query) return;
          parameters
            .set('fromdate', query.fromdate)
            .set('todate', query.todate)
            .set('sort_dir', query.sort_dir);
        },
        read: (reply) => readList(pageItems(reply), ConvertDataModel.fromJson),
        keyOf: (entry) => entry.id,
      },
      { onChange: () => this.redraw() },
    );
  }

  /** The history's first page; with a query, every page carries its filter. */
  apiTransactionList(query?: HistoryQuery): void {
    this.query = query;
    this.entries.load([], { fresh: true });
  }

  /** The first page again, under the filter in force. */
  requestFiltered(): void {
    this.apiTransactionList(this.historyRange());
  }

  /** The filter sheet closed: "confirm" applies its choice, anything else puts it back. */
  applyFilter(result: unknown): void {
    if (result !== 'confirm') {
      this.filter = this.committedFilter;
      this.order = this.committedOrder;
      this.redraw();
      return;
    }
    this.committedFilter = this.filter;
    this.committedOrder = this.order;
    this.requestFiltered();
  }

  /**
   * A day tapped in the calendar of the from-date (`isFrom`) or the to-date: taken, or the
   * alert that says why not. The from-date may not follow the to-date.
   */
  pickDay(day: CalendarDay, isFrom: boolean): string | undefined {
    const daysFrom = (a: CalendarDay) => Math.trunc((a.getTime() - day.getTime()) / DAY_MS);
    if (isFrom) {
      if (daysFrom(this.toDate) < 0) return 'Cannot exceeded to date';
      this.fromDate = day;
    } else {
      if (daysFrom(this.fromDate) > 0) return 'Cannot exceeded from date';
      this.toDate = day;
    }
    return undefined;
  }

  /** The range of the filter in force, up to today, and the order in force. */
  historyRange(): HistoryQuery {
    const day = today(this.now());
    const [start, end] =
      this.filter === FilterMining.week1
        ? [daysBefore(day, 7), day]
        : this.filter === FilterMining.week3
          ? [daysBefore(day, 21), day]
          : [this.fromDate, this.toDate];
    return {
      fromdate: datehelper.formatdate(start),
      todate: datehelper.formatdate(end),
      sort_dir: this.order === OrderMining.newest ? 'desc' : 'asc',
    };
  }
}
