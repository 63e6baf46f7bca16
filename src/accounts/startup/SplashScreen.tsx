import { useLayoutEffect } from 'react';
import { Spinner, useRoute, type RouteHandle } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { RETRY_DELAY_MS } from './delays';
import { SplashLogo } from './SplashLogo';
import { startSplash } from './splash-run';
import './startup.css';

type SplashStart = typeof import('./splash-start');

let loading: Promise<SplashStart> | undefined;

/**
 * The splash's start-up code, fetched once: the side jobs and the pages the checks may lead to.
 * It stays out of the first frame's code (its parsing would hold the paint up); the start asks
 * for it before the first frame renders, and the splash again as it commits, for a start that
 * did not.
 */
export function loadSplashStart(): Promise<SplashStart> {
  loading ??= import('./splash-start').catch((error: unknown) => {
    // A failed load must not stand in the way of the next attempt.
    loading = undefined;
    throw error;
  });
  return loading;
}

function Body() {
  return (
    <div className="startup-page" data-testid="splash-screen">
      <SplashLogo size={120} />
      <div className="startup-gap-20" />
      <DefaultText text="Mamora" sizeText={30} fontWeight={700} colorsText={ColorsMM.primaryDark} />
      <div className="startup-gap-5" />
      <DefaultText
        text="Increase the birth rate"
        sizeText={15}
        colorsText={ColorsMM.primaryLight}
      />
      <div className="startup-gap-50" />
      <Spinner color={ColorsMM.primaryDark} stroke={7} size={44} track="#E0E0E0" />
    </div>
  );
}

/** The splash routes whose run has started. */
const running = new WeakSet<RouteHandle<unknown>>();

/**
 * Starts the run of a splash route once, however often its screen mounts (twice under
 * StrictMode, which would send the first check twice), and stops it when the route closes.
 */
function runSplash(route: RouteHandle<unknown>): void {
  if (running.has(route) || !route.isOpen) return;
  running.add(route);
  let retry: ReturnType<typeof setTimeout> | undefined;
  const stop = startSplash(route, () =>
    loadSplashStart().catch((error: unknown) => {
      console.warn('start-up code did not load', error);
      // Engines that keep a failed module import answer every later import of it with the
      // same failure, so the next attempt starts the page again rather than importing again.
      if (route.isOpen) retry = setTimeout(() => window.location.reload(), RETRY_DELAY_MS);
      return new Promise<never>(() => {});
    }),
  );
  void route.result.then(() => {
    clearTimeout(retry);
    stop();
  });
}

/** The first screen of every start: sets up the run and decides where the app goes. */
export function SplashScreen() {
  const route = useRoute();
  // From the commit: the page drew the splash before any code ran, so the first check need not
  // wait for this one's paint.
  useLayoutEffect(() => runSplash(route), [route]);
  return <Body />;
}
