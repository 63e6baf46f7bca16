import type { RouteHandle } from '../navigation/navigator';
import { VendoraRouter } from '../navigation/vendora-router';
import { Spinner } from '../navigation/Spinner';
import { ColorsMM } from '../theme/colors';
import { DefaultText } from '../text/DefaultText';
import { DIALOG_BARRIER } from './DialogBox';
import { Ui } from './ui';
import { toastLayer, type UiContext } from './toast-layer';
import './dialogs.css';

function LoadingDialog({ text }: { text: string }) {
  return (
    <div
      className="mm-dialog-box mm-loading-dialog"
      role="alertdialog"
      aria-busy
      data-testid="loading-dialog"
    >
      <Spinner color={ColorsMM.primaryLight} size={32} stroke={4} />
      <span className="mm-loading-gap" />
      <div className="mm-loading-text">
        <DefaultText text={text} sizeText={14} maxLines={1} textOverflow="ellipsis" />
      </div>
      <span className="mm-loading-gap" />
    </div>
  );
}

/** The loading dialog and the toast. */
export const CustomDialog = {
  /**
   * A loading dialog during a request. The caller closes it through the returned handle
   * when the request ends, which does nothing when the user already left it.
   */
  showLoadingDialog(
    _context: UiContext,
    { textInd }: { textInd?: string } = {},
  ): RouteHandle<unknown> {
    return VendoraRouter.open(<LoadingDialog text={textInd ?? 'Loading...'} />, {
      kind: 'loading',
      name: 'loading-dialog',
      barrierColor: DIALOG_BARRIER,
      barrierDismissible: false,
    });
  },

  /** A short notice through the toast rule. */
  showToast(message: string, context: UiContext): void {
    Ui.of(context)._alert(message);
  },

  /** Takes away the toast that is up: a success must not show under an earlier failure. */
  hideToast(): void {
    toastLayer.remove();
  },
};
