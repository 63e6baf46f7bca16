import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { navigationDecision, type PageScreenKind } from './page-rules';
import { frameDocument, isFramable, readFrameAddress } from './web-frame';
import { launchOutside } from './url-rules';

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

/** One web page in a frame, with the address, link and channel hooks the screens need. */
export function WebPageFrame(props: WebPageFrameProps) {
  const { url, allowDevices, controller, testId } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const history = useRef<string[]>([]);
  const steppingBack = useRef(false);

  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(controller, () => ({
    canGoBack: () => history.current.length > 1,
    goBack() {
      const win = frame.current?.contentWindow;
      if (!win || history.current.length <= 1) return;
      steppingBack.current = true;
      win.history.back();
    },
  }));

  // A page of another origin hides its load failures from the frame: probe it once.
  useEffect(() => {
    if (sameOrigin(url)) return;
    fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' }).catch(() =>
      latest.current.onPageError(),
    );
  }, [url]);

  // Pages of other origins post their address and toasts.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const data = event.data as { channel?: unknown; url?: unknown; message?: unknown } | null;
      if (data?.channel === 'Toaster' && typeof data.message === 'string')
        latest.current.onToast?.(data.message);
      if (data?.channel === 'location' && typeof data.url === 'string')
        latest.current.onAddress(data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    const address = readFrameAddress(element);
    const known = history.current[history.current.length - 1] ?? url;
    if (address === undefined) {
      // A page of our own origin that cannot be read is the browser's error page.
      if (sameOrigin(known)) latest.current.onPageError();
      else if (history.current.length === 0) {
        history.current.push(url);
        latest.current.onAddress(url);
      }
      return;
    }
    if (steppingBack.current) {
      steppingBack.current = false;
      history.current.pop();
    } else if (address !== known || history.current.length === 0) {
      history.current.push(address);
    }
    hookDocument(element);
    latest.current.onAddress(address);
  };

  const hookDocument = (element: HTMLIFrameElement) => {
    const doc = frameDocument(element);
    const win = element.contentWindow as (Window & { Toaster?: unknown }) | null;
    if (!doc || !win) return;
    win.Toaster = { postMessage: (message: unknown) => latest.current.onToast?.(String(message)) };
    doc.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]');
        if (!anchor) return;
        const href = (anchor as HTMLAnchorElement).href;
        const decision = navigationDecision(href, latest.current.kind);
        if (
          decision === 'allow' &&
          isFramable(href) &&
          (anchor as HTMLAnchorElement).target !== '_blank'
        )
          return;
        event.preventDefault();
        if (decision === 'launch') launchOutside(href);
        else if (decision === 'allow') latest.current.onLeave(href);
      },
      true,
    );
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title="web page"
      data-testid={testId}
      onLoad={onLoad}
      // No top navigation: a page can never take the app's own window away.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads"
      allow={allowDevices ? 'camera; microphone; geolocation' : undefined}
      style={{
        border: 'none',
        width: '100%',
        height: '100%',
        display: 'block',
        background: 'transparent',
      }}
    />
  );
}
