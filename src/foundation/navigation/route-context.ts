import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { ScreenContext } from '../dialogs/toast-layer';
import type { RouteHandle } from './navigator';

export const RouteContext = createContext<RouteHandle<unknown> | undefined>(undefined);

/** Whether another page lies over the calling screen's page (it may still be coming in). */
export const PageCoveredContext = createContext(false);

export const usePageCovered = (): boolean => useContext(PageCoveredContext);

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

/**
 * The calling screen's route as dialogs and toasts see it, but closed as soon as the calling
 * component is gone: a tab of the home host lives in the host's route, which stays open when
 * the user moves to another tab, and a late reply must not toast over that other tab.
 */
export function useShownContext(): ScreenContext | undefined {
  const route = useContext(RouteContext);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(
    () =>
      route && {
        get isOpen() {
          return shown.current && route.isOpen;
        },
        close: (value?: unknown) => route.close(value),
      },
    [route],
  );
}
