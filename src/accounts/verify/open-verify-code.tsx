import { lazyScreen, VendoraRouter } from '../../foundation/navigation';
import type { RouteHandle } from '../../foundation/navigation';

export interface VerifyCodeArgs {
  email: string;
  googleID?: string;
  name?: string;
  idToken?: string;
  /** The e-mail login to repeat once the code is confirmed. */
  password?: string;
  /** The sign-up form's registration, called again with the confirmed code from this screen. */
  register?: (code: string, loadings: RouteHandle[], screen: RouteHandle) => void;
}

const VerifyCodeScreen = lazyScreen<VerifyCodeArgs>(() =>
  import('./VerifyCodeScreen').then((module) => module.VerifyCodeScreen),
);

export function openVerifyCode(args: VerifyCodeArgs): void {
  void VendoraRouter.push(<VerifyCodeScreen {...args} />, { name: 'verify-code' });
}
