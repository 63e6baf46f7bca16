/*
 * Draws the past conversions held by the page's state, under a header with the labels of the
 * chosen filter and order. Days are not grouped beforehand: each row asks `dayHeaderOf` for its
 * index and, if it gets a heading, draws it above its entry. Nothing here keeps state of its own,
 * so a changed list or filter shows only when the page draws again. The filter button merely calls
 * back to the page, which opens the sheet.
 */
import { IconButton } from '../../foundation/components/kit/IconButton';
import { VirtualRows } from '../../foundation/components/VirtualRows';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { FilterMining, OrderMining, type ConvertDataModel } from '../records/convert-records';
import { dayHeaderOf } from '../wallet-home/HistoryList';
import { EmptyDataIcon } from '../../foundation/components/kit/marks';
import { FilterIcon } from '../shared/icons';
import type { ConvertState } from './convert-state';
import './convert.css';

/**
 * Typed over the whole enum, so a new filter value does not compile until it has a label here.
 */
const FILTER_LABELS: Record<FilterMining, string> = {
  [FilterMining.week1]: 'Week 1',
  [FilterMining.week3]: 'Week 3',
  [FilterMining.periodic]: 'Periodic',
};
const ORDER_LABELS: Record<OrderMining, string> = {
  [OrderMining.newest]: 'Newest',
  [OrderMining.oldest]: 'Oldest',
};

/** One past conversion. */
export function ChildConvertMining({
  entry,
  withLine,
  testId,
}: {
  entry: ConvertDataModel;
  /**
   * True for an entry that stands directly in the list, false under a day heading, where the
   * surrounding block already carries the `convert-line` class.
   */
  withLine: boolean;
  testId: string;
}) {
  // Missing fields become empty text instead of "null" or "undefined", while the fixed signs stay:
  // without an amount the entry reads "- KRP", and without a status the second line reads "()".
  return (
    <div className={`convert-entry${withLine ? ' convert-line' : ''}`} data-testid={testId}>
      <div className="convert-entry-top">
        <DefaultText
          text={`${entry.title ?? ''} \n(${entry.status ?? ''})`}
          maxLines={2}
          textOverflow="ellipsis"
          colorsText={ColorsMM.greydark}
        />
        <DefaultText
          text={`-${entry.amount_krp ?? ''} KRP`}
          fontWeight={700}
          colorsText={ColorsMM.primaryDark}
        />
      </div>
      <DefaultText text={entry.created_at ?? ''} sizeText={11} colorsText={ColorsMM.greyLight} />
    </div>
  );
}

/** A conversion's height before it is measured. */
const ENTRY_ESTIMATE = 85;

/**
 * The lower part of the Exchange page: the filter in force and the conversions by day, of
 * which only those near the screen of `scroller` (the page's column) are made.
 */
export function ConversionHistory({
  model,
  onFilter,
  scroller,
}: {
  model: ConvertState;
  onFilter: () => void;
  /**
   * Null until the page's scrolling element is mounted and handed over through `scrollRef`.
   */
  scroller: HTMLElement | null;
}) {
  // Only the length decides what is drawn below: zero items show the empty notice, whether or not
  // a page is still being fetched.
  const entries = model.history.entries.items;
  return (
    <section data-testid="convert-history">
      <div className="convert-history-header convert-history-header-grey">
        <span data-testid="convert-filter-summary">
          <span>{FILTER_LABELS[model.history.filter]}</span>
          <span className="convert-dot" aria-hidden="true" />
          <span>{ORDER_LABELS[model.history.order]}</span>
        </span>
        <IconButton size={34} label="Filter" testId="convert-filter" onClick={onFilter}>
          <FilterIcon />
        </IconButton>
      </div>
      {entries.length === 0 ? (
        <div className="convert-empty" data-testid="convert-history-empty">
          <EmptyDataIcon size={120} />
          <DefaultText text="There is no transaction history." colorsText={ColorsMM.greyLight} />
        </div>
      ) : (
        <VirtualRows
          scroller={scroller}
          items={entries}
          // The list only grows at its end, and an entry may come without an id.
          rowKey={(_, index) => index}
          estimateSize={ENTRY_ESTIMATE}
          renderRow={(entry, index) => {
            // A heading and its entry form one row, so rows and entries keep the same count and
            // the index serves as key, test id and position alike.
            const day = dayHeaderOf(entries, index);
            return day !== undefined ? (
              <div className="convert-line" data-testid={`convert-day-${index}`}>
                <DefaultText
                  text={day}
                  fontWeight={700}
                  margin={{ top: 12, bottom: 8, left: 16, right: 16 }}
                />
                <div className="convert-day-divider" />
                <ChildConvertMining
                  entry={entry}
                  withLine={false}
                  testId={`convert-entry-${index}`}
                />
              </div>
            ) : (
              <ChildConvertMining entry={entry} withLine testId={`convert-entry-${index}`} />
            );
          }}
        />
      )}
    </section>
  );
}
