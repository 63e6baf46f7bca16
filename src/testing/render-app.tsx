import { StrictMode } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { setBackButton } from '../platform/back-button';
import { navigatorKey } from '../foundation/config/navigator-key';
import { toastLayer } from '../foundation/dialogs/toast-layer';
import { ToastOverlay } from '../foundation/dialogs/ToastOverlay';
import { Navigator, NavigatorHost } from '../foundation/navigation';
import { registerScreens } from '../foundation/screens';

/** Minimal stand-ins for the registered screens, each telling what it was opened with. */
export const testScreens = {
  splash: () => <p data-testid="screen-splash">splash</p>,
  home: (args: { initialTab?: number; message?: string } = {}) => (
    <p data-testid="screen-home">home tab {String(args.initialTab)}</p>
  ),
  postDetail: (args: { postId?: string; fromNotification?: boolean }) => (
    <p data-testid="screen-post">
      post {String(args.postId)} {args.fromNotification ? 'notification' : ''}
    </p>
  ),
  rewards: (args: { initialTab?: number } = {}) => (
    <p data-testid="screen-rewards">rewards tab {String(args.initialTab)}</p>
  ),
  profile: (args: { userId?: string }) => (
    <p data-testid="screen-profile">profile {String(args.userId)}</p>
  ),
  login: (args: { signIn?: boolean } = {}) => (
    <p data-testid="screen-login">{args.signIn === false ? 'sign up' : 'sign in'}</p>
  ),
};

/**
 * A fresh navigator rendered with the toast overlay, as the root renders them; the back
 * key is a function the test presses.
 */
export function mountApp() {
  cleanup();
  const navigator = new Navigator();
  navigatorKey.current = navigator;
  toastLayer.remove();
  registerScreens(testScreens);
  let press: () => void = () => {};
  const exitApp = { calls: 0 };
  setBackButton({
    listen(listener) {
      press = listener;
      return () => {};
    },
    exitApp() {
      exitApp.calls++;
    },
  });
  const view = render(
    // As in the app: strict mode mounts effects twice, which shows effects that must run once.
    <StrictMode>
      <NavigatorHost navigator={navigator} />
      <ToastOverlay />
    </StrictMode>,
  );
  return {
    navigator,
    view,
    exitApp,
    back: () => act(() => press()),
    /** The names of the open routes, bottom first. */
    names: () => navigator.routes.map((route) => route.options.name ?? route.kind),
  };
}
