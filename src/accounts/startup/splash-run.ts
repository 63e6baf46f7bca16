import { appValues, Config, Env } from '../../foundation/config/config';
import { VendoraRouter, type RouteHandle } from '../../foundation/navigation';
import { Preferences } from '../../foundation/preferences/preferences';
import { Screens } from '../../foundation/screens';
import { ColorsMM } from '../../foundation/theme/colors';
import { takeStartedChain } from './early-start';
import { StartUpChain, type StartUpScreen } from './start-up';

type SplashStart = typeof import('./splash-start');

/** The process-wide values every start writes before anything else runs. */
function writeProcessValues(): void {
  appValues.environment = Env.production;
  appValues.storeUrl = new Config().storeUrl;
  appValues.isDebug = false;
  appValues.appVersion = '1.00.17';
  appValues.appBuild = '134';
  appValues.appAccentColor = ColorsMM.primaryLight;
  appValues.feedSoundOn = true;
  appValues.appImageQuality = 100;
}

/**
 * On a second start the chain ends in the home host, so its code loads from the start of the
 * run, beside the splash's start-up code, instead of after the checks. Settles true once the
 * code is in, false when its load failed or none was asked for (a first start).
 */
export function warmUpHome(): Promise<boolean> {
  return Preferences.getIsFirst()
    .then((isFirst) => (isFirst === '1' ? Screens.preloadHome() : false))
    .catch(() => false);
}

/**
 * What a splash screen does when it starts: sets up the run and takes over the chain of checks
 * that decides where the app goes, which the page's start began before the first frame's code
 * was in (or starts it, for a splash shown later); the side jobs and the pages the chain
 * may lead to besides the home host come with the start-up code (`code`), and the chain acts
 * on the version's answer only once that code is in. While the version check is out on a
 * second start, the home host is drawn ahead, hidden and with its effects held, so that the
 * answer only has to show it. Gives what stops it when the splash goes.
 */
export function startSplash(
  route: RouteHandle<unknown>,
  code: () => Promise<SplashStart>,
): () => void {
  writeProcessValues();
  let shown = true;
  const isShown = () => shown && route.isOpen;
  const loaded = code();
  // Asked for as the start began (`Screens.preloadSplash`); this only learns when it is in.
  const homeCode = warmUpHome();
  let versionOut = false;
  let preparedHome: RouteHandle<unknown> | undefined;
  // Not before the version check is out: drawn while the first answer comes in, the host
  // held that answer up.
  const prepareHome = () =>
    void homeCode.then((inHand) => {
      if (inHand && versionOut && !preparedHome && isShown())
        preparedHome = VendoraRouter.prepareFirst(Screens.home());
    });
  const dropHome = () => {
    if (preparedHome) VendoraRouter.dropPrepared(preparedHome);
    preparedHome = undefined;
  };
  // A failed load is the splash's to handle: nothing waiting for the code runs.
  const withCode = (step: (start: SplashStart) => void) => void loaded.then(step, () => undefined);
  // A page shows only if the splash still does once its code is in.
  const goTo = (step: (start: SplashStart) => void) =>
    withCode((start) => {
      if (isShown()) step(start);
    });
  goTo((start) => start.startSideJobs(isShown));
  const screen: StartUpScreen = {
    isShown,
    ready: () => loaded.then(() => undefined),
    showMaintenance: () => goTo((start) => start.showMaintenance()),
    // Once the home code is in: shown before, the host would show an empty page until its
    // code came and then until the next reveal of suspended content, 300 ms later.
    showHome: () =>
      void homeCode.then(() => {
        if (!isShown()) return;
        const revealed = preparedHome !== undefined && VendoraRouter.showPrepared(preparedHome);
        preparedHome = undefined;
        if (!revealed) VendoraRouter.makeFirst(Screens.home());
      }),
    awaitingVersion: (waiting) => {
      versionOut = waiting;
      if (waiting) prepareHome();
      else dropHome();
    },
    showOnboarding: () => goTo((start) => start.showOnboarding()),
    showUpdateSheet: () => {
      dropHome();
      goTo((start) => start.showStartUpdateSheet());
    },
    initialLink: () => loaded.then((start) => start.initialLink()),
    handLink: (link) => withCode((start) => start.handLink(link)),
    recordFirstOpen: () => withCode((start) => start.recordFirstOpen()),
    toast: (message) => withCode((start) => start.toast(message, route)),
  };
  // The page's start began the chain already, unless this splash is not the start's.
  const started = takeStartedChain(screen);
  const chain = started ?? new StartUpChain(screen);
  if (!started) chain.start();
  return () => {
    shown = false;
    chain.stop();
    dropHome();
  };
}
