import { useRef } from 'react';
import { useBackHandler } from '../navigation';
import { ColorsMM } from '../theme/colors';
import { AppBar } from '../components/kit/AppBar';
import { IosBackArrow } from './IosBackArrow';
import { WEB_BAR } from './web-bar';
import { WebPageFrame, type WebPageController } from './WebPageFrame';
import { walletAddressAction } from './page-rules';
import { launchOutside } from './url-rules';
import { claimReward } from './web-page-screens';
import { usePageScreen } from './use-page-screen';
import './webview.css';

/** Closing and then acting waits this long, while the closing screen is still leaving. */
const ACT_AFTER_CLOSE_MS = 0.5;

/**
 * The banner page screen. It watches the page's address and sends the product's social,
 * store, share and marketplace links out of the app, and reward links to the app's own
 * screens. Embedded without a title, its closings close the screen that holds it.
 */
export function WebviewKhususWallet({ url, title = '' }: { url: string; title?: string }) {
  const { close, pageFinished, isClosing, framable } = usePageScreen('wallet', url, launchOutside);
  const page = useRef<WebPageController>(null);

  const goBack = (): boolean => {
    if (!page.current?.canGoBack()) return false;
    page.current.goBack();
    return true;
  };
  useBackHandler(goBack);

  /** The address rules; true when the screen closes. */
  const addressChanged = (address: string): boolean => {
    if (isClosing()) return true;
    const action = walletAddressAction(address);
    if (!action) return false;
    if (action.kind === 'launch') {
      launchOutside(action.url);
      return false;
    }
    close();
    setTimeout(() => {
      if (action.kind === 'closeThenLaunch') launchOutside(action.url);
      else void claimReward();
    }, ACT_AFTER_CLOSE_MS);
    return true;
  };

  return (
    <div className="mm-webview" data-testid="webview-wallet">
      {title !== '' && (
        <AppBar
          {...WEB_BAR}
          title={title}
          leading={
            <IosBackArrow
              color={ColorsMM.primaryDark}
              onTap={() => {
                if (!goBack()) close();
              }}
            />
          }
        />
      )}
      <div className="mm-webview-body">
        {framable && (
          <WebPageFrame
            url={url}
            kind="wallet"
            allowDevices
            controller={page}
            testId="webview-frame"
            onAddress={(address) => {
              if (!addressChanged(address)) pageFinished(address);
            }}
            onLeave={(address) => {
              // A page of another site the frame cannot show: the address rules first.
              if (!walletAddressAction(address)) launchOutside(address);
              else addressChanged(address);
            }}
            onPageError={() => close()}
          />
        )}
      </div>
    </div>
  );
}
