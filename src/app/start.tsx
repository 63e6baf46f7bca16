import { warmUpDeviceInfo } from '../platform/device';
import { warmUpNetworkProbe } from '../platform/network';
import { BrowserPushAnalytics, pushAnalytics } from '../platform/push-analytics';
import { systemUi } from '../platform/system-ui';
import { setReloginHandler } from '../foundation/api/relogin-handler';
import { appValues, VersionApps } from '../foundation/config/config';
import { buildSettings, pushOptions } from '../foundation/config/env';
import { showReloginAlert } from '../foundation/dialogs/relogin';
import { VendoraRouter } from '../foundation/navigation';
import {
  notificationHandler,
  setNotificationTapHandler,
} from '../foundation/notifications/notification-handler';
import { initEdition } from '../foundation/preferences/preferences';
import { PreferencesMamora } from '../foundation/preferences/preferences-mamora';
import { addWipeListener } from '../foundation/preferences/wipe-listeners';
import {
  registerScreens,
  Screens,
  screenTargets,
  type ScreenFactories,
} from '../foundation/screens';
import { appScreens } from './screens';

/** The longest the start waits for the push and analytics service. */
export const PUSH_INIT_LIMIT_MS = 3000;

/** Resolves when the work settles or the limit passes, whichever comes first; never rejects. */
function atMost(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        console.warn('push and analytics service failed to start', error);
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/**
 * The start: platform services first, then the root. A slow or failing push service
 * delays the first frame by at most 3 s; the notification set-up is not waited for.
 */
export async function startApp(
  mount: () => void,
  screens: ScreenFactories = appScreens,
): Promise<void> {
  registerScreens(screens);
  // The splash's checks wait for its start-up code, which the page fetched beside this code: run
  // from here, it is ready by the time the splash commits. On a second start the home host's
  // code comes too, in time to be drawn while the checks run.
  Screens.preloadSplash();
  // The routing of taps lives with the accounts code, which loads after the first frame.
  setNotificationTapHandler((data) => {
    import('../accounts')
      .then(({ notifHandlerOpenApps }) => notifHandlerOpenApps(data, screenTargets, 'localTap'))
      .catch((error: unknown) => console.warn('notification tap not handled', error));
  });
  // An ended session pauses the upload queue, which the same account resumes at its next
  // sign-in; an account that leaves takes its videos with it.
  addWipeListener((kind) => {
    void PreferencesMamora.getDataUploaded()
      .then(async (queued) => {
        if (!queued) return;
        const community = await import('../community');
        if (kind === 'full') await community.clearUploadQueue();
        else community.pauseUploads();
      })
      .catch((error: unknown) => console.warn('upload queue not cleared', error));
  });
  const push = pushAnalytics();
  if (push instanceof BrowserPushAnalytics) push.isDebug = () => appValues.isDebug;
  const ui = systemUi();
  for (const step of [ui.makeStatusBarTransparent, ui.fixTextScale]) {
    step.call(ui).catch(() => undefined);
  }
  // Their code loads beside the preference store's, which the edition waits for: a dynamic
  // import settles only after the tasks queued ahead of it, and while the first frame renders
  // those are many, so loaded later it would hold up the first request.
  warmUpNetworkProbe();
  warmUpDeviceInfo();
  await initEdition(buildSettings().edition as VersionApps);
  await atMost(
    Promise.resolve().then(() => push.initialize(pushOptions())),
    PUSH_INIT_LIMIT_MS,
  );
  notificationHandler().catch((error: unknown) =>
    console.warn('local notifications are unavailable', error),
  );
  VendoraRouter.makeFirst(Screens.splash());
  // After the splash is made first, which would close an alert opened before it: a 401 to the
  // checks, which go out before this code is in, is acted on here.
  setReloginHandler(showReloginAlert);
  mount();
}
