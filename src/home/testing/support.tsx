import type { FrameSource } from '../../foundation/animation/frames';
import { navigatorKey } from '../../foundation/config/navigator-key';
import { Navigator } from '../../foundation/navigation';
import { registerScreens } from '../../foundation/screens';

/** Animation frames that a test steps by hand, 16 ms apart. */
export function manualFrames(): FrameSource & { run(): void } {
  let time = 0;
  let nextId = 0;
  const queue = new Map<number, () => void>();
  return {
    now: () => time,
    request(callback) {
      queue.set(++nextId, callback);
      return nextId;
    },
    cancel(id) {
      queue.delete(id);
    },
    run() {
      while (queue.size > 0) {
        time += 16;
        const callbacks = [...queue.values()];
        queue.clear();
        for (const callback of callbacks) callback();
      }
    },
  };
}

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
