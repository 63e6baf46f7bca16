import { urlLauncher } from '../../platform/url-launcher';

/** Repairs a scheme that lost one of its slashes ("https:/host" becomes "https://host"). */
export function checkTrueURL(url: string): string {
  if (url.includes('https://')) return url;
  if (url.includes('https:/')) return url.split('https:/').join('https://');
  if (url.includes('http:/') && !url.includes('http://'))
    return url.split('http:/').join('http://');
  return url;
}

const schemeOf = (url: string): string | undefined =>
  /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();

/** Whether the address is a web address (http or https); anything else is never loaded. */
export const isWebAddress = (url: string): boolean => {
  const scheme = schemeOf(url);
  if (scheme !== 'http' && scheme !== 'https') return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
};

/** Whether the address is a mail or phone link, which only ever opens outside the app. */
export const isMailOrPhone = (url: string): boolean => {
  const scheme = schemeOf(url);
  return scheme === 'mailto' || scheme === 'tel';
};

/**
 * Opens an address outside the app: in another application when `external` is set,
 * else in the system's in-app browser view. Rejects with "Could not launch <address>"
 * when it cannot be opened, which is for the caller's log only.
 *
 * Only http(s), mailto and tel addresses are opened; a javascript:, data: or file:
 * address from a server or a page is refused.
 */
export async function launcherUrl(external: boolean, address: string): Promise<void> {
  const fail = (url: string) => new Error(`Could not launch ${url}`);
  const launcher = urlLauncher();
  if (address.includes('tel:.//') || address.includes('mailto:')) {
    if (!isMailOrPhone(address) || !(await launcher.canLaunch(address))) throw fail(address);
    await launcher.launchExternal(address);
    return;
  }
  const url = address.includes('http') ? address : `https://${address}`;
  if (!isWebAddress(url) || !(await launcher.canLaunch(url))) throw fail(url);
  if (external) await launcher.launchExternal(url);
  else await launcher.launchInApp(url);
}

/** Opens an address in another application; a failure goes to the log only. */
export function launchOutside(url: string): Promise<void> {
  return launcherUrl(true, url).catch((error: unknown) => console.warn(String(error)));
}
