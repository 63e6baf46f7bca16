import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { navigationDecision, type PageScreenKind } from './page-rules';
import { isFramable } from './web-frame';
import { launchOutside } from './url-rules';
import './webview.css';

export interface WebPageController {
  /** Whether the page has an earlier page in its own history. */
  canGoBack(): boolean;
  goBack(): void;
}

export interface WebPageFrameProps {
  url: string;
  kind: PageScreenKind;
  /** Each address the page shows, the first one included, once it finished loading. */
  onAddress(url: string): void;
  /** A link that leaves the pages that can be framed; the page stays where it is. */
  onLeave(url: string): void;
  /** The page itself failed to load (not an image or script inside it). */
  onPageError(): void;
  /** A message the page posted to its "Toaster" channel. */
  onToast?(message: string): void;
  /** Lets the page ask for the camera and microphone; the browser asks the user. */
  allowDevices?: boolean;
  controller?: Ref<WebPageController>;
  testId?: string;
}

const sameOrigin = (url: string) => {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
};

/**
 * What a framed page may do. A page on the app's own origin runs in an origin of its own
 * (no "allow-same-origin"), or it could read the app's stored session through `parent`; a
 * page of another origin keeps its own. No top navigation: a page can never take the app's
 * own window away.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';
export const sandboxOf = (url: string): string =>
  sameOrigin(url) ? SANDBOX : `${SANDBOX} allow-same-origin`;

/**
 * One web page in a frame, with the address, link and channel hooks the screens need. The
 * frame's document is never the app's to read: a page tells its address, toasts and links
 * by posting to its parent (`{ channel: 'location', url }`, `{ channel: 'Toaster', message }`,
 * `{ channel: 'link', url, blank }`) and takes `{ channel: 'navigate', url }` and
 * `{ channel: 'back' }`; a page that posts nothing shows only its first address.
 */
export function WebPageFrame(props: WebPageFrameProps) {
  const { url, allowDevices, controller, testId } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const history = useRef<string[]>([]);
  const steppingBack = useRef(false);

  useEffect(() => {
    latest.current = props;
  });

  const tell = (message: object) => frame.current?.contentWindow?.postMessage(message, '*');

  useImperativeHandle(controller, () => ({
    canGoBack: () => history.current.length > 1,
    goBack() {
      if (history.current.length <= 1) return;
      steppingBack.current = true;
      tell({ channel: 'back' });
    },
  }));

  // The frame hides its load failures: the page is probed once.
  useEffect(() => {
    const own = sameOrigin(url);
    fetch(url, { method: 'HEAD', mode: own ? 'same-origin' : 'no-cors', cache: 'no-store' })
      .then((reply) => {
        if (own && !reply.ok) latest.current.onPageError();
      })
      .catch(() => latest.current.onPageError());
  }, [url]);

  useEffect(() => {
    const arrived = (address: string) => {
      const known = history.current[history.current.length - 1];
      if (steppingBack.current) {
        steppingBack.current = false;
        history.current.pop();
      } else if (address !== known) {
        history.current.push(address);
      }
      latest.current.onAddress(address);
    };
    const followLink = (href: string, blank: boolean) => {
      const decision = navigationDecision(href, latest.current.kind);
      if (decision === 'allow' && isFramable(href) && !blank)
        tell({ channel: 'navigate', url: href });
      else if (decision === 'launch') launchOutside(href);
      else if (decision === 'allow') latest.current.onLeave(href);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const data = event.data as {
        channel?: unknown;
        url?: unknown;
        message?: unknown;
        blank?: unknown;
      } | null;
      if (data?.channel === 'Toaster' && typeof data.message === 'string')
        latest.current.onToast?.(data.message);
      if (data?.channel === 'location' && typeof data.url === 'string') arrived(data.url);
      if (data?.channel === 'link' && typeof data.url === 'string')
        followLink(data.url, data.blank === true);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // A page that tells nothing of itself shows its first address once it has loaded.
  const onLoad = () => {
    if (history.current.length > 0) return;
    history.current.push(url);
    latest.current.onAddress(url);
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title="web page"
      data-testid={testId}
      onLoad={onLoad}
      sandbox={sandboxOf(url)}
      allow={allowDevices ? 'camera; microphone; geolocation' : undefined}
      className="mm-web-frame"
    />
  );
}
