/*
 * Draws the content of a picker's sheet and passes what the user does back to the Picker, which
 * holds the selection. Turning a wheel calls select; the header's buttons call doConfirm or
 * doCancel, which close the sheet. Picker.makePicker has to run first, as it sets the column count
 * and prepares the selected indices read here.
 */
import { useState, type ReactNode } from 'react';
import type { Picker } from './Picker';
import { usePickerLocalizations } from './picker-localizations';
import { WheelList } from './WheelList';

/** Wheel geometry of every column. */
const PICKER_HEIGHT = 150;
const PICKER_ITEM_HEIGHT = 28;
const itemStyle = { fontSize: 18, color: 'rgba(0, 0, 0, 0.87)' } as const;

function HeaderButton({
  text,
  onClick,
  testId,
}: {
  text: string;
  onClick: () => void;
  testId: string;
}) {
  // An empty text leaves the button out altogether.
  if (text === '') return null;
  return (
    <button type="button" className="picker-button" data-testid={testId} onClick={onClick}>
      {text}
    </button>
  );
}

function Header<T>({ picker }: { picker: Picker<T> }) {
  const { cancelText } = usePickerLocalizations();
  // Compared with undefined, so a cancel of null counts as given and shows nothing in the button's
  // place.
  const cancel: ReactNode =
    picker.cancel !== undefined ? (
      picker.cancel
    ) : (
      <HeaderButton text={cancelText} testId="picker-cancel" onClick={() => picker.doCancel()} />
    );
  return (
    <div className="picker-header">
      {cancel}
      <div className="picker-title" data-testid="picker-title">
        {picker.title}
      </div>
      <HeaderButton text="yes" testId="picker-confirm" onClick={() => picker.doConfirm()} />
    </div>
  );
}

/** The picker's sheet: the header row, then one wheel per column (none for empty data). */
export function PickerWidget<T>({ picker }: { picker: Picker<T> }) {
  // The header is built once for the life of the sheet.
  const [header] = useState(() => <Header picker={picker} />);
  const { adapter } = picker;
  // The texts are read once, when the sheet opens, and shared by all columns; later changes to the
  // adapter's data do not reach an open sheet.
  const [texts] = useState(() => adapter.data.map((_, index) => adapter.getItemText(index)));
  // Empty data gives no wheels, even though columnCount starts at 1.
  const columns = texts.length === 0 ? 0 : picker.columnCount;
  return (
    // Taps on the sheet stay on it.
    <div className="picker-sheet" data-testid="picker-sheet" onClick={(e) => e.stopPropagation()}>
      {header}
      <div className="picker-columns">
        {Array.from({ length: columns }, (_, column) => (
          <div key={column} className="picker-column" style={{ height: PICKER_HEIGHT }}>
            <WheelList
              testId={`picker-wheel-${column}`}
              items={texts}
              itemHeight={PICKER_ITEM_HEIGHT}
              height={PICKER_HEIGHT}
              initialIndex={picker.selecteds[column] ?? 0}
              itemStyle={itemStyle}
              onSelectedItemChanged={(index) => picker.select(column, index)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
