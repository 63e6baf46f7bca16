// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusDetector } from '../components/FocusDetector';
import { setVisibilityDetector } from '../components/focus-rules';
import { mountApp } from '../../testing/render-app';
import type { RouteHandle } from './navigator';
import { VendoraRouter } from './vendora-router';

// Transitions end on `setTimeout`, so a fake clock lets each test stop at an exact millisecond of
// one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const frameOf = (testId: string) => screen.getByTestId(testId).closest('.nav-page') as HTMLElement;
/**
 * Reads the inline style, which covers both ways of hiding: the frame's own `hidden` and the
 * hidden `Activity` around a prepared page.
 */
const shown = (testId: string) => frameOf(testId).style.display !== 'none';

describe('a page prepared ahead', () => {
  it('renders hidden without running its effects, and keeps its instance once shown', () => {
    let instances = 0;
    const started = vi.fn();
    function Home() {
      // Numbers each mount, so a page that was mounted again would show a number above 1.
      const [instance] = useState(() => ++instances);
      useEffect(() => started(instance), [instance]);
      return <p data-testid="home">home {instance}</p>;
    }
    mountApp();
    act(() => void VendoraRouter.makeFirst(<p data-testid="splash">splash</p>));
    let home!: RouteHandle;
    act(() => void (home = VendoraRouter.prepareFirst(<Home />)));
    // The page is already in the document here; only its display and its effects are held back.
    expect(shown('home')).toBe(false);
    expect(shown('splash')).toBe(true);
    expect(started).not.toHaveBeenCalled();

    act(() => void VendoraRouter.showPrepared(home));
    expect(shown('home')).toBe(true);
    // No time has passed on the fake clock, so the splash page goes at once, without a leaving
    // transition.
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('home').textContent).toBe('home 1');
    // The same instance's effects, run now (twice over under StrictMode).
    expect(started).toHaveBeenCalled();
    // `every` is also true for an empty list, so this check relies on the one above it.
    expect(started.mock.calls.every(([instance]) => instance === 1)).toBe(true);
  });

  it('a dropped one leaves the page without a trace or a run effect', () => {
    const started = vi.fn();
    function Home() {
      useEffect(() => started(), []);
      return <p data-testid="home">home</p>;
    }
    mountApp();
    act(() => void VendoraRouter.makeFirst(<p data-testid="splash">splash</p>));
    let home!: RouteHandle;
    act(() => void (home = VendoraRouter.prepareFirst(<Home />)));
    // The query finds hidden elements too, which proves there was a page to drop.
    expect(screen.getByTestId('home')).toBeTruthy();
    act(() => VendoraRouter.dropPrepared(home));
    expect(screen.queryByTestId('home')).toBeNull();
    expect(started).not.toHaveBeenCalled();
  });
});

describe('pages beneath a new page', () => {
  // Both take 300 ms; a container transition takes 600 and would not fit the times below.
  it.each(['slide', 'platform'] as const)(
    'stay in place while a %s page comes in, and are hidden once it is in',
    (transition) => {
      mountApp();
      act(() => void VendoraRouter.makeFirst(<p data-testid="first">first</p>));
      act(() => void VendoraRouter.push(<p data-testid="second">second</p>, { transition }));
      // One millisecond short of the end: the first page is covered, so hidden from screen
      // readers, but still drawn.
      act(() => void vi.advanceTimersByTime(299));
      expect(shown('first')).toBe(true);
      expect(frameOf('first').getAttribute('aria-hidden')).toBe('true');

      // The timer fires at 300 ms and marks the second page as entered, which hides every page
      // below it.
      act(() => void vi.advanceTimersByTime(1));
      expect(shown('first')).toBe(false);
      expect(shown('second')).toBe(true);

      // Back on top, the first page shows at once, under the second leaving.
      act(() => VendoraRouter.pop());
      // With the second page out of the stack, the first is again the topmost entered page, so no
      // timer has to run before it shows.
      expect(shown('first')).toBe(true);
      expect(frameOf('first').getAttribute('aria-hidden')).toBeNull();
    },
  );

  it('a page without a transition hides the page beneath at once', () => {
    mountApp();
    act(() => void VendoraRouter.makeFirst(<p data-testid="first">first</p>));
    act(() => void VendoraRouter.push(<p data-testid="second">second</p>, { transition: 'none' }));
    // Such a page counts as entered in its first effect, which `act` has already run, so the clock
    // is not moved.
    expect(shown('first')).toBe(false);
  });
});

describe('a FocusDetector beneath a page', () => {
  // Like the browser's observer, it reports once when watching starts and then only on a
  // change it sees, which misses a page covered and uncovered between two of its reports.
  beforeEach(() => setVisibilityDetector((_element, report) => (report(1), () => {})));
  // The stub is set outside the mounted tree and would otherwise outlast the test.
  afterEach(() => setVisibilityDetector(undefined));

  // The two times lie on either side of the 300 ms transition: at 100 the page beneath is covered
  // but still drawn, at 400 it has been hidden as well.
  it.each([
    ['before the page over it is in', 100],
    ['after it is in', 400],
  ])('sees its page again when the page over it closes %s', (_when, openFor) => {
    const focusGained = vi.fn();
    mountApp();
    act(
      () =>
        void VendoraRouter.makeFirst(
          <FocusDetector onFocusGained={focusGained}>under</FocusDetector>,
        ),
    );
    expect(focusGained).toHaveBeenCalledTimes(1);
    act(() => void VendoraRouter.push(<p>over</p>));
    act(() => void vi.advanceTimersByTime(openFor));
    // Being covered must not count as a gain, whichever state the transition is in.
    expect(focusGained).toHaveBeenCalledTimes(1);
    act(() => VendoraRouter.pop());
    // The stub reports only when watching starts, so the uncovering itself has to bring about this
    // second gain.
    expect(focusGained).toHaveBeenCalledTimes(2);
  });
});
