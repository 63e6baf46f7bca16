/*
 * Puts a message in a router popup set to close neither by its barrier nor by back, so the button
 * is the route to `afterOke`. The box only reports the tap; the popup's handle does the closing.
 */
import { VendoraRouter } from '../navigation';
import { ColorsMM } from '../theme/colors';

function ConnectionAlertBox({ message, onOke }: { message: string; onOke: () => void }) {
  return (
    <div className="mm-web-alert" role="alertdialog" data-testid="webview-alert">
      <p>{message}</p>
      <button
        type="button"
        data-testid="webview-alert-oke"
        style={{ background: ColorsMM.primaryLight }}
        onClick={onOke}
      >
        Oke
      </button>
    </div>
  );
}

/** The web flow's failure alert; "Oke" closes it and then runs `afterOke`. */
export function showConnectionAlert(message: string, afterOke: () => void): void {
  const alert = VendoraRouter.modalPopUp(
    <ConnectionAlertBox
      message={message}
      onOke={() => {
        // Closing comes first, so `afterOke` can navigate after the alert was told to go.
        alert.close();
        afterOke();
      }}
    />,
    { barrierDismissible: false, backDismissible: false, name: 'webview-alert' },
  );
}
