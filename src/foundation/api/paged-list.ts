import { Api, type VendoraMethod } from './api';
import type { Paginator } from './paginator';
import { Parameter } from './parameter';
import type { Error as ApiError, Json, Success } from './result';
import { ScrollController } from './scroll-controller';

/**
 * Numbers the loads of one list. Each load takes a check from `next`; a reply whose check
 * fails belongs to a load that a newer one (a pull-to-refresh, a new search) superseded,
 * and is dropped, so it can neither append stale items nor advance the page number.
 */
export class LoadGeneration {
  private count = 0;

  /** Starts a new load; the check answers true while no newer load has started. */
  next(): () => boolean {
    const mine = ++this.count;
    return () => mine === this.count;
  }

  /** The check of the load now running (for a later step of that same load). */
  current(): () => boolean {
    const mine = this.count;
    return () => mine === this.count;
  }

  /** Drops every load that is still running. */
  cancel(): void {
    this.count++;
  }
}

/** The list without repeats: the first item of each key stays, later ones are dropped. */
export function uniqueBy<T>(list: readonly T[], keyOf: (item: T) => string | undefined): T[] {
  return appendUnique([], list, keyOf);
}

/** `list` followed by the items of `more` whose key it does not hold yet. */
export function appendUnique<T>(
  list: readonly T[],
  more: readonly T[],
  keyOf: (item: T) => string | undefined,
): T[] {
  const seen = new Set(list.map(keyOf));
  const out = [...list];
  for (const item of more) {
    const key = keyOf(item);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(item);
  }
  return out;
}

/**
 * What a screen tells the paginator after each page: the next page to ask for and how
 * many items this page had (0 stops further pages).
 */
export function reportPage(paginator: Paginator, nextPage: number, itemCount: number): void {
  paginator.page = nextPage;
  paginator.setPerPage();
  paginator.lastPageCount = itemCount;
}

/** The items of a reply's "data" → "data" list, the form of every paged reply. */
export function pageItems(reply: Json): unknown[] {
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return [];
  const list = (data as Json).data;
  return Array.isArray(list) ? list : [];
}

export interface PagedListSource<T> {
  path: string;
  /** POST unless given. */
  method?: VendoraMethod;
  /** Fills the first request's own parameters; the list sets "page" itself. */
  fill?(parameters: Parameter): void | Promise<void>;
  /** The items of one reply (the first page's and each later one's). */
  read(reply: Json): T[];
  /** Items of one key are listed once, at their first place. */
  keyOf(item: T): string | undefined;
}

export interface PagedListHooks<T> {
  /** After every change of the list or its loading mark. */
  onChange(): void;
  /** The first page failed (later pages fail silently and stop paging). */
  onError?(error: ApiError): void;
  /** Each page's items as read, before the list redraws (to mark or complete them). */
  onPage?(items: T[]): void;
}

/**
 * A list loaded page by page through a `Paginator`: page 1 on `load`, later pages as the
 * user scrolls near the end of `scrollController`. Each load supersedes the one before.
 */
export class PagedList<T> {
  items: T[] = [];
  /** The next page to ask for. */
  page = 1;
  isLoading = false;
  paginator: Paginator | undefined;
  scrollController = new ScrollController();
  readonly generation = new LoadGeneration();

  constructor(
    private readonly source: PagedListSource<T>,
    private readonly hooks: PagedListHooks<T>,
  ) {}

  /**
   * Starts again from page 1 with `first` at the head of the list (repeats dropped), on a
   * new scroll controller; the old controller's pager stops listening. By default the items
   * shown stay until the first page answers, which replaces them, and a failure keeps them.
   * `fresh` starts from `first` alone (another filter: its rows would sit under the new
   * choice), and a failure then brings back what was shown, unless it is a new search
   * (`fresh` and `forget`), which starts empty whatever comes.
   */
  load(
    first: readonly T[] = [],
    { fresh = false, forget = false }: { fresh?: boolean; forget?: boolean } = {},
  ): void {
    const current = this.generation.next();
    this.stopPaging();
    const head = uniqueBy(first, this.source.keyOf);
    const shownBefore = this.items;
    if (fresh) this.items = head;
    let replacing = fresh ? undefined : head;
    this.page = 1;
    this.isLoading = true;
    const controller = new ScrollController();
    this.scrollController = controller;
    this.hooks.onChange();
    const parameters = new Parameter();
    void (async () => {
      await this.source.fill?.(parameters);
      if (!current()) return;
      // The first page names its number as a number (it then travels in the query too); the
      // pager sends later ones as text.
      parameters.set('page', this.page);
      let paginator: Paginator;
      void Api.request(this.source.path, {
        parameters,
        method: this.source.method,
        paged: (pager) => {
          paginator = pager.setScrollController(controller);
        },
        onError: (error) => {
          if (!current()) return;
          this.isLoading = false;
          if (fresh && !forget) this.items = shownBefore;
          this.hooks.onError?.(error);
          this.hooks.onChange();
        },
        onSuccess: (success) => {
          if (!current()) return;
          // Only the first page replaces what was shown; the pager's later pages append.
          this.pageArrived(paginator, success, replacing);
          replacing = undefined;
        },
      });
    })();
  }

  private pageArrived(paginator: Paginator, success: Success, replacing?: readonly T[]): void {
    const items = this.source.read(success.data);
    this.isLoading = false;
    this.paginator = paginator;
    this.items = appendUnique(replacing ?? this.items, items, this.source.keyOf);
    this.hooks.onPage?.(items);
    this.page += 1;
    reportPage(paginator, this.page, items.length);
    this.hooks.onChange();
  }

  /** Replaces the list in place (a removal, an insertion at the head) and redraws. */
  setItems(items: T[]): void {
    this.items = items;
    this.hooks.onChange();
  }

  private stopPaging(): void {
    this.paginator?.clearPaginator();
    this.paginator = undefined;
    this.scrollController.dispose();
  }

  /** Drops running loads and stops paging; the list keeps what it shows. */
  dispose(): void {
    this.generation.cancel();
    this.stopPaging();
  }
}
