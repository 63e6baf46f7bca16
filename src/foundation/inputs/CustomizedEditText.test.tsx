// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appValues, VersionApps } from '../config/config';
import { ColorsMM } from '../theme/colors';
import { Greys } from '../theme/material-greys';
import { FocusNode, TextEditingController } from './controllers';
import { CustomizedEditText, type CustomizedEditTextProps } from './CustomizedEditText';

afterEach(cleanup);

/**
 * Returns the controller and focus node next to the input, so a test can drive the field from the
 * screen's side or the user's. `props` is spread last and can replace any default.
 */
function field(props: Partial<CustomizedEditTextProps> = {}) {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  render(
    <CustomizedEditText
      hint="Nickname"
      controller={controller}
      focusNode={focusNode}
      testId="f"
      {...props}
    />,
  );
  return { controller, focusNode, input: screen.getByTestId('f-input') as HTMLInputElement };
}

describe('CustomizedEditText', () => {
  it('a password field starts hidden and the eye flips it each tap', () => {
    // `obscureText: false` is passed on purpose: `isPassword` must win and hide the text anyway.
    const { input } = field({ isPassword: true, obscureText: false });
    const eye = screen.getByTestId('f-eye');
    // The values are copied at each stage, since later clicks change these same elements.
    const states = [[input.type, eye.dataset.icon]];
    fireEvent.click(eye);
    states.push([input.type, eye.dataset.icon]);
    fireEvent.click(eye);
    states.push([input.type, eye.dataset.icon]);
    expect(states).toEqual([
      ['password', 'icon_eye'],
      ['text', 'icon_eye_in'],
      ['password', 'icon_eye'],
    ]);
  });

  it('a number field formats by the edition and reports the shown text', () => {
    const onChanged = vi.fn();
    // The field picks its number formatter at each input event, so the edition must be set before
    // the change is fired.
    appValues.versionApps = VersionApps.indonesia;
    const { controller, input } = field({ keyboardType: 'number', onChanged });
    // The letter is dropped and the remaining 1234567 is grouped in threes.
    fireEvent.change(input, { target: { value: '12a34567' } });
    expect([controller.text, input.value]).toEqual(['1.234.567', '1.234.567']);
    expect(onChanged).toHaveBeenLastCalledWith('1.234.567');
    // Both fields use the same test ids, and `getByTestId` throws when it finds two matches.
    cleanup();
    appValues.versionApps = VersionApps.singapura;
    const other = field({ keyboardType: 'number' });
    // Outside the Indonesian edition typed digits are read as tenths, so 123 becomes 12.3.
    fireEvent.change(other.input, { target: { value: '123' } });
    expect(other.controller.text).toBe('12.3');
    appValues.versionApps = VersionApps.indonesia;
  });

  // An empty hint removes the underline only while focused, whereas any `underline` value, here
  // false, removes it in both states.
  it.each([
    // hint, underline switch, focused → underline drawn
    ['Nickname', undefined, false, Greys.grey],
    ['Nickname', undefined, true, ColorsMM.primaryDark],
    ['', undefined, false, Greys.grey],
    ['', undefined, true, 'none'],
    ['Nickname', false, false, 'none'],
    ['Nickname', false, true, 'none'],
  ] as const)('hint %j, underline %s, focused %s draws %s', (hint, underline, focused, drawn) => {
    const { focusNode } = field({ hint, underline });
    // Reports the focus through the node itself; `act` is needed because its listeners redraw the
    // field.
    if (focused) act(() => focusNode.setFocused(true));
    expect(screen.getByTestId('f').dataset.underline).toBe(drawn);
  });

  it('the action key submits the current text; the screen can set the text', () => {
    const onSubmitted = vi.fn();
    const { controller, input } = field({ onSubmitted, textInputAction: 'search' });
    // Setting the text notifies the field from outside a React event, so `act` flushes the redraw
    // before the input is read.
    act(() => {
      controller.text = 'ayu';
    });
    expect(input.value).toBe('ayu');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('ayu');
  });
});
