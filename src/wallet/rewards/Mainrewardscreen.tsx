import { useCallback, useEffect, useRef, useState } from 'react';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { openWebPageScreen, webSitePage } from '../../foundation/webview';
import { ExchangeTabBarItem } from './ExchangeTabBarItem';
import { Myvouchertabbaritem, OnGoingTabBarItem } from './VoucherListTab';
import './rewards.css';

const TABS = ['Exchange', 'Ongoing', 'Complete'] as const;
const ONGOING = 1;
/** Opened on a later tab, the screen first shows "Exchange", then moves there. */
const INITIAL_TAB_DELAY_MS = 500;
/** A horizontal swipe at least this long, and mostly horizontal, changes the tab. */
const SWIPE_PX = 60;

type Enter = 'from-right' | 'from-left' | 'in-place';

const isTab = (index: number | undefined): index is number =>
  index !== undefined && Number.isInteger(index) && index >= 0 && index < TABS.length;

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
 * The three tab contents. Only the shown tab exists: a tab is made anew, and loads again,
 * each time it comes into view.
 */
function TabBarLibrary({
  tab,
  enter,
  onSelect,
}: {
  tab: number;
  /** Where the shown tab came in from. */
  enter: Enter;
  onSelect: (index: number) => void;
}) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const toOngoing = useCallback(() => onSelect(ONGOING), [onSelect]);
  const content =
    tab === 0 ? (
      <ExchangeTabBarItem changePage={toOngoing} />
    ) : tab === 1 ? (
      <OnGoingTabBarItem />
    ) : (
      <Myvouchertabbaritem />
    );
  return (
    <div
      className="rewards-tab-view"
      onPointerDown={(event) => (start.current = { x: event.clientX, y: event.clientY })}
      onPointerUp={(event) => {
        const begin = start.current;
        start.current = undefined;
        if (!begin) return;
        const dx = event.clientX - begin.x;
        const dy = event.clientY - begin.y;
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
        const next = tab + (dx < 0 ? 1 : -1);
        if (isTab(next)) onSelect(next);
      }}
      onPointerCancel={() => (start.current = undefined)}
    >
      <div key={tab} className={`rewards-tab-page ${enter}`} data-testid={`rewards-page-${tab}`}>
        {content}
      </div>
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
  const [{ tab, enter }, setShown] = useState<{ tab: number; enter: Enter }>({
    tab: 0,
    enter: 'in-place',
  });
  const select = useCallback(
    (index: number) =>
      setShown((shown) =>
        index === shown.tab
          ? shown
          : { tab: index, enter: index > shown.tab ? 'from-right' : 'from-left' },
      ),
    [],
  );
  useEffect(() => {
    if (!isTab(initialTab)) return;
    const timer = setTimeout(() => select(initialTab), INITIAL_TAB_DELAY_MS);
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
      <TabBarLibrary tab={tab} enter={enter} onSelect={select} />
      <TermsHandle />
    </div>
  );
}
