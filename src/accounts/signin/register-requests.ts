import { Api, type Error as ApiError } from '../../foundation/api';
import { NOT_AN_ENVELOPE, TRANSPORT_FAILED } from '../../foundation/api/result';
import { isErrorPage } from '../../foundation/dialogs';
import type { RouteHandle } from '../../foundation/navigation';
import { accountSeams } from '../shared/seams';
import { openCompleteProfile } from '../profile/complete/open-complete-profile';
import { openVerifyCode } from '../verify/open-verify-code';
import { BROKEN_LOGIN_MESSAGE, storeLoginState } from './login-state';
import { RegisType } from './regis-type';
import { closeAll, logRegistration, setRegistration } from './sign-in-service';

export interface RegisterRequest {
  /** Trimmed, as sign-in sends them, so every account made here can sign in. */
  email: string;
  password: string;
  /** The sign-up form; closed with its dialog after a failure sent from the form. */
  form: RouteHandle;
  loadings: RouteHandle[];
  codeVerif?: string;
  /** The code screen that sends it again with `codeVerif`; its failures are told there. */
  codeScreen?: RouteHandle;
}

/**
 * The server's own refusal, in words for the user: an envelope with its message. Not a failed
 * connection, a reply that is not an envelope, an HTTP error (whatever its body) or an error
 * page.
 */
const isRefusal = (error: ApiError) =>
  !error.httpError &&
  error.errorCode !== TRANSPORT_FAILED &&
  error.errorCode !== NOT_AN_ENVELOPE &&
  !isErrorPage(error.errMessage);

/** The sealed e-mail registration; the code screen calls it again with the code. */
export async function apiRegister(request: RegisterRequest): Promise<void> {
  const { email, password, form, loadings, codeVerif } = request;
  await Api.request('registerv2/', {
    parameters: async (parameters) => {
      await setRegistration(parameters, email);
      if (codeVerif !== undefined) parameters.set('verifcode', codeVerif);
      parameters.set('password', password);
    },
    sealed: true,
    onError: (error) => {
      closeAll(loadings);
      const fromForm = codeVerif === undefined;
      const screen = fromForm ? form : request.codeScreen;
      // Left meanwhile: nothing opens or shows over wherever the user went.
      if (screen && !screen.isOpen) return;
      if (error.errorCode === 312 && fromForm) {
        openVerifyCode({
          email,
          register: (code, codeLoadings, codeScreen) =>
            void apiRegister({ ...request, codeVerif: code, loadings: codeLoadings, codeScreen }),
        });
        return;
      }
      // The server's refusal from the form closes the form too, so the message is seen over
      // the screen beneath. Any other failure keeps the screen and what was typed for another
      // try, as the code screen always stays.
      if (fromForm && isRefusal(error)) {
        form.close();
        accountSeams.toast(error.errMessage);
        return;
      }
      accountSeams.toast(error.errMessage, screen);
    },
    onSuccess: (success) => {
      if (!storeLoginState(success.data.data)) {
        closeAll(loadings);
        accountSeams.toast(BROKEN_LOGIN_MESSAGE);
        return;
      }
      logRegistration(RegisType.email);
      void openCompleteProfile();
    },
  });
}
