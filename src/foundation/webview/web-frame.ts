import { Config } from '../config/config';
import { isWebAddress } from './url-rules';

/**
 * The web page port of the browser build: pages show in an iframe.
 *
 * - Only pages of the web-page host are framed; any other web address opens outside the
 *   app. On the app's own origin only the web host's path is framed, never the app itself.
 * - The frame's document is never the app's to read (a page on the app's own origin runs
 *   in an origin of its own, or it could read the app's stored session): address changes,
 *   link checks, page history and the "Toaster" channel travel as messages between the
 *   page and its parent (see `WebPageFrame`), as the local server's pages send them, and
 *   wherever a native web view replaces this port. A page that posts nothing shows only
 *   its first address, and the screen cannot step back in it.
 */
export function isFramable(url: string, here: string = window.location.origin): boolean {
  if (!isWebAddress(url)) return false;
  const target = new URL(url);
  const web = new URL(new Config().baseUrlWebview);
  if (target.origin === here)
    return target.origin === web.origin && target.pathname.startsWith(web.pathname);
  return target.origin === web.origin;
}
