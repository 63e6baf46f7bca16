import { useRef, type ReactNode } from 'react';
import { CustomizedEditText, type CustomizedEditTextProps } from '../../foundation/inputs';
import { Spinner, useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { EmptyDataIcon, ExclamationMarkIcon } from '../../foundation/components/kit/marks';
import { initialOf } from './wallet-address';
import './transfer.css';

/** A small outlined tag button ("Max", "Create New"). */
export function OutlinedTag({
  text,
  onTap,
  testId,
}: {
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className="transfer-tag" data-testid={testId} onClick={onTap}>
      {text}
    </button>
  );
}

/** The rounded square with a name's first character. */
function InitialAvatar({ name }: { name: string | null | undefined }) {
  return (
    <span className="transfer-avatar" aria-hidden>
      {initialOf(name)}
    </span>
  );
}

/** A receiver row: avatar, name, address and a small line, with an action at the right. */
export function ReceiverRow({
  name,
  address,
  detail,
  action,
  onTap,
  testId,
  wrapAddress = false,
}: {
  name: string | null;
  address: string | null;
  detail: string;
  action: ReactNode;
  onTap?: () => void;
  testId: string;
  wrapAddress?: boolean;
}) {
  const body = (
    <>
      <InitialAvatar name={name} />
      <span className="transfer-row-text">
        <DefaultText
          text={name ?? ''}
          testId={`${testId}-name`}
          fontWeight={700}
          sizeText={14}
          maxLines={1}
          textOverflow="ellipsis"
        />
        <DefaultText
          text={address ?? ''}
          sizeText={12}
          colorsText={ColorsMM.greyLight}
          maxLines={wrapAddress ? null : 1}
          textOverflow="ellipsis"
        />
        <DefaultText text={detail} sizeText={11} colorsText={ColorsMM.textLightGrey} maxLines={1} />
      </span>
    </>
  );
  return (
    <div className="transfer-row" data-testid={testId}>
      {onTap ? (
        <button
          type="button"
          className="transfer-row-main"
          data-testid={`${testId}-open`}
          onClick={onTap}
        >
          {body}
        </button>
      ) : (
        <div className="transfer-row-main">{body}</div>
      )}
      {action}
    </div>
  );
}

/** The empty state of the wallet's receiver lists. */
function EmptyList({ testId }: { testId: string }) {
  return (
    <div className="transfer-empty" data-testid={testId}>
      <EmptyDataIcon />
      <DefaultText text="There is no contact." colorsText={ColorsMM.greyLight} sizeText={14} />
    </div>
  );
}

/** The spinner of a list that is loading. */
function ListSpinner({ testId }: { testId: string }) {
  return (
    <div className="transfer-list-spinner" data-testid={testId}>
      <Spinner color={ColorsMM.primaryDark} />
    </div>
  );
}

const SWIPE_CLOSE_PX = 60;

/**
 * The white panel of a bottom sheet. A downward swipe that starts on the panel (not in an
 * input) closes the sheet, as a tap outside does.
 */
export function SheetPanel({
  height,
  testId,
  children,
}: {
  height: string;
  testId: string;
  children: ReactNode;
}) {
  const route = useRoute();
  const start = useRef<number | undefined>(undefined);
  return (
    <div
      className="transfer-sheet"
      data-testid={testId}
      style={{ minHeight: height }}
      onTouchStart={(event) => {
        const inField = (event.target as Element).closest('input') !== null;
        start.current = inField ? undefined : event.touches[0].clientY;
      }}
      onTouchEnd={(event) => {
        const from = start.current;
        start.current = undefined;
        if (from !== undefined && event.changedTouches[0].clientY - from > SWIPE_CLOSE_PX) {
          route.close();
        }
      }}
    >
      <span className="transfer-sheet-grip" aria-hidden />
      {children}
    </div>
  );
}

/** A wallet input in its grey rounded box, with an optional mark or unit at its right. */
export function WalletField({
  trailing,
  ...field
}: Omit<CustomizedEditTextProps, 'underline' | 'backgroundColor'> & { trailing?: ReactNode }) {
  return (
    <div className="transfer-field">
      <CustomizedEditText
        textInputAction="done"
        {...field}
        underline={false}
        backgroundColor="transparent"
      />
      {trailing}
    </div>
  );
}

/** The light-blue notice with an exclamation mark of the password screens. */
export function ExclamationNotice({ text }: { text: string }) {
  return (
    <div className="transfer-notice transfer-notice-info">
      <ExclamationMarkIcon />
      <DefaultText text={text} sizeText={13} />
    </div>
  );
}

/** A receiver list under its heading: a spinner while loading, then rows or the empty state. */
export function ListSection<T>({
  title,
  action,
  loading,
  items,
  testId,
  row,
}: {
  title: string;
  action?: ReactNode;
  loading: boolean;
  items: readonly T[];
  testId: string;
  row: (item: T, index: number) => ReactNode;
}) {
  return (
    <div>
      <div className="transfer-section-head">
        <DefaultText text={title} fontWeight={700} sizeText={16} />
        {action}
      </div>
      <hr className="transfer-section-line" />
      {loading ? (
        <ListSpinner testId={`${testId}-loading`} />
      ) : items.length === 0 ? (
        <EmptyList testId={`${testId}-empty`} />
      ) : (
        items.map(row)
      )}
    </div>
  );
}
