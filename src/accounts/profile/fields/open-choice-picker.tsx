import { CustomCupertineItemPicker } from '../../../foundation/components/pickers';
import { VendoraRouter } from '../../../foundation/navigation';
import { pickerStartIndex } from './profile-choices';

/**
 * Opens the item picker in a sheet that a tap outside leaves open, starting at the current
 * text. Completes with the item centred at "Done", or undefined when the sheet was left
 * otherwise (the text then stays as it was).
 */
export function openChoicePicker(options: {
  title: string;
  items: readonly string[];
  current: string;
  /** Each turn of the wheel. */
  onTurn?: (index: number) => void;
}): Promise<string | undefined> {
  const { title, items, current, onTurn } = options;
  let index = pickerStartIndex(items, current);
  const route = VendoraRouter.bottomSheet<number>(
    <CustomCupertineItemPicker
      title={title}
      items={items}
      initialIndex={index}
      onSelectedItemChanged={(next) => {
        index = next;
        onTurn?.(next);
      }}
      onDone={() => route.close(index)}
    />,
    { barrierDismissible: false, name: 'item-picker' },
  );
  return route.result.then((chosen) => (chosen === undefined ? undefined : items[chosen]));
}
