import { Api, ScrollController, VendoraMethod, type Paginator } from '../../foundation/api';
import { appendRecentSends, type HistorySent } from '../records/history-sent';
import { Redrawable } from '../shared/redraw';

/**
 * The receivers of the user's recent transfers, page by page as the page scrolls. Each
 * reload starts again from page 1 with an empty list and drops replies of earlier loads.
 */
export class RecentSends extends Redrawable {
  list: readonly HistorySent[] = [];
  /** Set from the start, so the page opens with a spinner. */
  loading = true;
  page = 1;
  readonly scrollController = new ScrollController();
  private generation = 0;
  private paginator: Paginator | undefined;
  private closed = false;

  reload(): void {
    this.generation++;
    this.paginator?.clearPaginator();
    this.page = 1;
    this.list = [];
    this.getHistory();
  }

  /** The view is shown; replies are applied again. */
  open(): void {
    this.closed = false;
  }

  /** The view is gone: later replies change nothing. */
  close(): void {
    this.closed = true;
    this.generation++;
    this.paginator?.clearPaginator();
  }

  private getHistory(): void {
    const generation = this.generation;
    const current = () => !this.closed && generation === this.generation;
    this.loading = true;
    this.redraw();
    void Api.createDefaultParams((parameters) => {
      parameters.set('page', this.page);
      const api = new Api();
      api.onErrorListener = () => {
        if (!current()) return;
        this.loading = false;
        this.redraw();
      };
      const paginator = api.createPaginator().setScrollController(this.scrollController);
      this.paginator = paginator;
      api.execute('history/recentsendhistory/', VendoraMethod.post, parameters, (success) => {
        if (!current()) return;
        const page = success.data.data as { data?: unknown } | null;
        const items = Array.isArray(page?.data) ? page.data : [];
        this.loading = false;
        this.list = appendRecentSends(this.list, items);
        this.page += 1;
        paginator.page = this.page;
        paginator.setPerPage();
        paginator.lastPageCount = items.length;
        this.redraw();
      });
    });
  }
}
