/*
 * Joins the wallet page's parts: the balance card, the filter summary and the history list, all
 * inside one pull-to-refresh scroller. On mount it asks for the profile and the unfiltered
 * history; later reloads send the choices held in a `WalletFilter`. The filter sheet edits that
 * object in place, so the page applies or reverts the choices when the sheet closes and then
 * redraws itself. The history comes from the caller and changes only through `reload`.
 */
import { useEffect, useReducer, useState } from 'react';
import type { ScrollController } from '../../foundation/api';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { useOpenOnce, useRouteOrNull, VendoraRouter } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { TransactionDetail } from '../detail/TransactionDetail';
import { showBottomSheetFilter } from '../filter/HistoryFilterSheet';
import type { HistoryData } from '../records/history-data';
import type { HistoryFilter } from '../records/history-filter';
import { BalanceCard } from './BalanceCard';
import { openDepositAddress } from './DepositAddressDialog';
import { HistoryList } from './HistoryList';
import { labelOf, ORDERS, PERIODS, TYPES, WalletFilter } from './history-filter';
import { useWalletProfile } from './use-wallet-profile';
import { openSendOrPassword, walletOpeners } from './open-wallet-send';
import { FilterIcon } from '../shared/icons';
import './wallet.css';

export interface WalletHomeProps {
  /** A first page of the history is on its way. */
  loading: boolean;
  /** The history list of the home state. */
  history: readonly HistoryData[];
  /** Loads the first page again, into the list as it stands. */
  reload: (filter?: HistoryFilter) => void;
  /** The page's scroll position, which the history's pager watches. */
  scrollController: ScrollController;
}

/**
 * Defined outside the component so that its identity stays the same: `HistoryList` is memoized,
 * and a new function on each render would make it draw again with the page.
 */
const openEntry = (entry: HistoryData) =>
  void VendoraRouter.push(<TransactionDetail entry={entry} />, { name: 'transaction-detail' });

/** The wallet tab: balance, address, the send buttons and the filtered history. */
export function WalletHome({ loading, history, reload, scrollController }: WalletHomeProps) {
  // Given to the deposit dialog as the context in which the copy's toast shows.
  const route = useRouteOrNull();
  const openOnce = useOpenOnce();
  // One filter object for the page's whole life. React does not see changes to its fields, which
  // is why `redraw` exists.
  const [filter] = useState(() => new WalletFilter());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { isLoadingProfile, profile, getProfile } = useWalletProfile();
  // State rather than a plain ref: it is null on the first render, and setting it renders again,
  // so the history list receives the element it scrolls in.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    getProfile();
    walletOpeners.preload();
    // The whole history, unfiltered, appended to what the home state holds.
    reload();
    // Once per page: the start of a new wallet page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The entries shown stay until the filtered list answers, which replaces them.
  const filteredReload = () => reload(filter.reloadArguments());

  // The sheet works on `filter` directly, so until it closes the working choices may differ from
  // the applied ones. Any result other than "confirm" counts as a dismissal.
  const openFilter = async () => {
    const result = await showBottomSheetFilter(filter);
    if (result === 'confirm') {
      filter.apply();
      filteredReload();
    } else {
      // Without this, the next pull to refresh would send choices that were never confirmed,
      // because `reloadArguments` reads the working ones.
      filter.revert();
    }
    // Needed after a dismissal too, since a render while the sheet was open may have put
    // unconfirmed labels in the summary row.
    redraw();
  };

  return (
    <div className="wallet-page" data-testid="wallet-page">
      <PullToRefresh
        testId="wallet-scroll"
        scrollController={scrollController}
        scrollRef={setScroller}
        onRefresh={() => {
          // The two loads start side by side. The filter's dates are worked out anew at each pull,
          // so "1 Week" follows the current day.
          getProfile();
          filteredReload();
        }}
      >
        <div className="wallet-content">
          <BalanceCard
            isLoadingProfile={isLoadingProfile}
            balance={profile?.mmrcoin}
            onAddress={() => {
              // Without a profile there is no address to show, and the tap does nothing.
              if (profile) openOnce(() => openDepositAddress(profile.walletaddress ?? '', route));
            }}
            onRefresh={getProfile}
            onSend={() => {
              // The choice between sending and setting a password rests on the stored profile, so
              // taps are ignored while the profile loads.
              if (!isLoadingProfile) void openSendOrPassword();
            }}
            onContactList={() => void walletOpeners.openContactList()}
          />
          <div className="wallet-summary" data-testid="filter-summary">
            <DefaultText
              text={labelOf(PERIODS, filter.period)}
              sizeText={12}
              colorsText={ColorsMM.greydark}
            />
            <span className="wallet-dot" />
            <DefaultText
              text={labelOf(ORDERS, filter.order)}
              sizeText={12}
              colorsText={ColorsMM.greydark}
            />
            <span className="wallet-dot" />
            <DefaultText
              text={labelOf(TYPES, filter.transactionType)}
              sizeText={12}
              colorsText={ColorsMM.greydark}
            />
            <button
              type="button"
              className="wallet-icon-button"
              aria-label="Filter"
              data-testid="open-filter"
              onClick={() => void openFilter()}
            >
              <FilterIcon />
            </button>
          </div>
          <div className="wallet-divider" />
          <HistoryList loading={loading} history={history} onOpen={openEntry} scroller={scroller} />
        </div>
      </PullToRefresh>
    </div>
  );
}
