import { appValues } from '../config/config';
import { launchOutside } from '../webview/url-rules';

/** Opens the store page outside the app; when it cannot be opened nothing is shown. */
export const launcherUpdateApps = (): Promise<void> => launchOutside(appValues.storeUrl);
