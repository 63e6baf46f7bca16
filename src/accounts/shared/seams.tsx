import type { ReactNode } from 'react';
import { VendoraRouter, type RouteHandle } from '../../foundation/navigation';

/** Options of the home host when a login makes it the only route. */
export interface HomeOptions {
  showMessage?: boolean;
  messageText?: string;
}

export interface SuccessDialogArgs {
  image: ReactNode;
  title: string;
  titleSize?: number;
  /** Omitted: a spinner in place of the message. */
  message?: string;
  /** Runs once the dialog is on screen, with its handle. */
  onShown?: (dialog: RouteHandle<unknown>) => void;
}

const box = (children: ReactNode, testId: string) => (
  <div
    data-testid={testId}
    style={{
      background: '#fff',
      borderRadius: 20,
      padding: 24,
      margin: '40vh 40px 0',
      fontFamily: 'Poppins, sans-serif',
      textAlign: 'center',
    }}
  >
    {children}
  </div>
);

/** The app-wide pieces the account screens lean on. */
export const accountSeams = {
  /** The toast rule. */
  toast(message: string): void {
    console.info('[toast]', message);
  },
  /** A loading dialog that a tap outside does not close. */
  showLoading(text: string): RouteHandle<unknown> {
    return VendoraRouter.open(box(text, 'loading-dialog'), {
      kind: 'loading',
      name: 'loading-dialog',
      barrierDismissible: false,
    });
  },
  /** The one-button dialog with an empty title and "OK". */
  alert(message: string): RouteHandle<unknown> {
    const handle: RouteHandle<unknown> = VendoraRouter.open(
      box(
        <>
          <p>{message}</p>
          <button data-testid="dialog-universal-button" onClick={() => handle.close()}>
            OK
          </button>
        </>,
        'dialog-universal',
      ),
      { kind: 'dialog', name: 'dialog-universal', barrierDismissible: false },
    );
    return handle;
  },
  /** The self-closing success dialog; the caller closes it after its own delay. */
  showSuccess(args: SuccessDialogArgs): RouteHandle<unknown> {
    const handle = VendoraRouter.open(
      box(
        <>
          {args.image}
          <p style={{ fontSize: args.titleSize ?? 24, fontWeight: 700 }}>{args.title}</p>
          {args.message !== undefined && <p>{args.message}</p>}
        </>,
        'dialog-success',
      ),
      { kind: 'dialog', name: 'dialog-success', barrierDismissible: false },
    );
    queueMicrotask(() => args.onShown?.(handle));
    return handle;
  },
  /** Pushes an in-app web page with a back button. */
  openWebPage(title: string, url: string): void {
    void title;
    window.open(url, '_blank', 'noopener');
  },
  /** Makes a new home host the only route. */
  openHome(_options: HomeOptions = {}): void {},
  /** Records an analytics screen view with one event. */
  logEvent(_screen: string, _event: string, _parameters: Record<string, string>): void {},
};
