// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppLifecycle, type LifecycleState } from '../../platform/app-lifecycle';
import { appValues } from '../config/config';
import { FocusNode, TextEditingController } from '../inputs/controllers';
import { ColorsMM } from '../theme/colors';
import { Greys } from '../theme/material-greys';
import { BorderType, borderTypeText, outlineOf, type DashedPainter } from './dashed-painter';
import { FocusDetector } from './FocusDetector';
import { FocusState, setVisibilityDetector } from './focus-rules';
import { DefaultBottomNavBarItem } from './DefaultBottomNavBarItem';
import { GestureDetectorDefault } from './GestureDetectorDefault';
import { TextInputWithLabel } from './TextInputWithLabel';

// Unmounts what a test rendered. Without it, the second password case would find two elements with
// the id "pw-box", and getByTestId throws on more than one match.
afterEach(cleanup);

/**
 * Zero padding makes the outline's area equal the width and height passed in. The radius of 10
 * should show up in the RRect result alone, since the other shapes set their own or have none.
 */
const painter = (borderType: BorderType): DashedPainter => ({
  strokeWidth: 1.5,
  dashPattern: [3, 3],
  color: '#000',
  borderType,
  radius: 10,
  strokeCap: 'butt',
  padding: [0, 0, 0, 0],
});

describe('DashedPainter outlines', () => {
  // The circle takes the shorter side as its diameter and is centred along the longer one: on 100
  // x 60 the diameter is 60, x is (100 - 60) / 2 = 20 and the radius is 30. Swapping the sides
  // moves the 20 to y.
  it.each([
    [BorderType.Circle, 100, 60, { kind: 'rrect', x: 20, y: 0, width: 60, height: 60, radius: 30 }],
    [BorderType.Circle, 60, 100, { kind: 'rrect', x: 0, y: 20, width: 60, height: 60, radius: 30 }],
    [BorderType.RRect, 100, 60, { kind: 'rrect', x: 0, y: 0, width: 100, height: 60, radius: 10 }],
    [BorderType.Rect, 100, 60, { kind: 'rrect', x: 0, y: 0, width: 100, height: 60, radius: 0 }],
    [BorderType.Oval, 100, 60, { kind: 'oval', x: 0, y: 0, width: 100, height: 60 }],
  ])('%s on %s x %s', (type, w, h, outline) => {
    expect(outlineOf(painter(type), w, h)).toEqual(outline);
  });

  it('names its members "BorderType." and the name', () => {
    // A string enum has no reverse entries, so Object.values gives the four members in the order
    // they are declared, and the list checks that order as well as the texts.
    expect(Object.values(BorderType).map(borderTypeText)).toEqual([
      'BorderType.Circle',
      'BorderType.RRect',
      'BorderType.Rect',
      'BorderType.Oval',
    ]);
  });
});

describe('DefaultBottomNavBarItem', () => {
  const inline = (
    <svg viewBox="0 0 24 24" data-testid="inline-icon">
      <path d="M4 8h13" stroke="currentColor" />
    </svg>
  );
  // The icon's colour: a mask's fill is its background, an inline drawing takes the text colour.
  it.each([
    [
      'an image address drawn as a mask',
      'icon.svg',
      (icon: HTMLElement) => icon.style.backgroundColor,
    ],
    ['an inline drawing', inline, (icon: HTMLElement) => icon.style.color],
  ])(
    'colours icon and label of the current item only, with %s; a tap runs its callback',
    (_, icon, colourOf) => {
      // One mock per item, so the call counts tell which item's callback ran.
      const taps = [vi.fn(), vi.fn(), vi.fn()];
      render(
        <nav>
          {['Home', 'Zareri', 'Wallet'].map((label, index) =>
            DefaultBottomNavBarItem.getSecondVersion(
              icon,
              ColorsMM.primaryLight,
              index,
              label,
              taps[index],
              2,
            ),
          )}
        </nav>,
      );
      // Looked up by index, so that icons[i] and the label at position i belong to the same item
      // when the colours are paired.
      const icons = [0, 1, 2].map((i) => screen.getByTestId(`nav-item-${i}-icon`));
      const colours = icons.map((element, i) => [
        colourOf(element),
        (screen.getByText(['Home', 'Zareri', 'Wallet'][i]) as HTMLElement).style.color,
      ]);
      // The calls differ in index and label but share the final argument 2, and the item with
      // index 2 is the one expected in the primary colour.
      expect(colours).toEqual([
        [Greys.grey, Greys.grey],
        [Greys.grey, Greys.grey],
        [ColorsMM.primaryLight, ColorsMM.primaryLight],
      ]);
      if (typeof icon === 'string') {
        expect(icons.every((element) => element.style.maskImage === 'url("icon.svg")')).toBe(true);
      } else {
        // Drawn in the page, not as an image: no mask, the drawing inside the coloured box.
        expect(
          icons.map((element) => [element.style.maskImage, element.querySelectorAll('svg').length]),
        ).toEqual([
          ['', 1],
          ['', 1],
          ['', 1],
        ]);
      }
      // The tapped item is not the current one, and the click on its label has to bubble up to the
      // item's handler. Counts of 0, 1, 0 also show that the neighbours stay silent.
      fireEvent.click(screen.getByText('Zareri'));
      expect(taps.map((tap) => tap.mock.calls.length)).toEqual([0, 1, 0]);
    },
  );
});

describe('GestureDetectorDefault', () => {
  it('shows the spinner only while busy; a tap calls back either way', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <GestureDetectorDefault testId="send" onTap={onTap} child="Send" />,
    );
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // expectation could run.
    expect(screen.queryByTestId('send-busy')).toBeNull();
    appValues.appAccentColor = '#FF0000';
    rerender(<GestureDetectorDefault testId="send" onTap={onTap} child="Send" isLoading />);
    expect(screen.getByTestId('send-busy')).not.toBeNull();
    // This tap lands while isLoading is set, so the single call shows that being busy does not
    // block the callback.
    fireEvent.click(screen.getByTestId('send'));
    expect(onTap).toHaveBeenCalledOnce();
    // appValues is a shared object that outlives the test, so the colour is taken out again before
    // other tests render.
    appValues.appAccentColor = undefined;
  });
});

describe('FocusDetector', () => {
  // Two rows turn on the order of checks in FocusState. After "v1", "v0" the screen is not
  // visible, so "paused" returns early and "resumed" finds nothing to do: 1 run. After "v1",
  // "paused" the reports "v0" and "v1" are dropped, so visibility stays true and no second run
  // follows.
  it.each([
    // reports → runs of the focus-gained action
    ['opens fully visible', ['v1'], 1],
    ['half out of view and back', ['v1', 'v0.5', 'v1'], 1],
    ['covered by a page, then uncovered', ['v1', 'v0', 'v1'], 2],
    ['back from the background while in view', ['v1', 'paused', 'resumed'], 2],
    ['back from the background while covered', ['v1', 'v0', 'paused', 'resumed'], 1],
    ['visibility reports while in the background are ignored', ['v1', 'paused', 'v0', 'v1'], 1],
    ['never fully visible', ['v0.5', 'paused', 'resumed'], 0],
  ])('%s', (_name, events, runs) => {
    const state = new FocusState();
    let count = 0;
    for (const event of events) {
      // A leading "v" marks a visibility report and the rest is its fraction, so "v0.5" calls
      // onVisibility(0.5). Other strings are passed on as lifecycle states.
      const fire = event.startsWith('v')
        ? state.onVisibility(Number(event.slice(1)))
        : state.onLifecycle(event as LifecycleState);
      if (fire) count++;
    }
    expect(count).toBe(runs);
  });

  it('wires the visibility reports and the lifecycle to the action, and stops at unmount', () => {
    let report: (fraction: number) => void = () => {};
    let lifecycle: (state: LifecycleState) => void = () => {};
    const stops = vi.fn();
    // The fake keeps the callback it is handed, so the test can send reports itself, and returns
    // the shared stop mock. Both fakes go in before render, so that a subscription made on mount
    // reaches them.
    setVisibilityDetector((_element, r) => ((report = r), stops));
    setAppLifecycle({ listen: (l) => ((lifecycle = l), stops) });
    const onFocusGained = vi.fn();
    const { unmount } = render(<FocusDetector onFocusGained={onFocusGained}>screen</FocusDetector>);
    // act lets React finish the updates and effects a report causes before the next step.
    act(() => report(1));
    act(() => lifecycle('paused'));
    act(() => lifecycle('resumed'));
    // The first run comes from the report of 1, the second from "resumed" after "paused" while
    // still in view. "paused" alone triggers none.
    expect(onFocusGained).toHaveBeenCalledTimes(2);
    unmount();
    // Both subscriptions hand out the same mock as their stop, so unmounting should bring two
    // calls, one for visibility and one for the lifecycle.
    expect(stops).toHaveBeenCalledTimes(2);
    // The detector is a module variable, so the fake would stay in place for later tests;
    // undefined brings back the IntersectionObserver one.
    setVisibilityDetector(undefined);
    setAppLifecycle(undefined);
  });
});

describe('TextInputWithLabel', () => {
  // The second row passes undefined rather than false, which covers a caller that leaves
  // isPassword out.
  it.each([
    [true, 68, 'password'],
    [undefined, 60, 'text'],
  ])('isPassword %s: %s high, %s input', (isPassword, height, type) => {
    render(
      <TextInputWithLabel
        testId="pw"
        focusNode={new FocusNode()}
        controller={new TextEditingController('secret')}
        hint="Password"
        label="Transaction password"
        onChanged={() => {}}
        isPassword={isPassword}
        bottomText="Wrong password"
        border
      />,
    );
    expect(screen.getByTestId('pw-box').style.height).toBe(`${height}px`);
    expect((screen.getByTestId('pw-field-input') as HTMLInputElement).type).toBe(type);
    // The border shorthand also carries width and style, so the check looks for the colour alone.
    // Both rows pass a bottomText, so the red border is expected with and without isPassword.
    expect(screen.getByTestId('pw-box').style.border).toContain('red');
    expect(screen.getByText('Wrong password')).not.toBeNull();
  });
});
