import { pageItems, PagedList } from '../../foundation/api';
import { HistorySent } from '../records/history-sent';
import { readList } from '../../foundation/records/reader';
import { ScreenState } from '../../foundation/state/screen-state';

/**
 * The receivers of the user's recent transfers, page by page as the page scrolls, one row
 * per address. Each reload starts again from page 1 with an empty list and drops replies
 * of earlier loads.
 */
export class RecentSends extends ScreenState {
  readonly sends = new PagedList<HistorySent>(
    {
      path: 'history/recentsendhistory/',
      read: (reply) => readList(pageItems(reply), HistorySent.fromJson),
      keyOf: (entry) => entry.receiverWalletaddress ?? undefined,
    },
    { onChange: () => this.redraw() },
  );
  /** Set from the start, so the page opens with a spinner. */
  private started = false;

  get list(): readonly HistorySent[] {
    return this.sends.items;
  }

  get loading(): boolean {
    return !this.started || this.sends.isLoading;
  }

  reload(): void {
    this.started = true;
    this.sends.load();
  }

  /** The view is gone: later replies change nothing. */
  dispose(): void {
    super.dispose();
    this.sends.dispose();
  }
}
