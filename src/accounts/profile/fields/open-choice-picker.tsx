import { showCustomCupertineItemPicker } from '../../../foundation/components/pickers';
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
  return showCustomCupertineItemPicker({
    title,
    items,
    initialIndex: pickerStartIndex(items, current),
    onSelectedItemChanged: onTurn,
  }).then((chosen) => (chosen === undefined ? undefined : items[chosen]));
}
