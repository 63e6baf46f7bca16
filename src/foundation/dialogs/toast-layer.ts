/** The route a caller lives in, as dialogs and toasts see it (any `RouteHandle`). */
export interface ScreenContext {
  readonly isOpen: boolean;
  close(value?: unknown): void;
}

/** Where a dialog or toast is asked for: the caller's route, or none for code outside screens. */
export type UiContext = ScreenContext | null | undefined;

export interface Toast {
  id: number;
  message: string;
  /** The screen that asked for it: when that screen closes, the toast goes too. */
  context?: UiContext;
}

export const TOAST_MS = 4000;

type Listener = () => void;

/**
 * The process-wide toast layer: at most one toast. Every showing waits 4 s and then removes
 * whatever toast is on screen at that moment, so a quick second toast also goes at the
 * first one's time.
 */
class ToastLayer {
  private toast: Toast | undefined;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  /** The context of the latest request to show a toast. */
  context: UiContext;

  get current(): Toast | undefined {
    return this.toast;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  bind(context: UiContext): void {
    this.context = context;
  }

  show(message: string, context?: UiContext): void {
    this.toast = { id: this.nextId++, message, context };
    this.changed();
    setTimeout(() => this.remove(), TOAST_MS);
  }

  /** Takes away the toast of a screen that has closed. */
  dropClosed(): void {
    const context = this.toast?.context;
    if (context && !context.isOpen) this.remove();
  }

  remove(): void {
    if (!this.toast) return;
    this.toast = undefined;
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const toastLayer = new ToastLayer();
