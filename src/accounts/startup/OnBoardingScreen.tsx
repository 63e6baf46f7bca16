import { Icon } from '../../foundation/components/kit/Icon';
import { useEffect, useRef } from 'react';
import onboardingImage from '../../assets/images/onboarding.svg';
import { CustomizedButton } from '../../foundation/components/CustomizedButton';
import { Preferences } from '../../foundation/preferences/preferences';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { VendoraRouter } from '../../foundation/navigation';
import { Screens } from '../../foundation/screens';
import './startup.css';

const arrowRight = (
  <Icon size="20">
    <path
      d="M5 12h13M13 6l6 6-6 6"
      fill="none"
      stroke="#fff"
      strokeWidth="2.4"
      strokeLinecap="round"
    />
  </Icon>
);

/** The welcome page of a first run; it leads to the home host. */
export function OnBoardingScreen() {
  // The tap that leaves waits for no download: the host's code comes while the page shows.
  useEffect(() => void Screens.fetchHome(), []);
  const leaving = useRef(false);
  const start = () => {
    if (leaving.current) return;
    leaving.current = true;
    void Preferences.setFirst();
    // A tap before the code is in waits for it here: the host opened without it would show
    // an empty page until the code came and then until React's next reveal, 300 ms later.
    void Screens.fetchHome().then(() => VendoraRouter.makeFirst(Screens.home()));
  };
  return (
    <div className="startup-page" data-testid="onboarding-screen">
      <div className="startup-onboarding">
        <img src={onboardingImage} alt="" width={300} height={220} />
        <p className="startup-onboarding-title">
          {"Let's Together "}
          <span className="startup-onboarding-accent">{'increase the \nbirth rate'}</span>
          {' in your area'}
        </p>
        <DefaultText
          text="Prepare your next generation naturally and with good control (nutrition, growth and health)"
          colorsText={ColorsMM.greyLight}
          textAlign="center"
        />
        <div className="startup-gap-30" />
        <CustomizedButton
          text="LET'S GET STARTED"
          radius={8}
          icon={arrowRight}
          onTap={start}
          testId="get-started"
        />
      </div>
    </div>
  );
}
