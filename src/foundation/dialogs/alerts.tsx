import { appValues } from '../config/config';
import type { RouteHandle } from '../navigation/navigator';
import { VendoraRouter } from '../navigation/vendora-router';
import { ColorsMM } from '../theme/colors';
import type { UiContext } from './toast-layer';
import { DIALOG_BARRIER } from './DialogBox';
import './dialogs.css';

type AlertAction = (alert: RouteHandle<unknown>) => void;

function IosAlert({
  message,
  actionText,
  actionColor,
  onAction,
  testId,
}: {
  message: string;
  actionText: string;
  actionColor: string;
  onAction: () => void;
  testId: string;
}) {
  return (
    <div className="mm-alert" role="alertdialog" aria-modal data-testid={testId}>
      {/* Server texts are shown as text, never as markup. */}
      <div className="mm-alert-content">{message}</div>
      <button
        type="button"
        className="mm-alert-action"
        style={{ color: actionColor }}
        data-testid={`${testId}-action`}
        onClick={onAction}
      >
        {actionText}
      </button>
    </div>
  );
}

/**
 * An iOS-style alert with one red "Ok" that runs the action (it is handed the alert's
 * handle). With `barierDismisable` false neither a tap outside nor the back key leaves it.
 */
export function modalVendora(
  _context: UiContext,
  message: string,
  action: AlertAction,
  { barierDismisable = true }: { barierDismisable?: boolean } = {},
): RouteHandle<unknown> {
  const handle: RouteHandle<unknown> = VendoraRouter.open(
    <IosAlert
      message={message}
      actionText="Ok"
      actionColor="#FF3B30"
      onAction={() => action(handle)}
      testId="alert"
    />,
    {
      kind: 'dialog',
      name: 'alert',
      barrierColor: DIALOG_BARRIER,
      barrierDismissible: barierDismisable,
      backDismissible: barierDismisable,
    },
  );
  return handle;
}

/**
 * An iOS-style alert with one "Oke" in the accent colour; a tap outside does not close it.
 * The empty message shows nothing at all (undefined).
 */
export function modalVendoraKebalik(
  _context: UiContext,
  message: string,
  action: AlertAction,
): RouteHandle<unknown> | undefined {
  if (message === '') return undefined;
  const handle: RouteHandle<unknown> = VendoraRouter.open(
    <IosAlert
      message={message}
      actionText="Oke"
      actionColor={appValues.appAccentColor ?? ColorsMM.primaryLight}
      onAction={() => action(handle)}
      testId="alert-oke"
    />,
    { kind: 'dialog', name: 'alert-oke', barrierColor: DIALOG_BARRIER, barrierDismissible: false },
  );
  return handle;
}
