import { Api, VendoraMethod } from '../../foundation/api';
import { VendoraRouter, type RouteHandle } from '../../foundation/navigation';
import { accountSeams } from '../shared/seams';
import { openVerifyCode } from '../verify/open-verify-code';
import { BROKEN_LOGIN_MESSAGE, storeLoginState } from './login-state';
import { RegisType } from './regis-type';
import { closeAll, logRegistration, setRegistration } from './sign-in-service';

const CompleteProfile = () =>
  import('../profile/complete/CompleteProfile').then((module) => module.CompleteProfile);

/** Makes a new complete-profile form the only route. */
export async function openCompleteProfile(): Promise<void> {
  const Screen = await CompleteProfile();
  VendoraRouter.makeFirst(<Screen />, { name: 'complete-profile' });
}

export interface RegisterRequest {
  /** Trimmed, as sign-in sends them, so every account made here can sign in. */
  email: string;
  password: string;
  /** The sign-up form; closed with its dialog after a failure sent from the form. */
  form: RouteHandle;
  loadings: RouteHandle[];
  codeVerif?: string;
}

/** The sealed e-mail registration; the code screen calls it again with the code. */
export async function apiRegister(request: RegisterRequest): Promise<void> {
  const { email, password, form, loadings, codeVerif } = request;
  await Api.createDefaultParams(async (parameters) => {
    await setRegistration(parameters, email);
    if (codeVerif !== undefined) parameters.set('verifcode', codeVerif);
    parameters.set('password', password);

    const api = new Api();
    api.onErrorListener = (error) => {
      closeAll(loadings);
      if (error.errorCode === 312 && codeVerif === undefined) {
        openVerifyCode({
          email,
          register: (code, codeLoadings) =>
            void apiRegister({ ...request, codeVerif: code, loadings: codeLoadings }),
        });
        return;
      }
      // From the form the form goes too, so the message is seen over the screen beneath;
      // from the code screen that screen stays for another try.
      if (codeVerif === undefined) form.close();
      accountSeams.toast(error.errMessage);
    };
    api.execute(
      'registerv2/',
      VendoraMethod.post,
      parameters,
      (success) => {
        if (!storeLoginState(success.data.data)) {
          closeAll(loadings);
          accountSeams.toast(BROKEN_LOGIN_MESSAGE);
          return;
        }
        logRegistration(RegisType.email);
        void openCompleteProfile();
      },
      { encrytion: true },
    );
  });
}
