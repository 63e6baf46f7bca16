import { ColorsMM } from '../../theme/colors';
import { VendoraRouter } from '../../navigation';
import { WheelList } from './WheelList';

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

const text = { fontFamily: 'Poppins, sans-serif', fontSize: 16 } as const;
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
      className="item-picker-sheet"
      data-testid="item-picker"
      style={{ height: '33.333dvh', display: 'flex', flexDirection: 'column' }}
      onClick={(event) => event.stopPropagation()}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '30px 20px 20px 20px' }}>
        <span style={{ ...text, flex: 1, color: '#000' }} data-testid="item-picker-title">
          {title}
        </span>
        <span
          role="button"
          tabIndex={0}
          data-testid="item-picker-done"
          style={{ ...text, color: ColorsMM.primaryLight, cursor: 'pointer' }}
          onClick={onDone}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') onDone();
          }}
        >
          Done
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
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
