/*
 * Shows a fixed maintenance notice with two ways out. Try Again starts both preference wipes and
 * replaces every route with a new splash, which goes through the start-up checks again. Contact Us
 * hands a WhatsApp link to launchOutside, provided the build has a support number.
 */
import maintenanceImage from '../../assets/images/maintenance.svg';
import { appValues } from '../../foundation/config/config';
import { Preferences } from '../../foundation/preferences/preferences';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import { DefaultText } from '../../foundation/text/DefaultText';
import { VendoraRouter } from '../../foundation/navigation';
import { launchOutside } from '../../foundation/webview/url-rules';
import { SplashScreen } from './SplashScreen';
import './startup.css';

/**
 * A function, so the colour is read at each render and not once at import. Only null or undefined
 * falls back to orange; an empty string would be kept.
 */
const accent = () => appValues.appAccentColor ?? 'orange';

/** Restarts the app signed out: the keeping wipe, then the full wipe, then a new start. */
function tryAgain(): void {
  // The full wipe waits for the keeping wipe inside the store's queue.
  void Preferences.clearChace();
  void PreferencesMamora.clearChace();
  // Neither wipe is awaited, so the splash can mount while they are still running. Its route is a
  // new one, which runSplash has not seen, so the checks start afresh.
  VendoraRouter.makeFirst(<SplashScreen />);
}

function openWhatsapp(): void {
  // An unset variable becomes an empty string, which ends in the warning below instead of a link
  // without a number.
  const number = String(import.meta.env.VITE_SUPPORT_PHONE ?? '');
  if (!number) {
    console.warn('no support phone number is set (VITE_SUPPORT_PHONE)');
    return;
  }
  // Encoding keeps a character such as '/' or '?' in the setting from changing the link's path or
  // query.
  launchOutside(`https://wa.me/${encodeURIComponent(number)}`);
}

/** Shown while the server reports maintenance; offers a restart and a support chat. */
export function MaintanceScreen() {
  // The text with a line break is given in braces because a quoted JSX attribute would pass the
  // backslash and the n literally.
  return (
    <div className="startup-page startup-maintenance" data-testid="maintenance-screen">
      <DefaultText
        text="Whoops!"
        sizeText={23}
        fontWeight={700}
        colorsText={accent()}
        textAlign="center"
      />
      <DefaultText
        text={'MamoraToken is currently \nunder maintenance.'}
        sizeText={18}
        fontWeight={700}
        colorsText="#085D68"
        textAlign="center"
        margin={{ top: 8, bottom: 8 }}
      />
      <img src={maintenanceImage} alt="" className="startup-maintenance-picture" />
      <DefaultText
        text="Please, wait a few minutes"
        sizeText={15}
        fontWeight={700}
        textAlign="center"
      />
      <DefaultText
        text="Dear users, we apologize for the inconvience. We’re doing our best to finish the work in time"
        sizeText={15}
        textAlign="center"
        margin={{ left: 16, right: 16, top: 8, bottom: 8 }}
      />
      <div className="startup-maintenance-buttons">
        <button
          type="button"
          data-testid="try-again"
          onClick={tryAgain}
          className="startup-maintenance-button"
          style={{ background: accent(), border: 'none' }}
        >
          <DefaultText text="Try Again" colorsText="#FFFFFF" sizeText={15} />
        </button>
        <button
          type="button"
          data-testid="contact-us"
          onClick={openWhatsapp}
          className="startup-maintenance-button"
          style={{ background: '#FFFFFF', border: `1px solid ${accent()}` }}
        >
          <DefaultText text="Contact Us" colorsText={accent()} sizeText={15} />
        </button>
      </div>
    </div>
  );
}
