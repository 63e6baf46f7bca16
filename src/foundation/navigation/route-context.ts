import { createContext, useContext, useEffect, useRef } from 'react';
import type { RouteHandle } from './navigator';

export const RouteContext = createContext<RouteHandle<unknown> | undefined>(undefined);

/** The route the calling screen lives in; screens close themselves through it. */
export function useRoute<T = unknown>(): RouteHandle<T> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a route');
  return route as RouteHandle<T>;
}

/** Whether the calling component is inside a route that is still open. */
export function useRouteOrNull(): RouteHandle<unknown> | undefined {
  return useContext(RouteContext);
}

/**
 * Hands the system back key to `handler` while the calling screen's route is on top; the
 * handler returns true when it dealt with the press, false to let the route close.
 */
export function useBackHandler(handler: () => boolean): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route?.onBack(() => latest.current()), [route]);
}
