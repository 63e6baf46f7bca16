import { useCallback, useRef } from 'react';
import type { RouteHandle } from './navigator';

/**
 * Lets one control open one route at a time: taps that land on the control again before
 * the route it opened is drawn, or while that route is open, open nothing more.
 */
export function useOpenOnce(): (open: () => RouteHandle<unknown> | undefined) => void {
  const last = useRef<RouteHandle<unknown> | undefined>(undefined);
  return useCallback((open) => {
    if (last.current?.isOpen) return;
    last.current = open();
  }, []);
}
