import { VendoraRouter } from '../../navigation';
import { WheelList } from './WheelList';
import './pickers.css';

interface Props {
  title: string;
  items: readonly string[];
  /** The item centred when the sheet opens. */
  initialIndex: number;
  /** Each newly centred index. */
  onSelectedItemChanged: (index: number) => void;
  /** "Done" was tapped; the caller closes the sheet and applies the last index it received. */
  onDone: () => void;
}

const itemStyle = { fontSize: 22, color: '#000', textAlign: 'center' } as const;

/** A sheet a third of the screen high: title, "Done" and one wheel of texts. */
export function CustomCupertineItemPicker({
  title,
  items,
  initialIndex,
  onSelectedItemChanged,
  onDone,
}: Props) {
  return (
    <div
      className="item-picker-sheet item-picker-frame"
      data-testid="item-picker"
      onClick={(event) => event.stopPropagation()}
    >
      <div className="item-picker-head">
        <span className="item-picker-title" data-testid="item-picker-title">
          {title}
        </span>
        <span
          role="button"
          tabIndex={0}
          data-testid="item-picker-done"
          className="item-picker-done"
          onClick={onDone}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') onDone();
          }}
        >
          Done
        </span>
      </div>
      <div className="item-picker-wheel">
        <WheelList
          testId="item-picker-wheel"
          items={items}
          itemHeight={50}
          initialIndex={initialIndex}
          itemStyle={itemStyle}
          onSelectedItemChanged={onSelectedItemChanged}
        />
      </div>
    </div>
  );
}

/**
 * Shows the item picker in a sheet that a tap outside leaves open; completes with the index
 * centred when "Done" was tapped, or undefined when the sheet was closed otherwise.
 */
export function showCustomCupertineItemPicker(options: {
  title: string;
  items: readonly string[];
  initialIndex?: number;
  /** Each turn of the wheel. */
  onSelectedItemChanged?: (index: number) => void;
}): Promise<number | undefined> {
  const { title, items, onSelectedItemChanged } = options;
  const count = items.length;
  let index = Math.min(Math.max(options.initialIndex ?? 0, 0), Math.max(count - 1, 0));
  const route = VendoraRouter.bottomSheet<number>(
    <CustomCupertineItemPicker
      title={title}
      items={items}
      initialIndex={index}
      onSelectedItemChanged={(next) => {
        index = next;
        onSelectedItemChanged?.(next);
      }}
      onDone={() => route.close(count === 0 ? undefined : index)}
    />,
    { barrierDismissible: false, name: 'item-picker' },
  );
  return route.result;
}
