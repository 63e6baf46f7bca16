// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBar } from './AppBar';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { WideButton } from './WideButton';

// Unmounts each test's tree: the cases of one table share a test id, and `getByTestId` throws when
// two elements match.
afterEach(cleanup);

describe('Icon', () => {
  // Each row holds the props added to size 20 and the attributes the svg must then have; null
  // stands for an absent attribute, which is how `getAttribute` reports it.
  it.each([
    ['a bare mark is decoration', {}, { hidden: 'true', label: null, box: '0 0 24 24' }],
    [
      'a named mark is read out',
      { label: 'KRP', box: 30 },
      { hidden: null, label: 'KRP', box: '0 0 30 30' },
    ],
    [
      'a whole view box stays as given',
      { box: '0 0 20 12' },
      { hidden: 'true', label: null, box: '0 0 20 12' },
    ],
  ])('%s', (_, props, want) => {
    render(
      <Icon size={20} testId="icon" {...props}>
        <circle cx="1" cy="1" r="1" />
      </Icon>,
    );
    const svg = screen.getByTestId('icon');
    expect({
      hidden: svg.getAttribute('aria-hidden'),
      label: svg.getAttribute('aria-label'),
      box: svg.getAttribute('viewBox'),
    }).toEqual(want);
    // No row passes `height`, so it falls back to `size`: even the 20 by 12 view box is drawn in a
    // 20 pixel square.
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['20', '20']);
  });
});

describe('IconButton', () => {
  it('is a named square button that submits no form and runs its action', () => {
    const onClick = vi.fn();
    // A button inside a form submits it unless its type says otherwise, so this spy would be
    // called if `IconButton` lost its `type="button"`.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <IconButton size={40} label="Back" testId="b" onClick={onClick}>
          <Icon size={24}>
            <path d="M0 0h1" />
          </Icon>
        </IconButton>
      </form>,
    );
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button).toBe(screen.getByTestId('b'));
    expect([button.style.width, button.style.height]).toEqual(['40px', '40px']);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('WideButton', () => {
  // While busy the spinner replaces the label, so the text is empty; when idle another component
  // draws the button, without `aria-busy`.
  it.each([
    [false, 'Save', null],
    [true, '', 'true'],
  ])('busy %s: its text is %j, and a tap still reaches the handler', (busy, text, ariaBusy) => {
    const onTap = vi.fn();
    render(<WideButton text="Save" color="#2BA8BA" busy={busy} onTap={onTap} testId="w" />);
    const button = screen.getByTestId('w');
    expect([button.textContent, button.getAttribute('aria-busy')]).toEqual([text, ariaBusy]);
    // The busy button is not disabled, so a handler that must not run twice has to guard itself.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppBar', () => {
  it('draws the back control only where there is a way back, and it runs that way', () => {
    const onBack = vi.fn();
    const { rerender } = render(<AppBar title="Help" titleTestId="title" onBack={onBack} />);
    expect(screen.getByTestId('title').textContent).toBe('Help');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    rerender(<AppBar title="Help" />);
    expect(screen.queryByRole('button')).toBeNull();
    // `leading` wins over `onBack` through `??`, so the bar has no button here although a way back
    // is given.
    rerender(<AppBar title="Help" onBack={onBack} leading={<span data-testid="own" />} />);
    expect([screen.queryByRole('button'), screen.queryByTestId('own')]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});
