import { Api } from '../../foundation/api';
import { CustomDialog, MMHelper, type UiContext } from '../../foundation/dialogs';
import { VendoraRouter } from '../../foundation/navigation';
import { Screens } from '../../foundation/screens';
import { endSignIn } from './more-rules';

export const REMOVE_QUESTION = 'Are you sure you want to delete this account?';
export const REMOVE_FAILED = 'Failed deleting acoount';

const openNewSplash = () => VendoraRouter.makeFirst(Screens.splash());

/** Logs out at once: both wipes, then the start screen as the only route. */
export const logout = () => endSignIn(openNewSplash);

/** Sends the removal; only success ends the sign-in. */
export function callApiDeleteAccount(context: UiContext): void {
  void Api.request('profile/delete/', {
    onError: () => CustomDialog.showToast(REMOVE_FAILED, context),
    onSuccess: () => void logout(),
  });
}

/** The removal question; "Yes" closes it and sends the removal, "No" or outside only closes. */
export function customDeleteContactDialog(context: UiContext): void {
  MMHelper.customDialogYesNO({
    context,
    message: REMOVE_QUESTION,
    onYes: (dialog) => {
      dialog.close();
      callApiDeleteAccount(context);
    },
  });
}
