/*
 * Opens the two dialogs of the rewards screens: a warning with one "OK", and the question before a
 * purchase. Both go through `openDialog` and return a route handle, by which the opener can close
 * exactly that dialog. The notice closes itself, while the confirmation is also closed by its
 * `PrizePurchase` when the reply arrives.
 */
import type { ReactNode } from 'react';
import { CustomizedButton } from '../../foundation/components/CustomizedButton';
import { CircleWarningIcon, DIALOG_BARRIER, DialogBox } from '../../foundation/dialogs';
import { DefaultImageView } from '../../foundation/images';
import {
  Spinner,
  useBackHandler,
  useRoute,
  VendoraRouter,
  type RouteHandle,
} from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { useScreenState } from '../../foundation/state/screen-state';
import type { PrizePurchase } from './exchange-state';
import './rewards.css';

const NOT_AVAILABLE = 'This Item Is Not Available';
const REDEEM_QUESTION = 'Are you sure you want to\nredeem this?';

/** A dialog that a tap outside leaves open. */
function openDialog(name: string, content: ReactNode): RouteHandle<unknown> {
  // With the barrier not dismissible, a stray tap can neither skip a notice's follow-up nor drop a
  // confirmation while its purchase runs.
  return VendoraRouter.open(content, {
    kind: 'dialog',
    name,
    barrierColor: DIALOG_BARRIER,
    barrierDismissible: false,
  });
}

const message = (text: string) => (
  <DefaultText
    text={text}
    sizeText={14}
    colorsText={ColorsMM.greydark}
    textAlign="center"
    margin={{ top: 16, bottom: 20 }}
    testId="reward-dialog-message"
  />
);

function NoticeBox({
  text,
  onOk,
  leaveScreen,
}: {
  text: string;
  onOk: () => void;
  /** With it, the back key closes the dialog and this screen with it. */
  leaveScreen?: RouteHandle<unknown>;
}) {
  // Rendered inside the opened dialog, so this is the dialog's own route; `leaveScreen` is the
  // handle of the screen beneath it.
  const dialog = useRoute();
  // The back key does not run `then`, which belongs to "OK" alone. With `leaveScreen` the dialog
  // is closed first, then the screen, and true reports the key as handled; without it the handler
  // closes nothing and answers false.
  useBackHandler(() => {
    if (!leaveScreen) return false;
    dialog.close();
    leaveScreen.close();
    return true;
  });
  return (
    <DialogBox width={300} testId="reward-notice">
      <CircleWarningIcon />
      {message(text)}
      <CustomizedButton
        text="OK"
        radius={12}
        height={45}
        width="100%"
        onTap={onOk}
        testId="reward-notice-ok"
      />
    </DialogBox>
  );
}

/**
 * The warning dialog with one "OK" that closes it and then runs `then`. An undefined text
 * shows "This Item Is Not Available"; an empty one stays empty.
 */
export function showNotice(
  text: string | undefined,
  { then, leaveScreen }: { then?: () => void; leaveScreen?: RouteHandle<unknown> } = {},
): RouteHandle<unknown> {
  // `onOk` uses `handle` before this statement has finished, which works because it is only called
  // on a later tap, when the handle is assigned.
  const handle: RouteHandle<unknown> = openDialog(
    'reward-notice',
    <NoticeBox
      text={text ?? NOT_AVAILABLE}
      leaveScreen={leaveScreen}
      onOk={() => {
        // The dialog goes first, so whatever `then` does, such as moving to another tab, happens
        // without the notice on top.
        handle.close();
        then?.();
      }}
    />,
  );
  return handle;
}

function ConfirmBox({ purchase }: { purchase: PrizePurchase }) {
  // "Cancel" closes this dialog but does not stop a purchase already sent: its reply still brings
  // up the result notice as long as the tab is shown.
  const dialog = useRoute();
  const { prize } = purchase;
  // The busy state lives in the purchase, not in this component; its redraw swaps "Yes" for the
  // spinner and back.
  useScreenState(purchase);
  const buying = purchase.buying;
  // The spinner's box takes its height and radius from here too, so the row keeps its shape when
  // "Yes" is replaced.
  const button = { radius: 12, height: 45, width: '100%' } as const;
  return (
    <DialogBox width={300} testId="reward-confirm">
      <DefaultImageView url={prize.image_mini} width={100} height={100} boxFit="contain" />
      <DefaultText
        text={prize.title ?? ''}
        sizeText={14}
        fontWeight={600}
        textAlign="center"
        colorbackground={ColorsMM.walletCard}
        borderRadius={10}
        padding={{ top: 8, bottom: 8, left: 12, right: 12 }}
        margin={{ top: 16 }}
        width="100%"
      />
      {message(REDEEM_QUESTION)}
      <div className="rewards-confirm-buttons">
        <div className="rewards-confirm-button">
          {buying ? (
            <div
              data-testid="reward-confirm-busy"
              className="rewards-confirm-busy"
              style={{ height: button.height, borderRadius: button.radius }}
            >
              <Spinner color="#FFFFFF" size={22} />
            </div>
          ) : (
            <CustomizedButton
              {...button}
              text="Yes"
              onTap={() => purchase.buyVoucher()}
              testId="reward-confirm-yes"
            />
          )}
        </div>
        <div className="rewards-confirm-button">
          <CustomizedButton
            {...button}
            text="Cancel"
            backgroundColor={ColorsMM.disableButton}
            onTap={() => dialog.close()}
            testId="reward-confirm-cancel"
          />
        </div>
      </div>
    </DialogBox>
  );
}

/** The question before a prize is bought; "Yes" runs this confirmation's own purchase. */
export function showPrizeConfirmation(purchase: PrizePurchase): RouteHandle<unknown> {
  // Called from the constructor of `PrizePurchase`, which keeps the returned handle as its dialog.
  // `prize` is already set by then, so the box can read it.
  return openDialog('reward-confirm', <ConfirmBox purchase={purchase} />);
}
