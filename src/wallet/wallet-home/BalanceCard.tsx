/*
 * Draws the wallet's balance card from its props alone: it keeps no state and loads nothing.
 * Profile data comes down as `balance` and `isLoadingProfile`, and the four callbacks carry taps
 * back to the caller, which decides what each one does. The loading flag changes the amount's
 * text, the refresh icon and `aria-busy` together, so they cannot disagree.
 */
import { CustomizedButton } from '../../foundation/components/CustomizedButton';
import { InfiniteAnimation } from '../../foundation/components/InfiniteAnimation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { MmrIcon, RefreshIcon, ScannerIcon } from '../../foundation/components/kit/marks';
import './wallet.css';

/**
 * The balance card: the token, the address button, the balance with its refresh icon, and
 * the two send buttons. `balance` undefined reads as no balance known yet.
 */
export function BalanceCard({
  isLoadingProfile,
  balance,
  onAddress,
  onRefresh,
  onSend,
  onContactList,
}: {
  /**
   * While true, "Loading" covers even a balance that is already known, and the refresh icon turns.
   * The buttons stay enabled, so the caller must ignore the taps it does not want during a load.
   */
  isLoadingProfile: boolean;
  /**
   * Shown as it comes, without number formatting: "0" stays "0", and an empty string leaves the
   * amount blank, since only a missing value becomes "-".
   */
  balance: string | undefined;
  onAddress: () => void;
  /**
   * Runs on every tap of the icon, also while a load is already under way.
   */
  onRefresh: () => void;
  onSend: () => void;
  onContactList: () => void;
}) {
  return (
    <section className="wallet-card" data-testid="balance-card">
      <div className="wallet-card-head">
        <MmrIcon size={32} color={ColorsMM.primaryLight} />
        <DefaultText text="MamoraToken" fontWeight={700} sizeText={16} />
        <span className="wallet-card-space" />
        <button
          type="button"
          className="wallet-address-button"
          data-testid="my-address"
          onClick={onAddress}
        >
          <ScannerIcon size={18} color="#FFFFFF" />
          <DefaultText text={'My \nAddress'} sizeText={11} colorsText="#FFFFFF" />
        </button>
      </div>
      <div className="wallet-balance" data-testid="balance" aria-busy={isLoadingProfile}>
        <DefaultText
          text={isLoadingProfile ? 'Loading' : (balance ?? '-')}
          fontWeight={700}
          sizeText={26}
          maxLines={1}
          textOverflow="ellipsis"
          testId="balance-amount"
        />
        <DefaultText text="MMR" fontWeight={700} sizeText={16} colorsText={ColorsMM.greyLight} />
        <button
          type="button"
          className="wallet-refresh"
          aria-label="Refresh balance"
          data-testid="refresh-balance"
          onClick={onRefresh}
        >
          {isLoadingProfile ? (
            <InfiniteAnimation durationInSec={2}>
              <RefreshIcon size={20} />
            </InfiniteAnimation>
          ) : (
            <RefreshIcon size={20} />
          )}
        </button>
      </div>
      <div className="wallet-card-buttons">
        <CustomizedButton
          text="Send"
          radius={10}
          height={44}
          width="100%"
          onTap={onSend}
          testId="wallet-send"
        />
        <CustomizedButton
          text="Contact List"
          radius={10}
          height={44}
          width="100%"
          backgroundColor="transparent"
          border={`1px solid ${ColorsMM.primaryLight}`}
          textColor={ColorsMM.primaryLight}
          onTap={onContactList}
          testId="wallet-contact-list"
        />
      </div>
    </section>
  );
}
