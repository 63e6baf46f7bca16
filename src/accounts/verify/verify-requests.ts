import { Api } from '../../foundation/api';
import type { RouteHandle } from '../../foundation/navigation';
import { BROKEN_LOGIN_MESSAGE, storeLoginState } from '../signin/login-state';
import { closeAll, setRegistration } from '../signin/sign-in-service';
import { accountSeams } from '../shared/seams';

/** Asks the server to mail a code; its answer is not read. */
export function apiSendVerification(email: string): void {
  void Api.request('verifEmail/', { parameters: { email } });
}

/** Confirms the typed code; `onValid` runs only when the server accepts it. */
export function apiConfirmVerification(
  email: string,
  code: string,
  onValid: () => void,
  onInvalid: () => void,
): void {
  void Api.request('confirmVerifEmail/', {
    parameters: { email, code },
    onSuccess: () => onValid(),
    onError: () => onInvalid(),
  });
}

/**
 * Registers a Google account once its address is confirmed, then opens the home host. A
 * failure is told on the code screen, and not at all once the user has left it.
 */
export async function apiRegisterGmail(
  account: { email: string; googleID: string; name?: string; idToken?: string },
  code: string,
  loadings: RouteHandle[],
  screen: RouteHandle,
): Promise<void> {
  await Api.request('registerv2/', {
    parameters: async (parameters) => {
      await setRegistration(parameters, account.email);
      parameters.set('verifcode', code).set('googleid', account.googleID);
      if (account.name) parameters.set('name', account.name);
      parameters.set('idtoken', account.idToken ?? '');
    },
    sealed: true,
    onError: (error) => {
      closeAll(loadings);
      accountSeams.toast(error.errMessage, screen);
    },
    onSuccess: (success) => {
      if (storeLoginState(success.data.data)) {
        accountSeams.openHome();
        return;
      }
      closeAll(loadings);
      accountSeams.toast(BROKEN_LOGIN_MESSAGE);
    },
  });
}
