import { useEffect, useRef } from 'react';
import { useRoute } from '../navigation';
import { modalVendoraKebalik } from '../dialogs/alerts';
import { pageFinishedAction, type PageScreenKind } from './page-rules';
import { isFramable } from './web-frame';

/**
 * The closing rules both page screens share; a screen closes at most once. An address the
 * app cannot frame goes out through `sendOut` once, and the screen closes.
 */
export function usePageScreen(kind: PageScreenKind, url: string, sendOut: (url: string) => void) {
  const route = useRoute<'reload'>();
  const closing = useRef(false);
  const framable = isFramable(url);

  const close = (result?: 'reload') => {
    if (closing.current) return;
    closing.current = true;
    route.close(result);
  };

  /** Applies the rules for a page that finished at `address`; true when it closes. */
  const pageFinished = (address: string): boolean => {
    if (closing.current) return true;
    const action = pageFinishedAction(address, kind);
    if (!action) return false;
    if (action.kind === 'alertThenClose') {
      closing.current = true;
      // "Oke" closes the alert, then the page screen.
      modalVendoraKebalik(undefined, action.message, (alert) => {
        alert.close();
        route.close();
      });
    } else {
      close(action.kind === 'closeWith' ? action.result : undefined);
    }
    return true;
  };

  // Once per screen, also when a development remount runs the effect twice.
  const sentOut = useRef(false);
  useEffect(() => {
    if (framable || sentOut.current) return;
    sentOut.current = true;
    sendOut(url);
    close();
    // Decided once, for the address the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { close, pageFinished, isClosing: () => closing.current, framable };
}
