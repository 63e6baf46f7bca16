import { useLayoutEffect, useRef, useState } from 'react';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { useRoute } from '../../foundation/navigation';
import type { CommissionData } from '../../foundation/records/commission-data';
import { DirectoryPageScreen } from '../contacts/DirectoryPageScreen';
import { DirectInputPage } from './DirectInputPage';
import '../shared/transfer.css';

const TABS = ['Direct Input', 'Contact List'] as const;

export interface SendPageWalletProps {
  /** 0 "Direct Input", 1 "Contact List". */
  startTab?: number;
  /** Handed over by the password creation; kept, not read: each tab fetches its own. */
  commissions?: readonly CommissionData[];
}

/** The send hub: a typed address or a saved contact, under two tabs that also swipe. */
export function SendPageWallet({ startTab = 0 }: SendPageWalletProps) {
  const route = useRoute();
  const [tab, setTab] = useState(startTab);
  const view = useRef<HTMLDivElement>(null);

  // The start tab shows at once, without sliding there.
  useLayoutEffect(() => {
    const element = view.current;
    if (element) element.scrollLeft = startTab * element.clientWidth;
  }, [startTab]);

  const show = (index: number) => {
    setTab(index);
    const element = view.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className="transfer-page" data-testid="send-hub" data-tab={tab}>
      <AppBar title="Send" onBack={() => route.close()} />
      <div className="transfer-tabs" role="tablist">
        {TABS.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            className="transfer-tab"
            aria-selected={tab === index}
            data-testid={`send-tab-${index}`}
            onClick={() => show(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <div
        ref={view}
        className="transfer-tab-view"
        onScroll={(event) => {
          const element = event.currentTarget;
          if (element.clientWidth > 0) setTab(Math.round(element.scrollLeft / element.clientWidth));
        }}
      >
        <div className="transfer-tab-page" role="tabpanel" aria-label={TABS[0]}>
          <DirectInputPage />
        </div>
        <div className="transfer-tab-page" role="tabpanel" aria-label={TABS[1]}>
          <DirectoryPageScreen />
        </div>
      </div>
    </div>
  );
}
