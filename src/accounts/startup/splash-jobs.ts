/*
 * Starts the work that runs beside the start-up checks and supplies small steps the chain asks
 * for, such as reading the launch link or showing the update sheet. Nothing is stored here: the
 * work goes on to the foundation and platform modules. The side jobs are not awaited, so a slow
 * one does not delay the checks.
 */
import logo from '../../assets/images/mamora-logo.svg';
import { apiGetCommission } from '../../foundation/api/commission';
import { appValues } from '../../foundation/config/config';
import { getReferel, Deeplink } from '../../foundation/links/deeplink';
import { ColorsMM } from '../../foundation/theme/colors';
import { goAppVersionButton } from '../../foundation/update/UpdateSheet';
import { launcherUpdateApps } from '../../foundation/update/launcher';
import { appLinks } from '../../platform/app-links';
import { MMHelper } from '../../foundation/dialogs';
import { pushAnalytics } from '../../platform/push-analytics';
import { RUNTIME_PERMISSIONS, runtimePermissions } from '../../platform/permissions';
import { Helper } from '../../foundation/helper/helper';
import { showNotification } from '../../foundation/notifications/notification-handler';
import { screenTargets } from '../../foundation/screens';
import { firebaseCloudMessaging_Listeners } from '../push/push-intake';

/** The jobs every start runs beside the chain; none of them blocks it. */
export function startSideJobs(isShown: () => boolean): void {
  MMHelper.getOS();
  void getReferel().then((referrer) => Deeplink.setGetDeeplink(referrer));
  apiGetCommission();
  requestPermission();
  // `isShown` goes in as a function, not a value, so the intake can ask about the splash when a
  // message comes, not only now.
  firebaseCloudMessaging_Listeners({
    source: pushAnalytics(),
    targets: screenTargets,
    isSplashShown: isShown,
    decode: Helper.decode,
    // The callback gives no promise back, so a rejection has to be caught here or it would go
    // unhandled.
    showNotification: (notification) =>
      void showNotification(notification).catch((error: unknown) =>
        console.warn('notification not shown', error),
      ),
  });
}

/** One request for the runtime permissions; nothing waits for the answers or hears of a failure. */
export function requestPermission(): void {
  // Two guards for two kinds of failure: the promise's `catch` takes a rejection, the `try` takes
  // a throw that comes before there is a promise.
  try {
    void runtimePermissions()
      .request(RUNTIME_PERMISSIONS)
      .catch(() => undefined);
  } catch {
    // A platform that cannot even start the request asks for nothing.
  }
}

export function recordFirstOpen(): void {
  Helper.pushSetAnalytic('open_mamora_first', 'SplashScreen');
}

/**
 * A failed lookup and a start without a link both end as the text 'null', so callers get a string
 * either way.
 */
export async function initialLink(): Promise<string> {
  return (
    (await appLinks()
      .getLaunchUrl()
      .catch(() => undefined)) ?? 'null'
  );
}

export function showStartUpdateSheet(): void {
  goAppVersionButton(logo, appValues.appAccentColor ?? ColorsMM.primaryLight, (sheet) => {
    sheet.close();
    void launcherUpdateApps();
  });
}
