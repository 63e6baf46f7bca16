import { useEffect, useSyncExternalStore } from 'react';
import { backButton } from '../../platform/back-button';
import { navigatorKey } from '../config/navigator-key';
import type { Navigator, RouteHandle } from './navigator';
import { RouteContext } from './route-context';
import './navigator.css';

const EXIT_MS = 300;

function useRoutes(navigator: Navigator) {
  const version = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    // Every change of the stack bumps the version, so no two states share a snapshot.
    () => navigator.version,
  );
  return { version, routes: navigator.routes, leaving: navigator.leaving };
}

function PageFrame({
  route,
  hidden,
  leaving,
}: {
  route: RouteHandle;
  hidden: boolean;
  leaving: boolean;
}) {
  const navigator = navigatorKey.current;
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => navigator.forget(route), EXIT_MS);
    return () => clearTimeout(timer);
  }, [leaving, navigator, route]);
  const transition = route.options.transition;
  return (
    <div
      className={`nav-page nav-${transition}${leaving ? ' nav-leaving' : ''}`}
      style={hidden ? { display: 'none' } : undefined}
      data-route={route.options.name}
      aria-hidden={hidden || leaving || undefined}
    >
      <RouteContext.Provider value={route}>{route.content}</RouteContext.Provider>
    </div>
  );
}

function OverlayFrame({ route }: { route: RouteHandle }) {
  const { barrierColor, barrierDismissible, kind, name } = route.options;
  return (
    <div
      className={`nav-overlay nav-${kind}`}
      style={{ background: barrierColor }}
      data-route={name}
      data-testid={name ? `route-${name}` : undefined}
      onClick={(event) => {
        if (event.target === event.currentTarget && barrierDismissible) route.close();
      }}
    >
      <RouteContext.Provider value={route}>{route.content}</RouteContext.Provider>
    </div>
  );
}

/** Renders the navigator's stack; pages under the top page stay mounted but hidden. */
export function NavigatorHost({ navigator = navigatorKey.current }: { navigator?: Navigator }) {
  const { routes, leaving } = useRoutes(navigator);

  useEffect(() => {
    navigator.setExitApp(() => backButton().exitApp());
    return backButton().listen(() => navigator.handleBack());
  }, [navigator]);

  let lastPage = -1;
  routes.forEach((route, index) => {
    if (route.kind === 'page') lastPage = index;
  });

  return (
    <div className="nav-host">
      {/* One list, so a page that starts leaving keeps its instance instead of mounting again. */}
      {[
        ...routes.map((route, index) =>
          route.kind === 'page' ? (
            <PageFrame key={route.id} route={route} hidden={index < lastPage} leaving={false} />
          ) : (
            <OverlayFrame key={route.id} route={route} />
          ),
        ),
        ...leaving.map((route) => (
          <PageFrame key={route.id} route={route} hidden={false} leaving />
        )),
      ]}
    </div>
  );
}
