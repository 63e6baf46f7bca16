import { lazyScreen, VendoraRouter } from '../../foundation/navigation';

/** The sign-in form (`signIn` true) or the sign-up form, loaded when first shown. */
export const LoginScreen = lazyScreen<{ signIn: boolean }>(() =>
  import('./LoginScreen').then((module) => module.LoginScreen),
);

/** Pushes the form; it hands nothing back. */
export function openLoginScreen(signIn = true): Promise<unknown> {
  return VendoraRouter.push(<LoginScreen signIn={signIn} />, {
    name: signIn ? 'sign-in' : 'sign-up',
  });
}
