import { Config } from '../config/config';
import { isWebAddress } from './url-rules';

/**
 * The web page port of the browser build: pages show in an iframe.
 *
 * - Only pages of the web-page host are framed; any other web address opens outside the
 *   app. On the app's own origin only the web host's path is framed, never the app itself.
 * - Address changes, link checks, page history and the "Toaster" channel need the
 *   frame's document: they work for pages on the app's own origin (the local server's
 *   test pages) and wherever a native web view replaces this port. For a page of another
 *   origin the browser hides its address: the screen sees only its first address, and
 *   later ones when the page posts `{ channel: 'location', url }` (and toasts as
 *   `{ channel: 'Toaster', message }`) to its parent; it cannot step back in such a page.
 */
export function isFramable(url: string, here: string = window.location.origin): boolean {
  if (!isWebAddress(url)) return false;
  const target = new URL(url);
  const web = new URL(new Config().baseUrlWebview);
  if (target.origin === here)
    return target.origin === web.origin && target.pathname.startsWith(web.pathname);
  return target.origin === web.origin;
}

/** The frame's current address when its document can be read; undefined otherwise. */
export function readFrameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/** The frame's document when it is readable (same origin). */
export function frameDocument(frame: HTMLIFrameElement): Document | undefined {
  try {
    return frame.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}
