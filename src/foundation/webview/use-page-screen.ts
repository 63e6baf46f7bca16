import { useRef } from 'react';
import { useRoute } from '../navigation';
import { modalVendoraKebalik } from '../dialogs/alerts';
import { pageFinishedAction, type PageScreenKind } from './page-rules';

/** The closing rules both page screens share; a screen closes at most once. */
export function usePageScreen(kind: PageScreenKind) {
  const route = useRoute<'reload'>();
  const closing = useRef(false);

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

  return { close, pageFinished, isClosing: () => closing.current };
}
