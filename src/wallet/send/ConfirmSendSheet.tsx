/*
 * Asks the user to confirm a transfer and leaves the decision about what follows to its caller. A
 * tap on "Send" passes the sheet's own route to `onConfirm`, which may close the sheet, and the
 * outcome it resolves to tells the sheet whether to show the Apple notice. Until that promise
 * settles, further taps are ignored.
 */
import { useRef, useState } from 'react';
import { CircleWarningIcon } from '../../foundation/dialogs';
import { useRoute, type RouteHandle } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { WideButton } from '../../foundation/components/kit/WideButton';
import { SheetPanel } from '../shared/ui';
import '../shared/transfer.css';

/** What the sheet's "Send" led to: the sheet closed, it stays, or the account cannot confirm. */
export type ConfirmOutcome = 'closed' | 'stay' | 'apple';

export const APPLE_NOTICE =
  'Transfers from an account linked to Apple cannot be confirmed in this version of the app.';

/** The question before a transfer; "Send" hands over to the password screen. */
export function ConfirmSendSheet({
  amount,
  receiverName,
  receiverAddress,
  onConfirm,
}: {
  amount: string;
  receiverName: string;
  receiverAddress: string;
  /**
   * Receives the sheet's route because closing is the caller's job; the sheet does not close
   * itself on any outcome.
   */
  onConfirm: (sheet: RouteHandle<unknown>) => Promise<ConfirmOutcome>;
}) {
  const sheet = useRoute();
  // Once shown, the notice stays until the sheet is gone.
  const [appleNotice, setAppleNotice] = useState(false);
  // A ref, not state: it changes at once, so a second tap before the next render already sees it.
  const confirming = useRef(false);

  const tapSend = () => {
    if (confirming.current) return;
    confirming.current = true;
    void onConfirm(sheet).then((outcome) => {
      // Released for every outcome, so after "stay" or "apple" the user can tap "Send" again.
      confirming.current = false;
      // The other outcomes need nothing here: with "closed" the caller has already removed the
      // sheet, and with "stay" it remains as it was.
      if (outcome === 'apple') setAppleNotice(true);
    });
  };

  return (
    <SheetPanel height="62.5vh" testId="send-confirm-sheet">
      <div className="transfer-confirm-mark">
        <CircleWarningIcon />
      </div>
      <p data-testid="send-confirm-question" className="transfer-confirm-question">
        Send<b>{` ${amount} MMR `}</b>
        {'to the\naddress below?'.split('\n').map((part, index) => (
          <span key={index}>
            {index > 0 && <br />}
            {part}
          </span>
        ))}
      </p>
      <DefaultText
        text={`Receiving : ${receiverName}`}
        sizeText={14}
        maxLines={1}
        textOverflow="ellipsis"
      />
      <DefaultText
        text={`Address : ${receiverAddress}`}
        sizeText={14}
        maxLines={1}
        textOverflow="ellipsis"
      />
      <div className="transfer-fill" />
      {appleNotice && (
        <DefaultText
          text={APPLE_NOTICE}
          sizeText={13}
          colorsText="#F44336"
          textAlign="center"
          alignment="center"
          testId="send-apple-notice"
        />
      )}
      <WideButton
        text="Send"
        color={ColorsMM.primaryLight}
        onTap={tapSend}
        testId="send-confirm-send"
      />
    </SheetPanel>
  );
}
