import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar } from '../components/kit/AppBar';
import { WEB_BAR } from './web-bar';
import { WebPageFrame } from './WebPageFrame';
import { isWebAddress, launcherUrl } from './url-rules';
import { usePageScreen } from './use-page-screen';
import './webview.css';

const SNACK_MS = 4000;

const openInBrowserView = (url: string) => {
  if (isWebAddress(url))
    launcherUrl(false, url).catch((error: unknown) => console.warn(String(error)));
};

/**
 * The plain web page screen (FAQ, terms, privacy). Closes with "reload" when the page
 * reaches an address containing "reload", without a value on the other closing rules.
 * The system back key closes it; it never steps back in the page's history.
 */
export function WebviewScreen({
  url,
  title,
  leading,
}: {
  url: string;
  title: string;
  leading?: ReactNode;
}) {
  const { close, pageFinished, framable } = usePageScreen('plain', url, openInBrowserView);
  const [snack, setSnack] = useState<{ message: string; id: number }>();
  const snackId = useRef(0);

  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack(undefined), SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack]);

  return (
    <div className="mm-webview" data-testid="webview-screen">
      {title !== '' && <AppBar {...WEB_BAR} title={title} leading={leading} />}
      <div className="mm-webview-body">
        {framable && (
          <WebPageFrame
            url={url}
            kind="plain"
            testId="webview-frame"
            onAddress={pageFinished}
            onLeave={openInBrowserView}
            onPageError={() => close()}
            onToast={(message) => setSnack({ message, id: ++snackId.current })}
          />
        )}
        {snack && (
          <div key={snack.id} className="mm-web-snack" role="status" data-testid="webview-snack">
            {snack.message}
          </div>
        )}
      </div>
    </div>
  );
}
