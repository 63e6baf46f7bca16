// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../config/navigator-key';
import { Navigator, NavigatorHost } from '../../navigation';
import {
  CustomCupertineItemPicker,
  showCustomCupertineItemPicker,
} from './CustomCupertineItemPicker';
import { Picker, type PickerOptions } from './Picker';
import { PickerDataAdapter } from './picker-adapter';

// A new navigator for each test keeps a route left open by one test out of the next. The 'home'
// route lies underneath, so after a picker closes exactly one route should remain.
beforeEach(() => {
  navigatorKey.current = new Navigator();
  navigatorKey.current.push('home');
  render(<NavigatorHost />);
});
afterEach(cleanup);

/** Scrolls a wheel so that item `index` is centred, as a finger or mouse wheel would. */
function scrollWheel(testId: string, itemHeight: number, index: number) {
  const wheel = screen.getByTestId(testId);
  act(() => {
    // Offsets are whole items: index 2 at 28 px gives 56, index 5 at 50 px gives 250.
    wheel.scrollTop = index * itemHeight;
    fireEvent.scroll(wheel);
  });
}

/**
 * The extra options are spread last, so a test can replace any default, such as the cancel button.
 * Passing its own onConfirm would leave the returned mock uncalled.
 */
const points = (values: string[], extra: Partial<PickerOptions<string>> = {}) => {
  const onConfirm = vi.fn();
  const picker = new Picker<string>({
    adapter: new PickerDataAdapter(values),
    title: <span>Select Point</span>,
    onConfirm,
    ...extra,
  });
  return { picker, onConfirm };
};

describe('Picker', () => {
  it('opens on the first value; "yes" after scrolling to 300 gives [2] and the value 300', async () => {
    const { picker, onConfirm } = points(['100', '200', '300']);
    let result!: Promise<number[] | undefined>;
    // The promise is stored, not awaited, because it settles only once the sheet closes. `void`
    // makes the callback return undefined; returning the promise would put act into its async
    // form, waiting on a sheet that nobody has closed yet.
    act(() => void (result = picker.showModal()));
    expect(screen.getByTestId('picker-title').textContent).toBe('Select Point');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['100', '200', '300']);
    expect(screen.getByTestId('picker-wheel-0').scrollTop).toBe(0);
    scrollWheel('picker-wheel-0', 28, 2);
    act(() => screen.getByTestId('picker-confirm').click());
    expect(await result).toEqual([2]);
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(picker, [2]);
    expect(picker.getSelectedValues()).toEqual(['300']);
    expect(picker.adapter.getText()).toBe('[300]');
    expect(screen.queryByTestId('picker-sheet')).toBeNull();

    // Shown again, the same picker starts at the last selection.
    act(() => void picker.showModal());
    // 56 is index 2 times the item height of 28.
    expect(screen.getByTestId('picker-wheel-0').scrollTop).toBe(56);
  });

  it('over an empty list shows only the header; "yes" gives [0] and no value', async () => {
    const { picker, onConfirm } = points([]);
    let result!: Promise<number[] | undefined>;
    act(() => void (result = picker.showModal()));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByTestId('picker-cancel').textContent).toBe('Cancel');
    act(() => screen.getByTestId('picker-confirm').click());
    // The adapter's initSelects adds one 0 per level without looking at the item count, so an
    // empty list still has the selection [0]. Its getSelectedValues then rejects index 0, as 0 >=
    // length 0, and gives no value.
    expect(await result).toEqual([0]);
    expect(onConfirm).toHaveBeenCalledWith(picker, [0]);
    expect(picker.getSelectedValues()).toEqual([]);
  });

  it.each([
    ['Cancel', () => screen.getByTestId('picker-cancel').click()],
    ['a tap outside', () => screen.getByTestId('route-picker').click()],
  ])('%s closes with no result and confirms nothing', async (_name, close) => {
    const { picker, onConfirm } = points(['100', '200']);
    let result!: Promise<number[] | undefined>;
    act(() => void (result = picker.showModal()));
    // Moving the wheel first shows that a changed selection is dropped too, not just an untouched
    // one.
    scrollWheel('picker-wheel-0', 28, 1);
    act(close);
    expect(await result).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    // Only 'home' is left, so closing removed the picker's route and nothing else.
    expect(navigatorKey.current.routes).toHaveLength(1);
  });

  it('a cancel element replaces the cancel button and has no action of its own', () => {
    const { picker } = points(['100'], { cancel: <span data-testid="no-cancel" /> });
    act(() => void picker.showModal());
    expect(screen.queryByTestId('picker-cancel')).toBeNull();
    act(() => screen.getByTestId('no-cancel').click());
    expect(screen.getByTestId('picker-sheet')).toBeTruthy();
  });

  it('wraps a wheel index past the end around the item count', () => {
    const { picker } = points(['a', 'b', 'c']);
    picker.makePicker();
    picker.select(0, 4);
    // With three items, index 4 wraps to 4 % 3 = 1, which is 'b'. The wrapped index has to be the
    // one stored, because the adapter's lookup returns nothing for an index of 3 or more.
    expect(picker.selecteds).toEqual([1]);
    expect(picker.getSelectedValues()).toEqual(['b']);
  });
});

describe('CustomCupertineItemPicker', () => {
  const ages = ['20', '21', '22', '23', '24', '25', '26'];

  it('opens on the initial item, reports every index passed and keeps its place across redraws', () => {
    const onSelected = vi.fn();
    const onDone = vi.fn();
    const view = (title: string, initialIndex: number) => (
      <CustomCupertineItemPicker
        title={title}
        items={ages}
        initialIndex={initialIndex}
        onSelectedItemChanged={onSelected}
        onDone={onDone}
      />
    );
    const { rerender } = render(view('Select Age', 2));
    const wheel = screen.getByTestId('item-picker-wheel');
    // Index 2 times the item height of 50.
    expect(wheel.scrollTop).toBe(100);
    scrollWheel('item-picker-wheel', 50, 5);
    // A single jump from index 2 to 5 still reports the indexes in between, in order, and not the
    // starting one.
    expect(onSelected.mock.calls).toEqual([[3], [4], [5]]);
    // initialIndex drops to 0 here, yet the wheel stays at 250 (5 × 50): the property sets only
    // the opening position, so a parent's redraw must not move the wheel.
    rerender(view('Select Age again', 0));
    expect(wheel.scrollTop).toBe(250);
    scrollWheel('item-picker-wheel', 50, 4);
    expect(onSelected).toHaveBeenLastCalledWith(4);
    act(() => screen.getByTestId('item-picker-done').click());
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('in its sheet ignores taps outside and closes with the index centred at "Done"', async () => {
    let result!: Promise<number | undefined>;
    act(
      () =>
        void (result = showCustomCupertineItemPicker({
          title: 'Select Age',
          items: ages,
          initialIndex: 1,
        })),
    );
    // This taps the route around the sheet, the same gesture that closes the other picker without
    // a result.
    act(() => screen.getByTestId('route-item-picker').click());
    expect(screen.getByTestId('item-picker')).toBeTruthy();
    scrollWheel('item-picker-wheel', 50, 3);
    act(() => screen.getByTestId('item-picker-done').click());
    // The result is the index, not the item's text: 3 stands for '23'.
    expect(await result).toBe(3);
  });
});
