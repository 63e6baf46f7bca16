/*
 * Starts a transaction password reset by having a code e-mailed. The screen stays in the stack
 * under the form it opens and passes that form its own route handle, so a successful reset can
 * close both. A failed request leaves the user here with a toast and a usable button.
 */
import { useState } from 'react';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { CustomDialog } from '../../foundation/dialogs';
import { useRoute, VendoraRouter } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { TransactionPassword } from '../open-screens';
import { InfoEmailPasswordIcon } from '../shared/icons';
import { WideButton } from '../../foundation/components/kit/WideButton';
import { sendResetCode } from './password-requests';
import '../shared/transfer.css';

/** Names the address that gets the reset code, asks for it, then opens the reset form. */
export function ResetPasswordScreen({ email }: { email: string }) {
  // The address is only displayed and passed on to the form; the code request itself takes no
  // address.
  const route = useRoute();
  const [isSending, setSending] = useState(false);

  const send = () => {
    // Ignores taps while a request runs, so one wait does not ask for several codes.
    if (isSending) return;
    setSending(true);
    sendResetCode({
      onSuccess: () => {
        // The app bar can close this screen during the request; without this check the form would
        // open over whatever the user went to.
        if (!route.isOpen) return;
        // Cleared before the push because this screen lives on below the form, and a user who
        // comes back must be able to send again.
        setSending(false);
        // `resetScreen` is this screen's own handle, which the form closes after itself once the
        // reset succeeds.
        void VendoraRouter.push(<TransactionPassword isReset email={email} resetScreen={route} />, {
          name: 'transaction-password',
        });
      },
      onError: (error) => {
        // Ends the busy state so that the request can be repeated.
        setSending(false);
        CustomDialog.showToast(error.errMessage, route);
      },
    });
  };

  return (
    <div className="transfer-page" data-testid="reset-password-screen">
      <AppBar title="Reset Password" onBack={() => route.close()} />
      <div className="transfer-body">
        <div className="transfer-notice transfer-notice-grey transfer-notice-column">
          <InfoEmailPasswordIcon />
          <DefaultText
            text="The verification code to reset the password will be sent to your verified email."
            sizeText={14}
            textAlign="center"
            alignment="center"
          />
          <DefaultText
            text={email}
            sizeText={14}
            fontWeight={600}
            colorsText={ColorsMM.primaryDark}
            textAlign="center"
            alignment="center"
            testId="reset-email"
          />
        </div>
        <DefaultText
          text={'Please click "Send" button below if you want to change password.'}
          sizeText={12}
          textAlign="center"
          alignment="center"
        />
      </div>
      <div className="transfer-footer">
        <WideButton
          text="Send"
          busy={isSending}
          color={ColorsMM.primaryDark}
          onTap={send}
          testId="reset-send"
        />
      </div>
    </div>
  );
}
