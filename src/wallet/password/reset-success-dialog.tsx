/*
 * Opens the dialog that confirms a changed transaction password and hands its route handle to the
 * caller. The button does not close the dialog itself: it passes the same handle to `onClose`,
 * which decides what happens to this route and those below it.
 */
import {
  CustomDialog,
  DialogBox,
  DIALOG_BARRIER,
  OutlinedDialogButton,
} from '../../foundation/dialogs';
import { VendoraRouter, type RouteHandle } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { ProfileCompleteIcon } from '../shared/icons';
import '../shared/transfer.css';

/**
 * Used only when `message` is undefined; an empty message is shown as it is.
 */
const CHANGED = 'Your transaction password has been changed.';

/** "Success" after a reset; a tap outside does nothing, "Close" runs `onClose` with the dialog. */
export function showResetSuccess(
  message: string | undefined,
  onClose: (dialog: RouteHandle<unknown>) => void,
): RouteHandle<unknown> {
  CustomDialog.hideToast(); // "Verification code is not valid" must not stand over it
  // The button's handler refers to `dialog` before it is assigned, which works because the handler
  // runs on a tap, after `open` has returned.
  const dialog: RouteHandle<unknown> = VendoraRouter.open(
    <DialogBox testId="reset-success" height="calc(50vh - 50px)" className="transfer-reset-success">
      <DefaultText text="Success" sizeText={24} fontWeight={700} colorsText={ColorsMM.greydark} />
      <ProfileCompleteIcon />
      <DefaultText
        text={message ?? CHANGED}
        sizeText={16}
        colorsText={ColorsMM.greyLight}
        textAlign="center"
        alignment="center"
      />
      <OutlinedDialogButton
        text="Close"
        onTap={() => onClose(dialog)}
        testId="reset-success-close"
      />
    </DialogBox>,
    {
      kind: 'dialog',
      name: 'reset-success',
      barrierColor: DIALOG_BARRIER,
      barrierDismissible: false,
    },
  );
  return dialog;
}
