/*
 * Draws one history record as a read-only page: a head card with the amount and type, then a stack
 * of titled cards. The entry arrives whole as a prop, so nothing is requested here and no state is
 * held. Missing data is handled in two ways: amount, type and commission fall back to a dash,
 * while the other cards show an empty value. Copying goes through the shared dialog helper, which
 * is handed this page's route.
 */
import { AppBar } from '../../foundation/components/kit/AppBar';
import { MMHelper } from '../../foundation/dialogs';
import { useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { capitalize, ColorsMM } from '../../foundation/theme/colors';
import type { HistoryData } from '../records/history-data';
import './transaction-detail.css';

/** Shown where the entry lacks the value a line needs. */
const NONE = '-';

/** One card: the title (capitalised), an optional "copy" chip, and the value under them. */
function Item({
  value,
  title,
  isCopy,
  onCopy,
}: {
  /**
   * Undefined is allowed and drawn as empty text, so the card keeps its place when the entry lacks
   * the field.
   */
  value: string | undefined;
  /**
   * Capitalised for display and for the copy button's label but used unchanged in the test ids, so
   * "commission" gives `detail-commission`.
   */
  title: string;
  isCopy?: boolean;
  /**
   * Runs on a tap of the chip, so it has an effect only together with `isCopy`.
   */
  onCopy?: () => void;
}) {
  const shownTitle = capitalize(title);
  return (
    <div className="detail-item" data-testid={`detail-${title}`}>
      <div className="detail-item-head">
        <DefaultText text={shownTitle} fontWeight={700} sizeText={14} />
        {isCopy && (
          <button
            type="button"
            className="detail-copy"
            aria-label={`Copy ${shownTitle}`}
            data-testid={`copy-${title}`}
            onClick={onCopy}
          >
            copy
          </button>
        )}
      </div>
      <DefaultText
        text={value ?? ''}
        sizeText={13}
        colorsText={ColorsMM.greydark}
        testId="detail-value"
      />
    </div>
  );
}

/** One history entry on a page of its own; it changes nothing and hands nothing back. */
export function TransactionDetail({ entry }: { entry: HistoryData }) {
  const route = useRoute();
  // Passes on the entry's own value, which may be undefined, rather than the text drawn in the
  // card; the result is not waited for.
  const copy = (text: string | undefined) => void MMHelper.copyFun(text, route);
  return (
    <div className="detail-page" data-testid="transaction-detail">
      <AppBar title="Transaction Details" onBack={() => route.close()} />
      <div className="detail-content">
        <div className="detail-amount-card">
          <DefaultText
            text={entry.amount || NONE}
            fontWeight={700}
            sizeText={28}
            testId="detail-amount"
          />
          <DefaultText
            text={entry.type ? capitalize(entry.type) : NONE}
            sizeText={14}
            colorsText={ColorsMM.greydark}
            testId="detail-type"
          />
        </div>
        <Item
          title="Sender"
          value={entry.sender_walletaddress}
          isCopy
          onCopy={() => copy(entry.sender_walletaddress)}
        />
        <Item
          title="Receiver"
          value={entry.receiver_walletaddress}
          isCopy
          onCopy={() => copy(entry.receiver_walletaddress)}
        />
        <Item title="Date" value={entry.created_at} />
        <Item
          title="commission"
          value={entry.commission_fee ? `${entry.commission_fee} MMR` : NONE}
        />
        <Item title="Transaction ID" value={entry.transactionid} />
      </div>
    </div>
  );
}
