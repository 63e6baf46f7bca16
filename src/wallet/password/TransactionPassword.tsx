/*
 * Holds one form with two uses: creating the first transaction password, or replacing it with the
 * help of an e-mailed code. Edits feed the rule checklist and the mismatch mark, and `ready`
 * combines them to gate both `create` and `reset`. Creating also waits for the stored profile
 * before it moves on to the send hub, whose commission list is requested as soon as the form
 * mounts. Resetting instead ends with a success dialog that closes the screens beneath it.
 */
import { useEffect, useRef, useState } from 'react';
import { apiGetCommission } from '../../foundation/api/commission';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { TextInputWithLabel } from '../../foundation/components/TextInputWithLabel';
import { CustomDialog } from '../../foundation/dialogs';
import { useFocusNode, useTextEditingController } from '../../foundation/inputs';
import { useRoute, type RouteHandle } from '../../foundation/navigation';
import type { CommissionData } from '../../foundation/records/commission-data';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { openSendHub } from '../send/open-send';
import { InfoEmailPasswordIcon, RuleCheckIcon } from '../shared/icons';
import { markTransactionPasswordStored, refreshStoredProfile } from '../shared/stored-profile';
import { WideButton } from '../../foundation/components/kit/WideButton';
import { ExclamationNotice } from '../shared/ui';
import { checkPasswordRules, isMismatch, type PasswordRules } from './password-rules';
import { showResetSuccess } from './reset-success-dialog';
import { createPassword, resetPassword, sendResetCode } from './password-requests';
import '../shared/transfer.css';

export interface TransactionPasswordProps {
  /** Reset mode: a new password with the e-mailed code. Absent: the first password. */
  isReset?: boolean;
  /**
   * Shown in the reset notice only; the reset request gets the code and the password, not the
   * address.
   */
  email?: string;
  /** The reset screen below the form, closed with it after a successful reset. */
  resetScreen?: RouteHandle<unknown>;
}

/**
 * The checklist in display order. `isValid` is left out of the key type because it is the overall
 * verdict that `ready` uses, not a line to tick; each key also indexes the `rules` state when the
 * list is drawn.
 */
const RULES: [keyof Omit<PasswordRules, 'isValid'>, string][] = [
  ['hasLetterCases', 'Include lowercase & uppercase letters'],
  ['hasNumber', 'Include numbers'],
  ['hasLength', '8-20 characters'],
  ['hasSpecial', 'Include special characters: !@#$'],
];

/** Sets the first transaction password (then opens the send hub), or resets it with a code. */
export function TransactionPassword({ isReset, email, resetScreen }: TransactionPasswordProps) {
  const route = useRoute();
  const password = useTextEditingController();
  const confirm = useTextEditingController();
  const code = useTextEditingController();
  const passwordFocus = useFocusNode();
  const confirmFocus = useFocusNode();
  const codeFocus = useFocusNode();
  // Checking the empty string gives the checklist its starting marks before anything is typed.
  const [rules, setRules] = useState(() => checkPasswordRules(''));
  const [mismatch, setMismatch] = useState(false);
  // Forces a render after edits whose text lives only in a controller, as `ready` reads those
  // texts while rendering.
  const [, redraw] = useState(0);
  const [isResetting, setResetting] = useState(false);
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // is already refused.
  const saving = useRef(false);
  // Filled in place when the reply comes. Nothing drawn here depends on it, so no render is
  // needed; if the request fails it stays empty and the hub is opened with an empty list.
  const commissions = useRef<CommissionData[]>([]);
  // Keeps the request to one per form. React's Strict Mode runs effects twice in development, and
  // since the reply is appended, a list of 3 would otherwise end up with 6 entries.
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    apiGetCommission({ onList: (list) => commissions.current.push(...list) });
  }, []);

  // The confirmation needs its own emptiness check because `mismatch` starts as false: a valid
  // password with an untouched second field would otherwise pass. The code counts only in reset
  // mode.
  const ready =
    rules.isValid &&
    !mismatch &&
    confirm.text.trim() !== '' &&
    (!isReset || code.text.trim() !== '');

  /** Both fields' checks run on the trimmed texts, as they are sent. */
  const onPassword = (text: string) => {
    // The arguments are the text just edited, the password and the confirmation. The edited text
    // comes from the callback, so the result does not depend on the controller being up to date.
    setMismatch(isMismatch(text, text, confirm.text));
    setRules(checkPasswordRules(text));
  };
  const onConfirm = (text: string) => {
    setMismatch(isMismatch(text, password.text, text));
    // React may skip the render when `mismatch` keeps its value. Going from an empty to a matching
    // confirmation can leave it false, yet `ready` has to change.
    redraw((n) => n + 1);
  };

  // The form closes first, so the hub does not open on top of it and going back does not return
  // here.
  const toHub = () => {
    route.close();
    void openSendHub(0, commissions.current);
  };

  const create = () => {
    if (!ready || saving.current) return;
    saving.current = true;
    const loading = CustomDialog.showLoadingDialog(route);
    // Every ending of `create` must call this once; a path without it would leave the loading
    // dialog up and refuse further attempts.
    const stop = () => {
      saving.current = false;
      loading.close();
    };
    createPassword(password.text.trim(), {
      // The password is accepted at this point, but the loading dialog stays until the profile
      // refresh has ended as well.
      onSuccess: () =>
        refreshStoredProfile({
          onStored: () => {
            stop();
            if (route.isOpen) toHub();
          },
          // The password exists now; only the fresh profile is missing.
          onError: () => {
            // The catch turns a failed write into a normal result, so the steps after it still
            // run: the password was created, and a storage error should not hold the user here.
            void markTransactionPasswordStored()
              .catch(() => undefined)
              .then(() => {
                stop();
                // The user may have left while the requests ran; then the hub is not opened
                // unasked.
                if (route.isOpen) toHub();
              });
          },
        }),
      onError: (error) => {
        stop();
        CustomDialog.showToast(error.errMessage, route);
      },
    });
  };

  // Unlike `create`, this shows its progress on the button through state and opens no loading
  // dialog.
  const reset = () => {
    if (!ready || isResetting) return;
    setResetting(true);
    resetPassword(code.text.trim(), password.text.trim(), {
      onSuccess: (success) => {
        // With the form gone there is nothing to close, so the success dialog is skipped too.
        if (!route.isOpen) return;
        setResetting(false);
        const data = success.data.data;
        // Only a non-empty string from the server is used as the dialog's message; an object, a
        // missing value or "" is passed as undefined. The callback then closes from the top down:
        // dialog, form, and the reset screen if one was given.
        showResetSuccess(typeof data === 'string' && data !== '' ? data : undefined, (dialog) => {
          dialog.close();
          route.close();
          resetScreen?.close();
        });
      },
      onError: (error) => {
        setResetting(false);
        CustomDialog.showToast(error.errMessage, route);
      },
    });
  };

  // Independent of the reset's busy flag, and it leaves the typed code and passwords as they are;
  // the toast is its only feedback.
  const resend = () =>
    sendResetCode({
      onSuccess: () => CustomDialog.showToast('resend code success', route),
      onError: (error) => CustomDialog.showToast(error.errMessage, route),
    });

  return (
    <div
      className="transfer-page"
      data-testid={isReset ? 'reset-password-form' : 'create-password-form'}
    >
      <AppBar
        title={isReset ? 'Reset Password' : 'Create Transaction Password!!'}
        onBack={() => route.close()}
      />
      <div className="transfer-body">
        {isReset ? (
          <div className="transfer-notice transfer-notice-grey">
            <InfoEmailPasswordIcon size={40} />
            <p className="transfer-notice-text">
              Verification email was sent to
              <br />
              <b data-testid="reset-form-email">{email}</b>
            </p>
          </div>
        ) : (
          <ExclamationNotice text="Set a password to unlock your wallet each time you make a transaction." />
        )}
        {isReset && (
          <TextInputWithLabel
            focusNode={codeFocus}
            controller={code}
            hint="Please enter a valid verification code"
            label="Verification Code"
            leftText="Resend Code"
            leftextFunction={resend}
            onChanged={() => redraw((n) => n + 1)}
            testId="reset-code"
          />
        )}
        <TextInputWithLabel
          focusNode={passwordFocus}
          controller={password}
          hint={isReset ? 'Enter new password' : 'Enter a password'}
          label={isReset ? 'New Password' : 'Create Password'}
          isPassword
          onChanged={onPassword}
          testId="new-password"
        />
        <ul className="transfer-rules">
          {RULES.map(([key, text]) => (
            <li
              key={key}
              data-testid={`rule-${key}`}
              data-met={rules[key]}
              className="transfer-rule"
            >
              <RuleCheckIcon met={rules[key]} />
              <DefaultText
                text={text}
                sizeText={12}
                colorsText={rules[key] ? '#2E7D32' : '#000000'}
              />
            </li>
          ))}
        </ul>
        <TextInputWithLabel
          focusNode={confirmFocus}
          controller={confirm}
          hint="Enter confirm password"
          label="Confirm Password"
          isPassword
          border={mismatch ? 'red' : undefined}
          bottomText={mismatch ? 'Passwords do not match. Please check again.' : undefined}
          onChanged={onConfirm}
          testId="confirm-password"
        />
      </div>
      <div className="transfer-footer">
        <WideButton
          text={isReset ? 'ok' : 'Set Password'}
          busy={isResetting}
          color={ready ? ColorsMM.primaryDark : ColorsMM.disableButton}
          onTap={isReset ? reset : create}
          testId="password-save"
        />
      </div>
    </div>
  );
}
