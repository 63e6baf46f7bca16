import {
  Activity,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent as ReactMouseEvent,
  type RefObject,
} from 'react';
import { backButton } from '../../platform/back-button';
import { navigatorKey } from '../config/navigator-key';
import type { Navigator, RouteHandle } from './navigator';
import { PageCoveredContext, RouteContext } from './route-context';
import './navigator.css';

/** The page transitions' length, in and out; a container fade is slower. */
const TRANSITION_MS = 300;
const CONTAINER_MS = 600;
const transitionMs = (transition: RouteHandle['options']['transition']) =>
  transition === 'container' ? CONTAINER_MS : TRANSITION_MS;

function useRoutes(navigator: Navigator) {
  const version = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    // Every change of the stack bumps the version, so no two states share a snapshot.
    () => navigator.version,
  );
  return {
    version,
    routes: navigator.routes,
    leaving: navigator.leaving,
    prepared: navigator.prepared,
  };
}

/** The pages that have finished coming in; a change redraws the host. */
function useEnteredPages() {
  const entered = useRef(new WeakSet<RouteHandle>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const markEntered = useCallback((route: RouteHandle) => {
    if (entered.current.has(route)) return;
    entered.current.add(route);
    redraw();
  }, []);
  return { hasEntered: (route: RouteHandle) => entered.current.has(route), markEntered };
}

function PageFrame({
  route,
  hidden,
  covered,
  leaving,
  onEntered,
  layer,
}: {
  route: RouteHandle;
  hidden: boolean;
  /** Another page lies over this one (it may still be sliding in). */
  covered: boolean;
  leaving: boolean;
  onEntered?: (route: RouteHandle) => void;
  layer: number;
}) {
  const navigator = navigatorKey.current;
  const transition = route.options.transition;
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => navigator.forget(route), transitionMs(transition));
    return () => clearTimeout(timer);
  }, [leaving, navigator, route, transition]);
  useEffect(() => {
    if (!onEntered) return;
    if (transition === 'none') return onEntered(route);
    const timer = setTimeout(() => onEntered(route), transitionMs(transition));
    return () => clearTimeout(timer);
  }, [onEntered, route, transition]);
  return (
    // Each page is the screen's main landmark; those beneath are hidden from screen readers.
    <main
      className={`nav-page nav-${transition}${leaving ? ' nav-leaving' : ''}`}
      style={{ zIndex: layer, display: hidden ? 'none' : undefined }}
      data-route={route.options.name}
      aria-hidden={covered || leaving || undefined}
    >
      <RouteContext.Provider value={route}>
        <PageCoveredContext.Provider value={covered}>{route.content}</PageCoveredContext.Provider>
      </RouteContext.Provider>
    </main>
  );
}

/** The first line of text an element shows, as the name of a dialog without one. */
const firstLine = (element: HTMLElement) =>
  (element.innerText ?? element.textContent ?? '')
    .split('\n')
    .map((line) => line.trim())
    .find((line) => line !== '')
    ?.slice(0, 80);

/**
 * A dialog or sheet takes the focus when it opens, so a screen reader moves into it, and
 * gives it back to where it was when it closes.
 */
function useDialogFocus(frame: RefObject<HTMLDivElement | null>, modal: boolean) {
  useLayoutEffect(() => {
    const element = frame.current;
    if (!modal || !element) return;
    // Named by what it shows first (its title), unless the content names it.
    const label = firstLine(element);
    if (label && !element.hasAttribute('aria-label')) element.setAttribute('aria-label', label);
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    element.focus({ preventScroll: true });
    return () => {
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [frame, modal]);
}

/** Dialogs, sheets and loading boxes come in over this long (navigator.css). */
export const OVERLAY_OPENING_MS = 250;

/**
 * While an overlay comes in it takes no tap: the second tap of a quick double tap would
 * otherwise close it on its barrier or press the button that took the place of the one
 * tapped. A tap whose press began before that time is over is not taken either; keyboard
 * presses (no pointer) always are.
 */
function useOpeningGuard() {
  const [opening, setOpening] = useState(true);
  const armed = useRef(false);
  const pressed = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      armed.current = true;
      setOpening(false);
    }, OVERLAY_OPENING_MS);
    return () => clearTimeout(timer);
  }, []);
  return {
    opening,
    onPointerDownCapture: () => {
      pressed.current = armed.current;
    },
    onClickCapture: (event: ReactMouseEvent) => {
      const byPointer = event.detail > 0;
      if (!byPointer || pressed.current) return;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}

function OverlayFrame({ route, layer }: { route: RouteHandle; layer: number }) {
  const { barrierColor, barrierDismissible, kind, name } = route.options;
  const frame = useRef<HTMLDivElement>(null);
  // A loading box announces itself as a status; dialogs and sheets are modal dialogs.
  const modal = kind !== 'loading';
  useDialogFocus(frame, modal);
  const { opening, ...guard } = useOpeningGuard();
  return (
    <div
      ref={frame}
      role={modal ? 'dialog' : undefined}
      aria-modal={modal || undefined}
      tabIndex={modal ? -1 : undefined}
      className={`nav-overlay nav-${kind}${opening ? ' nav-opening' : ''}`}
      style={{ background: barrierColor, zIndex: layer }}
      data-route={name}
      data-testid={name ? `route-${name}` : undefined}
      {...guard}
      onClick={(event) => {
        if (event.target === event.currentTarget && barrierDismissible) route.close();
      }}
    >
      <RouteContext.Provider value={route}>{route.content}</RouteContext.Provider>
    </div>
  );
}

/**
 * Renders the navigator's stack. Pages under the top page stay mounted; they are hidden
 * once a page above them has finished coming in, so the page beneath shows while the new
 * one slides over it. A prepared page renders hidden, without its effects, after the rest,
 * and keeps its instance when it becomes the only route.
 */
export function NavigatorHost({ navigator = navigatorKey.current }: { navigator?: Navigator }) {
  const { routes, leaving, prepared } = useRoutes(navigator);
  const { hasEntered, markEntered } = useEnteredPages();

  useEffect(() => {
    navigator.setExitApp(() => backButton().exitApp());
    return backButton().listen(() => navigator.handleBack());
  }, [navigator]);

  let lastPage = -1;
  let lastEnteredPage = -1;
  routes.forEach((route, index) => {
    if (route.kind !== 'page') return;
    lastPage = index;
    if (hasEntered(route)) lastEnteredPage = index;
  });

  return (
    <div className="nav-host">
      {/* One list, so a page that starts leaving keeps its instance instead of mounting again.
          Routes stack in their order, so a page opened over a dialog covers it; a leaving
          page slides out above the top page and below any dialog over that page. */}
      {[
        ...routes.map((route, index) =>
          route.kind === 'page' ? (
            <Activity key={route.id}>
              <PageFrame
                route={route}
                hidden={index < lastEnteredPage}
                covered={index < lastPage}
                leaving={false}
                onEntered={markEntered}
                layer={2 * index}
              />
            </Activity>
          ) : (
            <OverlayFrame key={route.id} route={route} layer={2 * index} />
          ),
        ),
        ...leaving.map((route) => (
          <Activity key={route.id}>
            <PageFrame
              route={route}
              hidden={false}
              covered={false}
              leaving
              layer={2 * lastPage + 1}
            />
          </Activity>
        )),
        ...(prepared
          ? [
              <Activity key={prepared.id} mode="hidden">
                <PageFrame
                  route={prepared}
                  hidden={false}
                  covered={false}
                  leaving={false}
                  onEntered={markEntered}
                  layer={0}
                />
              </Activity>,
            ]
          : []),
      ]}
    </div>
  );
}
