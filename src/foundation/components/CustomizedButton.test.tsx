// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ColorsMM } from '../theme/colors';
import { CustomizedButton } from './CustomizedButton';

// Both tests use the test id "b", and `getByTestId` throws on more than one match, so each
// rendered button must be removed.
afterEach(cleanup);

describe('CustomizedButton', () => {
  it('is 250 x 60 in primaryLight with white 16 px text by default, and a tap without action does nothing', () => {
    render(<CustomizedButton testId="b" text="Save" radius={16} />);
    const button = screen.getByTestId('b');
    expect([button.style.width, button.style.height, button.style.borderRadius]).toEqual([
      '250px',
      '60px',
      '16px',
    ]);
    // Upper-casing makes the letter case of the rendered hex colour irrelevant.
    expect(button.style.background.toUpperCase()).toBe(ColorsMM.primaryLight);
    const label = button.querySelector<HTMLElement>('.mm-text')!;
    expect([label.textContent, label.style.color, label.style.fontSize]).toEqual([
      'Save',
      '#FFFFFF',
      '16px',
    ]);
    expect(() => fireEvent.click(button)).not.toThrow();
  });

  it('puts an icon 20 before the label and runs its action on a tap', () => {
    const onTap = vi.fn();
    render(
      <CustomizedButton
        testId="b"
        text="Share"
        radius={8}
        onTap={onTap}
        icon={<i data-testid="icon" />}
      />,
    );
    // Children are taken in document order, so this also pins the icon box first and the 20 px gap
    // right after it.
    const [iconBox, gap] = [...screen.getByTestId('b').children] as HTMLElement[];
    expect(iconBox.style.width).toBe('25px');
    expect(gap.style.width).toBe('20px');
    // The click lands on the icon inside the button and bubbles up, so a tap there must run the
    // action exactly once.
    fireEvent.click(screen.getByTestId('icon'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
