/*
 * Lays out the "Grand Prize" screen: a title bar, three tabs over a pager, and a handle that opens
 * the terms. One page controller is shared by the tab buttons, the pager and the delayed first
 * move, so `tab` and the visible page have a single source. Every change of tab made here goes
 * through `select`, including the move to "Ongoing" after a purchase.
 */
import { useEffect, useState } from 'react';
import type { PageController } from '../../foundation/components/pager/page-controller';
import { PageView } from '../../foundation/components/pager/PageView';
import { usePageController } from '../../foundation/components/pager/use-page-controller';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { openWebPageScreen, webSitePage } from '../../foundation/webview';
import { ExchangeTabBarItem } from './ExchangeTabBarItem';
import { Myvouchertabbaritem, OnGoingTabBarItem } from './VoucherListTab';
import './rewards.css';

/**
 * The position in this list is the page index, so the order must match the array in
 * `TabBarLibrary`. The number of entries also sets the page count and the step of the underline.
 */
const TABS = ['Exchange', 'Ongoing', 'Complete'] as const;
/**
 * The index of "Ongoing" in `TABS`; it must follow if the tabs are reordered, or a purchase would
 * lead to the wrong page.
 */
const ONGOING = 1;
/** Opened on a later tab, the screen first shows "Exchange", then moves there. */
const INITIAL_TAB_DELAY_MS = 500;
/** A tap on a tab slides the pages this long. */
const PAGE_MS = 300;

/**
 * Accepts 0, 1 and 2; undefined, -1, 1.5 and 3 are refused, and the screen then stays on its first
 * tab.
 */
const isTab = (index: number | undefined): index is number =>
  index !== undefined && Number.isInteger(index) && index >= 0 && index < TABS.length;

/**
 * The underline is placed by percentage: with three tabs, tab 2 puts its left edge at 100 / 3 * 2,
 * about 66.7%.
 */
function TabBar({ tab, onSelect }: { tab: number; onSelect: (index: number) => void }) {
  return (
    <div className="rewards-tabs" role="tablist">
      {TABS.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === tab}
          data-testid={`rewards-tab-${index}`}
          onClick={() => onSelect(index)}
        >
          <DefaultText
            text={label}
            fontWeight={600}
            colorsText={index === tab ? ColorsMM.primaryDark : '#000000'}
            textAlign="center"
          />
        </button>
      ))}
      <span
        className="rewards-tab-line"
        style={{ left: `${(100 / TABS.length) * tab}%`, background: ColorsMM.primaryDark }}
      />
    </div>
  );
}

/**
 * The three tab contents. Only the tab on screen exists: a tab is made anew, and loads
 * again, each time it comes into view; a move over two tabs passes the middle one by.
 */
function TabBarLibrary({
  controller,
  onSelect,
}: {
  controller: PageController;
  onSelect: (index: number) => void;
}) {
  // Built once, so the page functions keep their identity over redraws. The price is that
  // `changePage` holds the `onSelect` of the first render; a later, different `onSelect` would not
  // reach it.
  const [pages] = useState(() =>
    [
      <ExchangeTabBarItem key="exchange" changePage={() => onSelect(ONGOING)} />,
      <OnGoingTabBarItem key="ongoing" />,
      <Myvouchertabbaritem key="complete" />,
    ].map((content) => () => <div className="rewards-tab-page">{content}</div>),
  );
  return (
    <div className="rewards-tab-view">
      <PageView
        controller={controller}
        pages={pages}
        testId="rewards-pager"
        pageTestId="rewards-page"
      />
    </div>
  );
}

function TermsHandle() {
  return (
    <button
      type="button"
      className="rewards-terms rewards-shadow"
      data-testid="rewards-terms"
      onClick={() =>
        void openWebPageScreen('Terms & Conditions', webSitePage('voucher-tnc'), { slide: true })
      }
    >
      <span className="rewards-terms-bar" />
      <DefaultText text="Terms & Conditions" fontWeight={700} textAlign="center" />
    </button>
  );
}

/** "Grand Prize": tokens for prizes and vouchers, and the requests made for them. */
export function Mainrewardscreen({ initialTab }: { initialTab?: number }) {
  const route = useRoute();
  const { controller, tab, select } = usePageController(TABS.length, { duration: PAGE_MS });
  useEffect(() => {
    if (!isTab(initialTab)) return;
    const timer = setTimeout(() => select(initialTab), INITIAL_TAB_DELAY_MS);
    // Leaving the screen within the 500 ms, or a changed `initialTab`, cancels the pending move,
    // so no old timer can switch pages later.
    return () => clearTimeout(timer);
  }, [initialTab, select]);

  return (
    <div className="rewards-screen" data-testid="rewards-screen" data-tab={tab}>
      <AppBar
        title="Grand Prize"
        onBack={() => route.close()}
        titleColor="#000000"
        titleSize={18}
        shadow="none"
      />
      <TabBar tab={tab} onSelect={select} />
      <TabBarLibrary controller={controller} onSelect={select} />
      <TermsHandle />
    </div>
  );
}
