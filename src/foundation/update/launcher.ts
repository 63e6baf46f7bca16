import { appValues } from '../config/config';
import { launcherUrl } from '../webview/url-rules';

/** Opens the store page outside the app; when it cannot be opened nothing is shown. */
export async function launcherUpdateApps(): Promise<void> {
  await launcherUrl(true, appValues.storeUrl).catch((error: unknown) =>
    console.warn(String(error)),
  );
}
