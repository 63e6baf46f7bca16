import { Api, type Parameter } from '../../foundation/api';
import { navigatorKey } from '../../foundation/config/navigator-key';
import type { RouteHandle } from '../../foundation/navigation';
import { Preferences } from '../../foundation/preferences/preferences';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import { appleCredential } from '../../platform/apple-credential';
import { GoogleSignInUnavailable, googleSignIn } from '../../platform/google-sign-in';
import { accountSeams } from '../shared/seams';
import { openVerifyCode } from '../verify/open-verify-code';
import { BROKEN_LOGIN_MESSAGE, storeLoginState } from './login-state';
import { RegisType } from './regis-type';

/** The screen that asked for a sign-in and the loading dialogs it opened for it. */
export interface SignInCaller {
  /** The calling screen's route; a closed route means the screen is gone. */
  screen?: RouteHandle;
  /** Closed by their handles when the answer comes, whatever it is. */
  loadings: RouteHandle[];
}

export interface LoginDetails {
  email: string;
  regisType: RegisType.email | RegisType.google;
  password?: string;
  googleID?: string;
  name?: string;
  /** The Google ID token, sent so the server can verify the account itself. */
  idToken?: string;
}

/** Closes loading dialogs by their handles; ones the user already left are no-ops. */
export const closeAll = (handles: RouteHandle[]) => handles.forEach((handle) => handle.close());

/** Adds "referralcode" when a non-empty referral code is stored. */
async function setReferral(parameters: Parameter): Promise<void> {
  const referral = await Preferences.getKodeReferral();
  if (referral) parameters.set('referralcode', referral);
}

/** The opening of both registrations: referral, push token, e-mail and device. */
export async function setRegistration(parameters: Parameter, email: string): Promise<void> {
  await setReferral(parameters);
  const pushToken = await PreferencesMamora.getFirebaseToken();
  if (pushToken !== undefined) parameters.set('fcmtoken', pushToken);
  parameters.set('email', email).set('device', 'android');
}

/** Records the registration event of a channel. */
export function logRegistration(channel: RegisType): void {
  accountSeams.logEvent('RegisterScreen', `register_by_${channel}`, {
    action: 'action',
    mobile_type: 'android',
  });
}

/** The sealed login request of the e-mail or the Google channel. */
export async function apiLogin(caller: SignInCaller, details: LoginDetails): Promise<void> {
  const pushToken = await PreferencesMamora.getFirebaseToken();
  const byEmail = details.regisType === RegisType.email;
  await Api.request(byEmail ? 'loginbyemailv2/' : 'loginbySosmedv2/', {
    parameters: async (parameters) => {
      if (byEmail) {
        parameters.set('email', details.email).set('password', details.password ?? '');
        if (pushToken !== undefined) parameters.set('fcmtoken', pushToken);
      } else {
        if (pushToken !== undefined) parameters.set('fcmtoken', pushToken);
        parameters
          .set('googleid', details.googleID ?? '')
          .set('email', details.email)
          .set('device', 'android');
        if (details.name) parameters.set('nama', details.name);
      }
      await setReferral(parameters);
      if (details.regisType === RegisType.google) parameters.set('idtoken', details.idToken ?? '');
    },
    sealed: true,
    onError: (error) => {
      closeAll(caller.loadings);
      // Left meanwhile: the code screen opens over nothing the user is looking at.
      if (caller.screen && !caller.screen.isOpen) return;
      if (error.errorCode === 355) {
        openVerifyCode({
          email: details.email,
          googleID: details.googleID,
          name: details.name,
          idToken: details.idToken,
          // An e-mail login is repeated with the same credentials once the code is confirmed.
          password: details.regisType === RegisType.email ? details.password : undefined,
        });
      } else {
        accountSeams.toast(error.errMessage, caller.screen);
      }
    },
    onSuccess: (success) => {
      const reply = success.data;
      if (!storeLoginState(reply.data)) {
        closeAll(caller.loadings);
        accountSeams.toast(BROKEN_LOGIN_MESSAGE);
        return;
      }
      const registered = 'registerby' in reply;
      if (registered) logRegistration(details.regisType);
      closeAll(caller.loadings);
      if (details.regisType === RegisType.google && registered) {
        accountSeams.openHome({
          showMessage: true,
          messageText: reply.message == null ? undefined : String(reply.message),
        });
      } else {
        accountSeams.openHome();
      }
    },
  });
}

/** Google sign-in, then the login request; a cancelled or failed chooser only closes the dialog. */
export async function handleSignIn(caller: SignInCaller): Promise<void> {
  const stillShown = () => caller.screen?.isOpen ?? true;
  try {
    const port = googleSignIn();
    await port.signOut();
    const account = await port.signIn();
    if (!account) throw new Error('Google Sign-In failed');
    if (!stillShown()) return;
    await apiLogin(caller, {
      email: account.email,
      regisType: RegisType.google,
      googleID: account.id,
      name: account.displayName,
      idToken: account.idToken,
    });
  } catch (error) {
    console.warn('Google sign-in:', error instanceof Error ? error.message : error);
    if (!stillShown()) return;
    closeAll(caller.loadings);
    if (error instanceof GoogleSignInUnavailable) accountSeams.toast(error.message);
  }
}

/**
 * Asks for an Apple ID credential for the transfer confirmation. Its outcome is not used;
 * the caller relies on the three closings of the top route that follow.
 */
export async function checkForIdApple(): Promise<void> {
  try {
    await appleCredential().getAppleIDCredential();
  } catch {
    // Unavailable on Android and in the browser; nothing of the outcome is used.
  }
  for (let i = 0; i < 3; i++) navigatorKey.current.pop();
}
