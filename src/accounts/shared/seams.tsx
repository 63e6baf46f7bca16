import type { ReactNode } from 'react';
import { CustomDialog, MMHelper, type UiContext } from '../../foundation/dialogs';
import { VendoraRouter, type RouteHandle } from '../../foundation/navigation';
import { Screens, type HomeScreenArgs } from '../../foundation/screens';
import { openWebPageScreen } from '../../foundation/webview';
import { pushAnalytics } from '../../platform/push-analytics';

/** Options of the home host when a login makes it the only route. */
export type HomeOptions = Pick<HomeScreenArgs, 'showMessage' | 'messageText'>;

export interface SuccessDialogArgs {
  image: ReactNode;
  title: string;
  titleSize?: number;
  /** Omitted: a spinner in place of the message. */
  message?: string;
  /** Runs once the dialog is on screen, with its handle. */
  onShown?: (dialog: RouteHandle<unknown>) => void;
}

/**
 * The app-wide pieces the account flows lean on, in one place so that tests can watch
 * what the flows show and where they lead.
 */
export const accountSeams = {
  /** The toast rule; with a context, only while that screen is still open. */
  toast(message: string, context?: UiContext): void {
    CustomDialog.showToast(message, context);
  },
  /** A loading dialog that a tap outside does not close. */
  showLoading(text: string): RouteHandle<unknown> {
    return CustomDialog.showLoadingDialog(undefined, { textInd: text });
  },
  /** The one-button dialog with an empty title and "OK". */
  alert(message: string): RouteHandle<unknown> {
    return MMHelper.MMDialogUniversal({
      title: '',
      message,
      buttonText: 'OK',
      action: (dialog) => dialog.close(),
    });
  },
  /** The success dialog; the caller closes it after its own delay. */
  showSuccess(args: SuccessDialogArgs): RouteHandle<unknown> {
    return MMHelper.showSuccessDialog({ ...args, showContent: args.message !== undefined });
  },
  /** Pushes an in-app web page with a back button. */
  openWebPage(title: string, url: string): void {
    void openWebPageScreen(title, url);
  },
  /** Makes a new home host the only route. */
  openHome(options: HomeOptions = {}): void {
    VendoraRouter.makeFirst(Screens.home(options));
  },
  /** Records an analytics screen view with one event. */
  logEvent(screen: string, event: string, parameters: Record<string, string>): void {
    const analytics = pushAnalytics();
    void analytics.logScreenView(screen).catch(() => undefined);
    void analytics.logEvent(event, parameters).catch(() => undefined);
  },
};
