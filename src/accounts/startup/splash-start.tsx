import { appValues, Config, Env } from '../../foundation/config/config';
import { CustomDialog } from '../../foundation/dialogs';
import { VendoraRouter, type RouteHandle } from '../../foundation/navigation';
import { ColorsMM } from '../../foundation/theme/colors';
import { Screens } from '../../foundation/screens';
import { afterNextPaint } from '../../foundation/animation/frames';
import { Deeplink } from '../../foundation/links/deeplink';
import { MaintanceScreen } from './MaintanceScreen';
import { OnBoardingScreen } from './OnBoardingScreen';
import {
  startSideJobs,
  showStartUpdateSheet,
  recordFirstOpen,
  initialLink,
  warmUpHome,
} from './splash-jobs';
import { StartUpChain } from './start-up';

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
 * What a splash screen does when it starts: sets up the run, starts the side jobs and the
 * chain of checks that decides where the app goes. Gives what stops it when the splash goes.
 */
export function startSplash(route: RouteHandle<unknown>): () => void {
  writeProcessValues();
  let shown = true;
  const isShown = () => shown && route.isOpen;
  startSideJobs(isShown);
  const chain = new StartUpChain({
    isShown,
    showMaintenance: () => VendoraRouter.makeFirst(<MaintanceScreen />),
    showHome: () => VendoraRouter.makeFirst(Screens.home()),
    showOnboarding: () => VendoraRouter.makeFirst(<OnBoardingScreen />),
    showUpdateSheet: showStartUpdateSheet,
    initialLink,
    handLink: (link) => void Deeplink.setGetDeeplink(link),
    recordFirstOpen,
    toast: (message) => CustomDialog.showToast(message, route),
  });
  chain.start();
  const stopWarmUp = afterNextPaint(() => void warmUpHome());
  return () => {
    shown = false;
    chain.stop();
    stopWarmUp();
  };
}
