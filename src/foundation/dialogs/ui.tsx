import { backButton } from '../../platform/back-button';
import { appValues } from '../config/config';
import { Shimmer } from '../text/Shimmer';
import type { Insets } from '../text/text-style';
import { modalVendoraKebalik } from './alerts';
import { toastLayer, type UiContext } from './toast-layer';

export const SERVICE_UNAVAILABLE =
  'Service is temporarily unavailable now.\nPlease wait a few minutes.';

/** Whether a server's message is an error page (HTML) rather than words for the user. */
export const isErrorPage = (message: string) =>
  message.includes('<div style') || message.includes('<html>');

/**
 * A server's message as a dialog may show it: an error page becomes the service-unavailable
 * text, as the toast rule turns it into that alert.
 */
export function dialogMessage(message: string): string {
  return !appValues.isDebug && isErrorPage(message) ? SERVICE_UNAVAILABLE : message;
}

/** Whether a message is noise that the toast swallows. */
function isSwallowed(message: string): boolean {
  const lower = message.toLowerCase();
  return (
    message === '' ||
    message.includes('user currently unregistered') ||
    lower.includes('failed to connect') ||
    lower.includes('please wait for a while')
  );
}

/** Toasts and placeholders in one caller's context. */
export class Ui {
  private constructor(private readonly context: UiContext) {}

  static of(context: UiContext): Ui {
    return new Ui(context);
  }

  /**
   * The toast rule: a server error page becomes the service-unavailable alert (whose
   * "Oke" leaves the app), connection noise is swallowed, and a toast shows only while
   * the caller's screen is still open.
   */
  _alert(message: string): void {
    toastLayer.bind(this.context);
    let text = message;
    if (!appValues.isDebug && isErrorPage(text)) {
      modalVendoraKebalik(this.context, SERVICE_UNAVAILABLE, (alert) => {
        // Where the app cannot be left (a browser tab), the alert must not stay up for ever.
        alert.close();
        backButton().exitApp();
      });
      text = '';
    }
    if (isSwallowed(text)) return;
    if (this.context && !this.context.isOpen) return;
    toastLayer.show(text, this.context);
  }

  /** The loading placeholder of a text that has not arrived. */
  static shimmer(margin: Insets) {
    return <Shimmer margin={margin} />;
  }
}
