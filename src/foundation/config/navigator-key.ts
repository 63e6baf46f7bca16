/**
 * The app's single navigator, reachable from code outside screens. The navigator host
 * registers its implementation here when it mounts.
 */
export interface NavigatorHandle {
  current: unknown;
}

export const navigatorKey: NavigatorHandle = { current: undefined };
