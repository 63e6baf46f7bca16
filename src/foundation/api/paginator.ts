import type { Api, VendoraMethod } from './api';
import type { Parameter } from './parameter';
import { Success, type Error as ApiError } from './result';
import type { ScrollController } from './scroll-controller';

type RequestFactory = () => Api;

/**
 * Infinite scrolling for one loaded list: when the user nears the end it sends the same
 * request with the next page and hands the reply to the screen's success function.
 */
export class Paginator {
  page = 1;
  perPage = 10;
  lastPageCount = 0;
  isReverse = false;
  scrollController: ScrollController | undefined;
  onSuccess: (success: Success) => void = () => {};
  /** Optional: a screen that reports failed later pages sets this; without it they are silent. */
  onError: ((error: ApiError) => void) | undefined;
  parameter: Parameter | undefined;
  /** True while a next page may be requested; false while one is on its way. */
  private _isLoading = true;
  firstMaxExtent = 0;
  private request: { path: string; method: VendoraMethod; parameters: Parameter } | undefined;
  private attached: ScrollController | undefined;
  private readonly listener = () => this.onScroll();

  constructor(
    readonly api: Api,
    private readonly newApi: RequestFactory,
  ) {}

  get isLoading(): boolean {
    return this._isLoading;
  }

  setScrollController(controller: ScrollController): this {
    this.scrollController ??= controller;
    return this;
  }

  setup(path: string, method: VendoraMethod, parameters: Parameter): void {
    this.request = { path, method, parameters };
    if (this.scrollController && !this.attached) {
      this.attached = this.scrollController;
      this.attached.addListener(this.listener);
    }
  }

  setPerPage(): this {
    this.perPage = 10;
    return this;
  }

  clearPaginator(): this {
    this.attached?.removeListener(this.listener);
    this.attached = undefined;
    return this;
  }

  private onScroll(): void {
    const controller = this.attached;
    const request = this.request;
    if (!controller || !request) return;
    if (this.firstMaxExtent === 0) this.firstMaxExtent = controller.maxScrollExtent;
    // A first page that fits on the screen has nothing to scroll towards (an overscroll
    // bounce must not count as nearing the end).
    if (this.firstMaxExtent === 0) return;
    if (controller.offset <= 0) return;
    if (!this._isLoading) return;
    if (!(controller.maxScrollExtent - 0.75 * this.firstMaxExtent < controller.offset)) return;
    if (this.lastPageCount === 0) return;

    const parameters = this.parameter ?? request.parameters;
    parameters.set('page', String(this.page)).set('page_size', String(this.perPage));
    if (!parameters.has('type')) parameters.set('type', '');
    this._isLoading = false;
    // A failed page leaves paging stopped until the list is loaded again.
    const next = this.newApi();
    next.onErrorListener = (error) => this.onError?.(error);
    next.execute(request.path, request.method, parameters, (success) => {
      this._isLoading = true;
      this.onSuccess(new Success(this.api, success.data));
    });
  }
}
