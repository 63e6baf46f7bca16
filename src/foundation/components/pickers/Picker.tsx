import type { ReactNode } from 'react';
import { VendoraRouter, type RouteHandle } from '../../navigation';
import type { PickerDataAdapter } from './picker-adapter';
import { PickerWidget } from './PickerWidget';

export interface PickerOptions<T> {
  adapter: PickerDataAdapter<T>;
  /** The title, centred in the header. */
  title: ReactNode;
  /** Replaces the cancel button when given; shown as it is, without a tap action. */
  cancel?: ReactNode;
  onConfirm?: (picker: Picker<T>, selecteds: number[]) => void;
}

/**
 * A wheel picker over an adapter's values, shown in a bottom sheet with cancel, title and
 * "yes". The selection survives while the object lives, so showing it again starts there.
 */
export class Picker<T> {
  readonly adapter: PickerDataAdapter<T>;
  readonly title: ReactNode;
  readonly cancel: ReactNode | undefined;
  readonly onConfirm: PickerOptions<T>['onConfirm'];
  /** The selected index of each column. */
  selecteds: number[] = [];
  private maxLevel = 1;
  private route: RouteHandle<number[]> | undefined;

  constructor(options: PickerOptions<T>) {
    this.adapter = options.adapter;
    this.title = options.title;
    this.cancel = options.cancel;
    this.onConfirm = options.onConfirm;
  }

  get columnCount(): number {
    return this.maxLevel;
  }

  /** The sheet's content. */
  makePicker(): ReactNode {
    this.maxLevel = this.adapter.getMaxLevel();
    this.adapter.picker = this;
    this.adapter.initSelects(this.selecteds);
    return <PickerWidget picker={this} />;
  }

  /**
   * Opens the sheet; completes with the selected indices after "yes", or undefined after
   * cancel or a dismissal.
   */
  showModal(): Promise<number[] | undefined> {
    const content = this.makePicker();
    const route = VendoraRouter.bottomSheet<number[]>(content, { name: 'picker' });
    this.route = route;
    void route.result.then(() => {
      if (this.route === route) this.route = undefined;
    });
    return route.result;
  }

  /** A newly centred item of column `column`; an index past the end wraps around. */
  select(column: number, index: number): void {
    const count = this.adapter.length;
    if (count === 0) return;
    this.selecteds[column] = ((index % count) + count) % count;
  }

  getSelectedValues(): T[] {
    return this.adapter.getSelectedValues(this.selecteds);
  }

  doConfirm(): void {
    const selecteds = [...this.selecteds];
    this.route?.close(selecteds);
    this.onConfirm?.(this, selecteds);
    this.route = undefined;
  }

  doCancel(): void {
    this.route?.close(undefined);
    this.route = undefined;
  }
}
