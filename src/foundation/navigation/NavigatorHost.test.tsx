// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountApp } from '../../testing/render-app';
import { VendoraRouter } from './vendora-router';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const frameOf = (testId: string) => screen.getByTestId(testId).closest('.nav-page') as HTMLElement;
const shown = (testId: string) => frameOf(testId).style.display !== 'none';

describe('pages beneath a new page', () => {
  it.each(['slide', 'platform'] as const)(
    'stay in place while a %s page comes in, and are hidden once it is in',
    (transition) => {
      mountApp();
      act(() => void VendoraRouter.makeFirst(<p data-testid="first">first</p>));
      act(() => void VendoraRouter.push(<p data-testid="second">second</p>, { transition }));
      act(() => void vi.advanceTimersByTime(299));
      expect(shown('first')).toBe(true);
      expect(frameOf('first').getAttribute('aria-hidden')).toBe('true');

      act(() => void vi.advanceTimersByTime(1));
      expect(shown('first')).toBe(false);
      expect(shown('second')).toBe(true);

      // Back on top, the first page shows at once, under the second leaving.
      act(() => VendoraRouter.pop());
      expect(shown('first')).toBe(true);
      expect(frameOf('first').getAttribute('aria-hidden')).toBeNull();
    },
  );

  it('a page without a transition hides the page beneath at once', () => {
    mountApp();
    act(() => void VendoraRouter.makeFirst(<p data-testid="first">first</p>));
    act(() => void VendoraRouter.push(<p data-testid="second">second</p>, { transition: 'none' }));
    expect(shown('first')).toBe(false);
  });
});
