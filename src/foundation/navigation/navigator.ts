import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'loading';

export interface RouteOptions {
  kind?: RouteKind;
  /**
   * 'platform' is the standard page transition; 'slide' enters from the right edge;
   * 'container' fades in and out over 600 ms (the screen may grow from where it opened).
   */
  transition?: 'platform' | 'slide' | 'container' | 'none';
  /** Barrier colour of a dialog, sheet or loading box (CSS colour). */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** What the system back key does on this route: close it (default) or nothing. */
  backDismissible?: boolean;
  /** A test id for the route's frame. */
  name?: string;
}

/**
 * One open route. Async code that opened a dialog or loading box closes it through its
 * handle; closing a route that is already closed does nothing.
 */
export class RouteHandle<T = unknown> {
  private static nextId = 1;
  readonly id = RouteHandle.nextId++;
  readonly result: Promise<T | undefined>;
  private resolve!: (value: T | undefined) => void;
  private open = true;
  private backHandlers: (() => boolean)[] = [];

  constructor(
    private readonly navigator: Navigator,
    readonly content: ReactNode,
    readonly options: Required<Omit<RouteOptions, 'name'>> & { name?: string },
  ) {
    this.result = new Promise((resolve) => (this.resolve = resolve));
  }

  get isOpen(): boolean {
    return this.open;
  }

  get kind(): RouteKind {
    return this.options.kind;
  }

  /**
   * Lets the route's screen take the system back key: the handler returns true when it
   * has dealt with the press. The latest handler asks first. Returns the removal.
   */
  onBack(handler: () => boolean): () => void {
    this.backHandlers = [handler, ...this.backHandlers];
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
    };
  }

  /** Whether a screen's own back handler took the press. */
  takeBack(): boolean {
    return this.backHandlers.some((handler) => handler());
  }

  close(value?: T): void {
    if (!this.open) return;
    this.navigator.remove(this as RouteHandle<unknown>, value);
  }

  /** Marks the route closed and completes its result; the navigator's own step. */
  settle(value: T | undefined): void {
    this.open = false;
    this.resolve(value);
  }
}

const OPTION_DEFAULTS = {
  page: { barrierColor: 'transparent', barrierDismissible: false, transition: 'platform' },
  dialog: { barrierColor: 'rgba(0,0,0,0.26)', barrierDismissible: true, transition: 'none' },
  sheet: { barrierColor: 'rgba(0,0,0,0.54)', barrierDismissible: true, transition: 'none' },
  loading: { barrierColor: 'rgba(0,0,0,0.4)', barrierDismissible: true, transition: 'none' },
} as const;

type Listener = () => void;

/** The app's single stack of routes: pages, dialogs, sheets and loading boxes. */
export class Navigator {
  private stack: RouteHandle<unknown>[] = [];
  private preparedRoute: RouteHandle<unknown> | undefined;
  private readonly listeners = new Set<Listener>();
  /** Routes that have just closed, kept briefly so their exit can animate. */
  leaving: RouteHandle<unknown>[] = [];
  /** Grows at every change, so views can tell one state of the stack from the next. */
  version = 0;
  exitApp: () => void = () => {};

  setExitApp(exit: () => void): void {
    this.exitApp = exit;
  }

  get routes(): readonly RouteHandle<unknown>[] {
    return this.stack;
  }

  get top(): RouteHandle<unknown> | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The page drawn ahead beside the stack, if any (see `prepareFirst`). */
  get prepared(): RouteHandle<unknown> | undefined {
    return this.preparedRoute;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  private make<T>(content: ReactNode, options: RouteOptions): RouteHandle<T> {
    const kind = options.kind ?? 'page';
    return new RouteHandle<T>(this, content, {
      kind,
      backDismissible: true,
      ...OPTION_DEFAULTS[kind],
      ...Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)),
    } as RouteHandle<T>['options']);
  }

  push<T>(content: ReactNode, options: RouteOptions = {}): RouteHandle<T> {
    const handle = this.make<T>(content, options);
    this.stack = [...this.stack, handle as RouteHandle<unknown>];
    this.changed();
    return handle;
  }

  /** Closes every route (their results complete with undefined) and makes `content` the only one. */
  makeFirst(content: ReactNode, options: RouteOptions = {}): RouteHandle<unknown> {
    const handle = this.make<unknown>(content, { transition: 'none', ...options });
    this.replaceAll(handle);
    return handle;
  }

  /**
   * Draws a page ahead, hidden and with none of its effects run, for a later `showPrepared` to
   * make the only route: its render is then done before it has to show. One at a time; a new
   * one, a `makeFirst` or `dropPrepared` closes the last.
   */
  prepareFirst(content: ReactNode, options: RouteOptions = {}): RouteHandle<unknown> {
    this.preparedRoute?.settle(undefined);
    this.preparedRoute = this.make<unknown>(content, { transition: 'none', ...options });
    this.changed();
    return this.preparedRoute;
  }

  /** Makes a prepared page the only route, as `makeFirst` would; false when it is not prepared. */
  showPrepared(handle: RouteHandle<unknown>): boolean {
    if (this.preparedRoute !== handle) return false;
    this.replaceAll(handle);
    return true;
  }

  /** Closes a prepared page that is not to show; does nothing for another route. */
  dropPrepared(handle: RouteHandle<unknown>): void {
    if (this.preparedRoute !== handle) return;
    this.preparedRoute = undefined;
    handle.settle(undefined);
    this.changed();
  }

  private replaceAll(handle: RouteHandle<unknown>): void {
    const closed = this.stack;
    const prepared = this.preparedRoute;
    this.preparedRoute = undefined;
    this.stack = [handle];
    this.leaving = [];
    if (prepared && prepared !== handle) prepared.settle(undefined);
    for (const route of closed.reverse()) route.settle(undefined);
    this.changed();
  }

  /** The navigator's pop: closes the top route with an optional value, if it can be closed. */
  pop(value?: unknown): void {
    const top = this.top;
    if (top && this.canPop()) this.remove(top, value);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  remove(handle: RouteHandle<unknown>, value: unknown): void {
    if (!this.stack.includes(handle)) return;
    this.stack = this.stack.filter((route) => route !== handle);
    if (handle.kind === 'page' && handle.options.transition !== 'none')
      this.leaving = [...this.leaving, handle];
    handle.settle(value);
    this.changed();
  }

  /** Drops a route whose exit animation has finished. */
  forget(handle: RouteHandle<unknown>): void {
    if (!this.leaving.includes(handle)) return;
    this.leaving = this.leaving.filter((route) => route !== handle);
    this.changed();
  }

  /** The system back key: the top route decides; on the only route the app is left. */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.takeBack()) return;
    if (!top.options.backDismissible) return;
    if (this.canPop()) this.remove(top, undefined);
    else this.exitApp();
  }
}
