import { PageView } from '../../foundation/components/pager/PageView';
import { usePageController } from '../../foundation/components/pager/use-page-controller';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { useRoute } from '../../foundation/navigation';
import type { CommissionData } from '../../foundation/records/commission-data';
import { DirectoryPageScreen } from '../contacts/DirectoryPageScreen';
import { DirectInputPage } from './DirectInputPage';
import '../shared/transfer.css';

const TABS = ['Direct Input', 'Contact List'] as const;
/** A tap on a tab slides the pages this long. */
const PAGE_MS = 300;

// Both tabs stay built, so a typed address survives a look at the contacts.
const PAGES = [
  () => (
    <div className="transfer-tab-page" role="tabpanel" aria-label={TABS[0]}>
      <DirectInputPage />
    </div>
  ),
  () => (
    <div className="transfer-tab-page" role="tabpanel" aria-label={TABS[1]}>
      <DirectoryPageScreen />
    </div>
  ),
];

export interface SendPageWalletProps {
  /** 0 "Direct Input", 1 "Contact List". */
  startTab?: number;
  /** Handed over by the password creation; kept, not read: each tab fetches its own. */
  commissions?: readonly CommissionData[];
}

/** The send hub: a typed address or a saved contact, under two tabs that also swipe. */
export function SendPageWallet({ startTab = 0 }: SendPageWalletProps) {
  const route = useRoute();
  // The start tab shows at once, without sliding there.
  const { controller, tab, select } = usePageController(TABS.length, {
    start: startTab,
    duration: PAGE_MS,
  });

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
            onClick={() => select(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="transfer-tab-view">
        <PageView
          controller={controller}
          pages={PAGES}
          testId="send-pager"
          pageTestId="send-page"
          keepOffscreen
        />
      </div>
    </div>
  );
}
