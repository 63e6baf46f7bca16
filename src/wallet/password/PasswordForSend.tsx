/*
 * Asks for the transaction password and runs a transfer as two requests in sequence: the password
 * check first, then the sending. One busy flag spans both, blocking a second send and holding the
 * page open until the chain ends in success or in the shared failure handler. The caller learns
 * the outcome from the value the route closes with.
 */
import { useState } from 'react';
import type { Error as ApiError } from '../../foundation/api';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { TextInputWithLabel } from '../../foundation/components/TextInputWithLabel';
import { CustomDialog } from '../../foundation/dialogs';
import { useFocusNode, useTextEditingController } from '../../foundation/inputs';
import { useBackHandler, useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { openResetPasswordOfProfile } from '../send/open-send';
import { refreshStoredProfile } from '../shared/stored-profile';
import { WideButton } from '../../foundation/components/kit/WideButton';
import { ExclamationNotice } from '../shared/ui';
import { comparePassword, sendTokens } from './password-requests';
import '../shared/transfer.css';

export interface PasswordForSendProps {
  receiverName: string;
  receiverAddress: string;
  amount: string;
}

/**
 * The transaction password of a transfer: the server checks it, then the sealed transfer
 * goes out. Closes with "success" once the transfer was accepted.
 */
export function PasswordForSend({ receiverName, receiverAddress, amount }: PasswordForSendProps) {
  const route = useRoute<string>();
  const password = useTextEditingController();
  const passwordFocus = useFocusNode();
  // A copy of the field's text kept in state, so that an edit renders the page again and `ready`
  // is worked out anew.
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  // Neither the back key nor the app bar leaves while the two requests run.
  useBackHandler(() => busy);

  // Shared by both requests. Clearing the flag first unlocks the back key and the button, so the
  // user can correct the password and try again or leave.
  const failed = (error: ApiError) => {
    setBusy(false);
    CustomDialog.showToast(error.errMessage, route);
  };

  // Does not set the busy flag itself; it relies on `send` having raised it before the password
  // check.
  const apiSend = () =>
    sendTokens(
      { receiverName, receiverAddress, amount },
      {
        onSuccess: () => {
          // The balance changed: every screen that shows it reads the stored profile.
          refreshStoredProfile();
          // The profile refresh above runs even if the page is gone, since the transfer went
          // through either way; only the page's own state and closing depend on an open route.
          if (!route.isOpen) return;
          setBusy(false);
          route.close('success');
        },
        onError: failed,
      },
    );

  const send = () => {
    // Trimmed once: what is checked is what the rules and the form saw.
    const secret = password.text.trim();
    // Enter in the field also lands here, so the empty and busy checks cannot be left to the
    // button.
    if (secret === '' || busy) return;
    setBusy(true);
    comparePassword(secret, {
      // The transfer starts only from this callback, so a rejected password sends nothing. If the
      // page was closed in the meantime, no transfer goes out either.
      onSuccess: () => {
        if (route.isOpen) apiSend();
      },
      onError: failed,
    });
  };

  // Only colours the button; `send` makes its own check with the same trimming, so a field of
  // spaces looks disabled and sends nothing.
  const ready = typed.trim() !== '';
  return (
    <div className="transfer-page" data-testid="password-for-send">
      <AppBar title="Enter Password" onBack={() => !busy && route.close()} />
      <div className="transfer-body">
        <ExclamationNotice text="Enter your password for the security of your transaction" />
        <TextInputWithLabel
          focusNode={passwordFocus}
          controller={password}
          hint="Enter a password"
          label="Transaction Password"
          isPassword
          onChanged={setTyped}
          onSubmitted={send}
          testId="send-password"
        />
        <button
          type="button"
          className="transfer-link"
          data-testid="forgot-password"
          onClick={() => void openResetPasswordOfProfile()}
        >
          Forgot Transaction Password?
        </button>
        <DefaultText
          text="(Transaction password differs from Login password)"
          sizeText={12}
          textAlign="right"
          alignment="centerRight"
        />
      </div>
      <div className="transfer-footer">
        <WideButton
          text="Send"
          busy={busy}
          color={ready ? ColorsMM.primaryDark : ColorsMM.disableButton}
          onTap={send}
          testId="password-send"
        />
      </div>
    </div>
  );
}
