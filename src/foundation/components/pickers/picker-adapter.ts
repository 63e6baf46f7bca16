import type { Picker } from './Picker';

/** One value of a picker's data. In this app an item has no children: the data is one level. */
export class PickerItem<T> {
  constructor(readonly value: T) {}
}

/** The values a `Picker` shows, one wheel per level of data. */
export class PickerDataAdapter<T> {
  readonly data: PickerItem<T>[];
  picker: Picker<T> | undefined;
  private maxLevel = -1;

  constructor(values: readonly T[] = []) {
    this.data = values.map((value) => new PickerItem(value));
  }

  /** Number of levels, hence wheels: 1 for flat data. */
  getMaxLevel(): number {
    if (this.maxLevel === -1) this.maxLevel = 1;
    return this.maxLevel;
  }

  /** Number of items on the top level. */
  get length(): number {
    return this.data.length;
  }

  getItemText(index: number): string {
    return String(this.data[index]?.value ?? '');
  }

  /** Gives every level a selection of 0 when nothing is selected yet. */
  initSelects(selecteds: number[]): void {
    if (selecteds.length === 0)
      for (let level = 0; level < this.getMaxLevel(); level++) selecteds.push(0);
  }

  /** The values at the selected positions: empty when nothing is selected or out of range. */
  getSelectedValues(selecteds: readonly number[]): T[] {
    const index = selecteds[0];
    if (index === undefined || index < 0 || index >= this.data.length) return [];
    return [this.data[index].value];
  }

  /** The selected values written as a list, such as "[500]". */
  getText(): string {
    return `[${this.getSelectedValues(this.picker?.selecteds ?? []).join(', ')}]`;
  }

  toString(): string {
    return this.getText();
  }
}
