import { useEffect } from 'react';
import logo from '../../assets/images/mamora-logo.svg';
import { appValues, Config, Env } from '../../foundation/config/config';
import { CustomDialog } from '../../foundation/dialogs';
import { Spinner, useRoute, VendoraRouter } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { Screens } from '../../foundation/screens';
import { MaintanceScreen } from './MaintanceScreen';
import { OnBoardingScreen } from './OnBoardingScreen';
import { afterNextPaint } from '../../foundation/animation/frames';
import {
  startSideJobs,
  showStartUpdateSheet,
  recordFirstOpen,
  initialLink,
  warmUpHome,
} from './splash-jobs';
import { Deeplink } from '../../foundation/links/deeplink';
import { StartUpChain } from './start-up';
import './startup.css';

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

function Body() {
  return (
    <div className="startup-page" data-testid="splash-screen">
      <img src={logo} alt="" width={120} height={120} />
      <div style={{ height: 20 }} />
      <DefaultText text="Mamora" sizeText={30} fontWeight={700} colorsText={ColorsMM.primaryDark} />
      <div style={{ height: 5 }} />
      <DefaultText
        text="Increase the birth rate"
        sizeText={15}
        colorsText={ColorsMM.primaryLight}
      />
      <div style={{ height: 50 }} />
      <Spinner color={ColorsMM.primaryDark} stroke={7} size={44} track="#E0E0E0" />
    </div>
  );
}

/** The first screen of every start: sets up the run and decides where the app goes. */
export function SplashScreen() {
  const route = useRoute();
  useEffect(() => {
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
  }, [route]);
  return <Body />;
}
