import type { ReactNode } from 'react';
import { navigatorKey } from '../config/navigator-key';
import { LoadingView } from './LoadingView';
import type { RouteHandle, RouteOptions } from './navigator';

const nav = () => navigatorKey.current;

/**
 * The app's navigation operations. Every dialog, sheet and loading box is a route with a
 * handle; code that closes one after an asynchronous step closes it by that handle.
 */
export const VendoraRouter = {
  /** Opens a page; completes with the value the page closes itself with (undefined otherwise). */
  push<T = unknown>(
    screen: ReactNode,
    options: Omit<RouteOptions, 'kind'> = {},
  ): Promise<T | undefined> {
    return nav().push<T>(screen, { ...options, kind: 'page' }).result;
  },
  /** Like `push`, but hands back the route's handle too. */
  open<T = unknown>(screen: ReactNode, options: RouteOptions = {}): RouteHandle<T> {
    return nav().push<T>(screen, options);
  },
  /** Closes every route and makes `screen` the only one. */
  makeFirst(screen: ReactNode, options: Omit<RouteOptions, 'kind'> = {}): void {
    nav().makeFirst(screen, { ...options, kind: 'page' });
  },
  /** Draws a page ahead, hidden and with its effects held, for `showPrepared` (see the navigator). */
  prepareFirst(screen: ReactNode): RouteHandle<unknown> {
    return nav().prepareFirst(screen, { kind: 'page' });
  },
  /** Makes a prepared page the only route; false when it is no longer prepared. */
  showPrepared(handle: RouteHandle<unknown>): boolean {
    return nav().showPrepared(handle);
  },
  /** Closes a prepared page that is not to show. */
  dropPrepared(handle: RouteHandle<unknown>): void {
    nav().dropPrepared(handle);
  },
  /** Closes the top route without a value when more than one route exists. */
  pop(): void {
    nav().pop();
  },
  /** A dialog over a 26 % black barrier that a tap outside closes. */
  modalPopUp(child: ReactNode, options: Omit<RouteOptions, 'kind'> = {}): RouteHandle<unknown> {
    return nav().push(child, { ...options, kind: 'dialog' });
  },
  /** The loading box over a 40 % black barrier that a tap outside closes. */
  modalLoading(color: string, options: Omit<RouteOptions, 'kind'> = {}): RouteHandle<unknown> {
    return nav().push(<LoadingView color={color} />, {
      name: 'loading',
      ...options,
      kind: 'loading',
    });
  },
  /** A bottom sheet; completes with the value it closes with. */
  bottomSheet<T = unknown>(
    child: ReactNode,
    options: Omit<RouteOptions, 'kind'> = {},
  ): RouteHandle<T> {
    return nav().push<T>(child, { ...options, kind: 'sheet' });
  },
};

/** A page that slides in from the right edge over 300 ms, opaque, with the page beneath kept. */
export const SlidePageRoute = (
  screen: ReactNode,
): { screen: ReactNode; options: RouteOptions } => ({
  screen,
  options: { kind: 'page', transition: 'slide', barrierDismissible: false },
});

/** Pushes a `SlidePageRoute`, as the navigator's own push would. */
export function pushSlide<T = unknown>(
  route: ReturnType<typeof SlidePageRoute>,
): Promise<T | undefined> {
  return nav().push<T>(route.screen, route.options).result;
}
