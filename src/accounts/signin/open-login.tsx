import { lazy, Suspense } from 'react';
import { VendoraRouter } from '../../foundation/navigation';

const Screen = lazy(() =>
  import('./LoginScreen').then((module) => ({ default: module.LoginScreen })),
);

/** The sign-in form (`signIn` true) or the sign-up form, loaded when first shown. */
export function LoginScreen({ signIn }: { signIn: boolean }) {
  return (
    <Suspense fallback={null}>
      <Screen signIn={signIn} />
    </Suspense>
  );
}

/** Pushes the form; it hands nothing back. */
export function openLoginScreen(signIn = true): Promise<unknown> {
  return VendoraRouter.push(<LoginScreen signIn={signIn} />, {
    name: signIn ? 'sign-in' : 'sign-up',
  });
}
