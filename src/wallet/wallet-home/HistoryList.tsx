import { memo } from 'react';
import { VirtualRows } from '../../foundation/components/VirtualRows';
import { Spinner } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { datehelper, parseDateTime } from '../records/date-helper';
import type { HistoryData } from '../records/history-data';
import { EmptyDataIcon } from '../../foundation/components/kit/marks';
import './wallet.css';

/** Shown over entries whose "created_at" cannot be read as a date. */
export const UNKNOWN_DAY = 'Unknown date';

const RED = '#E53935';

/**
 * The day header above the entry at `index`, or undefined when it shares the previous day.
 * The conversion history groups its entries the same way.
 */
export function dayHeaderOf(
  history: readonly { created_at?: string }[],
  index: number,
): string | undefined {
  const date = parseDateTime(history[index].created_at);
  if (index > 0) {
    const previous = parseDateTime(history[index - 1].created_at);
    const sameDay = previous && date ? datehelper.issamedate(previous, date) : !previous && !date;
    if (sameDay) return undefined;
  }
  return date ? datehelper.formatdate(date) : UNKNOWN_DAY;
}

/** An outgoing amount starts with "-". */
export const amountColour = (amount: string | undefined): string =>
  amount?.startsWith('-') ? RED : ColorsMM.primaryDark;

/** A row's height before it is measured: an entry, a third of them under a day's header. */
const ROW_ESTIMATE = 75;

function HistoryRow({ entry, onTap }: { entry: HistoryData; onTap: () => void }) {
  return (
    <button
      type="button"
      className="wallet-history-row"
      data-testid={`history-row-${entry.history_id ?? ''}`}
      onClick={onTap}
    >
      <span className="wallet-history-text">
        <DefaultText text={entry.title ?? ''} maxLines={1} textOverflow="ellipsis" sizeText={14} />
        <DefaultText
          text={entry.completeddate ?? ''}
          maxLines={1}
          textOverflow="ellipsis"
          sizeText={12}
          colorsText={ColorsMM.textLightGrey}
        />
      </span>
      <DefaultText
        text={entry.amount ?? ''}
        fontWeight={700}
        sizeText={14}
        colorsText={amountColour(entry.amount)}
        testId="history-amount"
      />
    </button>
  );
}

/**
 * The history area: a spinner, the empty notice, or the rows under their day headers. Only
 * the rows near the screen are made, inside `scroller`, the column the history scrolls in.
 */
export const HistoryList = memo(function HistoryList({
  loading,
  history,
  onOpen,
  scroller,
}: {
  loading: boolean;
  history: readonly HistoryData[];
  onOpen: (entry: HistoryData) => void;
  scroller: HTMLElement | null;
}) {
  if (loading) {
    return (
      <div data-testid="history-loading" className="wallet-history-empty">
        <Spinner color={ColorsMM.primaryDark} />
      </div>
    );
  }
  if (history.length === 0) {
    return (
      <div data-testid="history-empty" className="wallet-history-empty">
        <EmptyDataIcon size={120} />
        <DefaultText text="There is no transaction history." colorsText={ColorsMM.greyLight} />
      </div>
    );
  }
  return (
    <VirtualRows
      testId="history-list"
      scroller={scroller}
      items={history}
      // The list only grows at its end, and an entry may come without an id.
      rowKey={(_, index) => index}
      estimateSize={ROW_ESTIMATE}
      renderRow={(entry, index) => {
        const header = dayHeaderOf(history, index);
        return (
          <>
            {header !== undefined && (
              <DefaultText
                text={header}
                fontWeight={700}
                sizeText={14}
                margin={{ top: 16, bottom: 4 }}
                testId="history-day"
              />
            )}
            <HistoryRow entry={entry} onTap={() => onOpen(entry)} />
          </>
        );
      }}
    />
  );
});
