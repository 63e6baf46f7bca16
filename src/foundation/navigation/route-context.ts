import { createContext, useContext } from 'react';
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
