import { navigatorKey } from '../foundation/config/navigator-key';
import { Navigator } from '../foundation/navigation';
import { registerScreens } from '../foundation/screens';

/**
 * A fresh navigator for each test, with named stand-ins for the registered screens;
 * returns the names of its open routes (a route's name, else its screen's test id).
 */
export function freshNavigator(): () => (string | undefined)[] {
  // Close what the last test left open, so handles kept across tests read as closed.
  for (const route of [...navigatorKey.current.routes].reverse()) route.close();
  navigatorKey.current = new Navigator();
  registerScreens({
    postDetail: () => <p data-testid="post-detail" />,
    rewards: () => <p data-testid="rewards-screen" />,
    login: () => <p data-testid="login-screen" />,
  });
  return () =>
    navigatorKey.current.routes.map(
      (route) =>
        route.options.name ??
        (route.content as { props?: { 'data-testid'?: string } } | null)?.props?.['data-testid'],
    );
}
