import { PagedList, pageItems, type Paginator } from '../../foundation/api';
import type { ScrollController } from '../../foundation/api/scroll-controller';
import { readList } from '../../foundation/records/reader';
import { HistoryData } from '../records/history-data';
import type { HistoryFilter } from '../records/history-filter';

/**
 * The wallet tab's history, which the home host holds: page by page from "history/", each
 * "history_id" once. `onChange` redraws the host.
 */
export class HistoryState {
  readonly history: PagedList<HistoryData>;
  /** The filter of the latest history load, and what tells it from another. */
  private historyFilter: HistoryFilter = {};
  private historyListKey = '';

  constructor(onChange: () => void) {
    this.history = new PagedList<HistoryData>(
      {
        path: 'history/',
        fill: (parameters) => {
          const filter = this.historyFilter;
          if (filter.isFilter === undefined) return;
          parameters
            .set('type', filter.type ?? '')
            .set('orderby', filter.orderBy ?? '')
            .set('fromdate', filter.fromDate ?? '')
            .set('todate', filter.toDate ?? '');
        },
        read: (reply) => readList(pageItems(reply), HistoryData.fromJson),
        keyOf: (entry) => entry.history_id,
      },
      { onChange },
    );
  }

  get historyList(): HistoryData[] {
    return this.history.items;
  }
  get isLoadingHistory(): boolean {
    return this.history.isLoading;
  }
  /** The next history page to ask for. */
  get historyPage(): number {
    return this.history.page;
  }
  get historyScrollController(): ScrollController {
    return this.history.scrollController;
  }
  get historyPaginator(): Paginator | undefined {
    return this.history.paginator;
  }

  /**
   * The wallet tab's reload action: page 1 again, appended to the list as it stands, with a
   * new pager on a new scroll controller. A newer load supersedes it: its replies, first
   * page or later, are dropped, so a late unfiltered page never lands in a filtered list.
   */
  reloadHistory = (filter: HistoryFilter = {}): void => {
    const key = historyFilterKey(filter);
    // Entries of another filter would mix into this one's order (the tab's opening load
    // appends to the list it finds, which a confirmed filter may have left).
    const same = key === this.historyListKey;
    this.historyListKey = key;
    this.historyFilter = filter;
    this.history.load(same ? this.history.items : [], { fresh: !same });
  };

  /** The host was replaced: replies still out change nothing. */
  dispose(): void {
    this.history.dispose();
  }
}

/** What tells one history filter from another; the unfiltered load is "". */
function historyFilterKey(filter: HistoryFilter): string {
  if (filter.isFilter === undefined) return '';
  const { type = '', orderBy = '', fromDate = '', toDate = '' } = filter;
  return JSON.stringify([type, orderBy, fromDate, toDate]);
}
