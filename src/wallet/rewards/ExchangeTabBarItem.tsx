/*
 * Shows the token balance and the prize cards, and connects the `ExchangeState` model to the
 * dialogs and toasts around it. Rendering only reads the model's view; taps and pulls call the
 * model, which sends the requests and updates that view. A card tap starts an availability check,
 * a successful check opens the confirmation, and a filed purchase ends in a notice whose "OK"
 * calls `changePage`.
 */
import { useState } from 'react';
import { IconButton } from '../../foundation/components/kit/IconButton';
import { PullToRefresh } from '../../foundation/components';
import { InfiniteAnimation } from '../../foundation/components/InfiniteAnimation';
import { PAGER_COLUMN } from '../../foundation/components/pager/PageView';
import { CustomDialog, dialogMessage } from '../../foundation/dialogs';
import { Spinner, useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { useScreenState } from '../../foundation/state/screen-state';
import { ExchangeState, type ExchangeView } from './exchange-state';
import { MmrIcon, RefreshIcon } from '../../foundation/components/kit/marks';
import { PrizeCard } from './PrizeCard';
import { showNotice, showPrizeConfirmation } from './RewardDialogs';
import './rewards.css';

function BalanceCard({ view, onRefresh }: { view: ExchangeView; onRefresh: () => void }) {
  // No model yet reads "Loading" in smaller type; a reply that came without a balance reads "-
  // MMR".
  const balance = view.prizeModel ? `${view.prizeModel.balance ?? '-'} MMR` : 'Loading';
  return (
    <div className="rewards-balance rewards-balance-outline">
      <div className="rewards-row">
        <DefaultText text="MamoraToken" colorsText="#707070" />
        {view.loading ? (
          <InfiniteAnimation durationInSec={2}>
            <RefreshIcon />
          </InfiniteAnimation>
        ) : (
          <IconButton label="Refresh" testId="rewards-refresh" onClick={onRefresh}>
            <RefreshIcon />
          </IconButton>
        )}
      </div>
      <div className="rewards-row rewards-balance-amount">
        <MmrIcon size={28} />
        <DefaultText
          text={balance}
          sizeText={view.prizeModel ? 24 : 16}
          fontWeight={700}
          colorsText={ColorsMM.primaryDark}
          testId="rewards-balance"
        />
      </div>
    </div>
  );
}

/**
 * The Exchange tab: the token balance, the prizes, and buying one of them. `changePage`
 * (moving the screen to "Ongoing" after a purchase) is read once, when the tab is made.
 */
export function ExchangeTabBarItem({ changePage }: { changePage: () => void }) {
  const route = useRoute();
  // The initializer runs once per mount, so the same model lives through every redraw. Building it
  // in the render body would lose the loaded prizes and the `checking` flag that blocks a second
  // tap.
  const [model] = useState(
    () =>
      new ExchangeState({
        toast: (message) => CustomDialog.showToast(message, route),
        confirm: showPrizeConfirmation,
        // `moveOn` is true only after a purchase was filed. A failed check or purchase passes
        // false, so `then` is undefined and "OK" merely closes the notice, leaving the user among
        // the prizes.
        notice: (text, moveOn) =>
          showNotice(dialogMessage(text), { then: moveOn ? changePage : undefined }),
      }),
  );
  useScreenState(model);
  const view = model.getView();

  // A missing model, a reply without a list and an empty list all become `[]` here, so once
  // loading has ended they share the "Item Not Found" text. While a load runs, the spinner takes
  // precedence over any list.
  const prizes = view.prizeModel?.data ?? [];
  return (
    <PullToRefresh
      className={PAGER_COLUMN}
      testId="rewards-exchange"
      onRefresh={() => model.refreshExchange()}
    >
      <div className="rewards-exchange-body">
        <BalanceCard view={view} onRefresh={() => model.refreshExchange()} />
        <div className="rewards-divider" />
        {view.loading ? (
          <div className="rewards-centre">
            <Spinner color={ColorsMM.primaryDark} />
          </div>
        ) : prizes.length === 0 ? (
          <div className="rewards-centre">
            <DefaultText text="Item Not Found" colorsText={ColorsMM.greyLight} />
          </div>
        ) : (
          prizes.map((prize, index) => (
            <PrizeCard
              key={prize.id ?? `index-${index}`}
              prize={prize}
              index={index}
              onTap={() => model.checkCanBuy(prize)}
            />
          ))
        )}
      </div>
    </PullToRefresh>
  );
}
