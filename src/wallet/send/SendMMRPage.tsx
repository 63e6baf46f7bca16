/*
 * Lets the user enter the amount for a known receiver and follows the transfer to its end. Each
 * edit runs `checkAmount` against the balance and the minimum, which colours the button; sending
 * repeats that check and opens the confirmation sheet. `confirm` then closes the sheet, opens the
 * password screen and waits for its result. A result switches the page from the form to a closing
 * message, whose button leaves the page.
 */
import { useState } from 'react';
import { CustomDialog } from '../../foundation/dialogs';
import { AppBar } from '../../foundation/components/kit/AppBar';
import {
  allowFilter,
  DecimalTextInputFormatter,
  useFocusNode,
  useTextEditingController,
} from '../../foundation/inputs';
import {
  useOpenOnce,
  useRoute,
  VendoraRouter,
  type RouteHandle,
} from '../../foundation/navigation';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import type { CommissionData } from '../../foundation/records/commission-data';
import { DefaultText } from '../../foundation/text/DefaultText';
import { capitalize, ColorsMM } from '../../foundation/theme/colors';
import { PasswordForSend } from '../open-screens';
import { MmrIcon } from '../../foundation/components/kit/marks';
import { ProfileCompleteIcon, SendToIcon } from '../shared/icons';
import { WideButton } from '../../foundation/components/kit/WideButton';
import { OutlinedTag, WalletField } from '../shared/ui';
import { checkAmount, transferSettings } from './amount-rules';
import { ConfirmSendSheet, type ConfirmOutcome } from './ConfirmSendSheet';
import '../shared/transfer.css';

export interface SendMMRPageProps {
  receiverAddress: string;
  receiverName: string;
  /** The stored profile's "mmrcoin". */
  balance: string;
  /**
   * Source of the minimum and the commission percentage, both obtained through `transferSettings`.
   */
  commissions: readonly CommissionData[];
}

// Runs before the character filter, as the field's rules are ordered.
const AMOUNT_FORMATTERS = [new DecimalTextInputFormatter(8), allowFilter(/[0-9.]/)];

/** The amount of a transfer, checked against the balance and the minimum, then confirmed. */
export function SendMMRPage({
  receiverAddress,
  receiverName,
  balance,
  commissions,
}: SendMMRPageProps) {
  const route = useRoute();
  const amount = useTextEditingController();
  const amountFocus = useFocusNode();
  // Computed once when the page opens, so the minimum and percentage stay the same while the user
  // types, even if the prop changes.
  const [settings] = useState(() => transferSettings(commissions));
  // Checking an empty text first gives the button a defined state before anything is typed.
  const [check, setCheck] = useState(() => checkAmount('', balance, settings.minimum));
  // Goes from false to true only, and replaces the form, so the same amount cannot be sent again
  // from this page.
  const [done, setDone] = useState(false);
  const openOnce = useOpenOnce();

  // Takes the text as an argument, so the field's change event and "Max" can share it.
  const recheck = (text: string) => setCheck(checkAmount(text, balance, settings.minimum));

  /** The sheet's "Send": the password screen, unless the account cannot confirm here. */
  const confirm = async (sheet: RouteHandle<unknown>): Promise<ConfirmOutcome> => {
    // A failed read becomes undefined and ends as "stay": the sheet remains open and the user can
    // try again.
    const profile = await PreferencesMamora.getProfile().catch(() => undefined);
    // The user may dismiss the sheet while the profile is being read; without this test the
    // password screen would open after the transfer was called off.
    if (!profile || !sheet.isOpen) return 'stay';
    // Must come before the sheet is closed, because the sheet is where the notice appears.
    if (profile.appleid) return 'apple';
    // Closed before the push, so that returning from the password screen leads to this page and
    // not to the old question.
    sheet.close();
    // This waits for as long as the password screen is open. The amount is read from the
    // controller here and trimmed, as it was for the sheet.
    const result = await VendoraRouter.push(
      <PasswordForSend
        receiverName={receiverName}
        receiverAddress={receiverAddress}
        amount={amount.text.trim()}
      />,
      { name: 'password-for-send' },
    );
    // An undefined result means the password screen ended without completing, and the form stays
    // with its amount. The route is tested too, since the page may have closed during the wait.
    if (result !== undefined && route.isOpen) {
      // Clears a toast still on show, so it does not lie over the closing message.
      CustomDialog.hideToast();
      setDone(true);
    }
    // Returned with or without a result, because it describes the sheet, which is gone in both
    // cases.
    return 'closed';
  };

  // Reached from the button and from the keyboard's submit key, so it cannot rely on the button's
  // colour to keep a bad amount out.
  const send = () => {
    // The colour only signals; a zero or unreadable amount is refused here too.
    const latest = checkAmount(amount.text, balance, settings.minimum);
    // Refuses silently; the page shows no error text, only the grey button and the minimum.
    if (!latest.sendable) return;
    // The sheet receives the amount as it is now, trimmed, and is not updated afterwards.
    openOnce(() =>
      VendoraRouter.bottomSheet(
        <ConfirmSendSheet
          amount={amount.text.trim()}
          receiverName={receiverName}
          receiverAddress={receiverAddress}
          onConfirm={confirm}
        />,
        { name: 'send-confirm' },
      ),
    );
  };

  return (
    <div className="transfer-page" data-testid="send-amount-page">
      <AppBar title="Send" onBack={() => route.close()} />
      {done ? (
        <DoneView onComplete={() => route.close()} />
      ) : (
        <>
          <div className="transfer-body">
            <div className="transfer-card">
              <div className="transfer-inline">
                <SendToIcon />
                <DefaultText text="Send" sizeText={14} />
                <DefaultText
                  text={receiverName}
                  fontWeight={700}
                  sizeText={14}
                  maxLines={1}
                  textOverflow="ellipsis"
                  testId="send-receiver-name"
                />
              </div>
              <DefaultText
                text={receiverAddress}
                sizeText={12}
                colorsText={ColorsMM.greyLight}
                testId="send-receiver-address"
              />
            </div>
            <div className="transfer-inline transfer-inline-tight">
              <MmrIcon size={20} />
              <DefaultText text="Balance :" sizeText={14} />
              <DefaultText
                text={`${balance} MMR`}
                fontWeight={700}
                colorsText={ColorsMM.primaryLight}
                maxLines={1}
                textOverflow="ellipsis"
                testId="send-balance"
              />
            </div>
            <div className="transfer-row-spread">
              <DefaultText text={capitalize('amount')} fontWeight={700} sizeText={14} />
              <OutlinedTag
                text="Max"
                testId="send-max"
                onTap={() => {
                  // The whole balance goes in as text. The commission shown below is not
                  // subtracted here.
                  amount.setText(balance);
                  // The check is run by hand with the same text, so the button's colour matches
                  // the new amount without waiting for an edit.
                  recheck(balance);
                }}
              />
            </div>
            <WalletField
              hint="Amount"
              controller={amount}
              focusNode={amountFocus}
              keyboardType="numberDecimal"
              inputFormatters={AMOUNT_FORMATTERS}
              onChanged={recheck}
              onSubmitted={send}
              testId="send-amount"
              trailing={<DefaultText text="MMR" fontWeight={700} sizeText={14} />}
            />
            <DefaultText
              text={`* Minimum: ${settings.minimum} MMR `}
              sizeText={12}
              colorsText={ColorsMM.greyLight}
              testId="send-minimum"
            />
          </div>
          <div className="transfer-footer">
            <DefaultText
              text={`Commision ${settings.percent} %`}
              fontWeight={700}
              sizeText={14}
              testId="send-commission"
            />
            <WideButton
              text="Send"
              testId="send-amount-send"
              color={check.sendable ? ColorsMM.primaryLight : ColorsMM.disableButton}
              onTap={send}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Stands in for the form after a completed confirmation. It has no state of its own, and its
 * button does the same as the back arrow: it closes the page.
 */
function DoneView({ onComplete }: { onComplete: () => void }) {
  return (
    <div className="transfer-body transfer-done" data-testid="send-done">
      <div className="transfer-done-message">
        <ProfileCompleteIcon />
        <DefaultText
          text="Your request is being processed now. Please check the balance a few minutes later."
          sizeText={18}
          textAlign="center"
          alignment="center"
        />
      </div>
      <WideButton
        text="Complete"
        color={ColorsMM.primaryLight}
        onTap={onComplete}
        testId="send-complete"
      />
    </div>
  );
}
