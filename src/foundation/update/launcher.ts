import { appValues } from '../config/config';

/** Opens a web address outside the app; anything but http(s) is refused. */
export async function openOutside(url: string): Promise<void> {
  if (!/^https?:\/\//i.test(url)) throw new Error(`Could not launch ${url}`);
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Opens the store page; when it cannot be opened nothing is shown. */
export async function launcherUpdateApps(): Promise<void> {
  await openOutside(appValues.storeUrl).catch((error: unknown) => console.warn(String(error)));
}
