// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_TRIGGER, PullToRefresh } from './PullToRefresh';

afterEach(cleanup);

/**
 * Renders the column and returns the scrolling element itself, which carries the touch handlers
 * and the scroll position.
 */
function mount(onRefresh: () => void | Promise<unknown>) {
  render(
    <PullToRefresh onRefresh={onRefresh} testId="column">
      <p>content</p>
    </PullToRefresh>,
  );
  return screen.getByTestId('column');
}

/**
 * One whole gesture from y 100. Each fireEvent flushes React updates, so the end handler already
 * sees the distance set by the move.
 */
function pull(column: HTMLElement, distance: number, end: 'touchEnd' | 'touchCancel' = 'touchEnd') {
  fireEvent.touchStart(column, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(column, { touches: [{ clientY: 100 + distance }] });
  fireEvent[end](column);
}

/**
 * Uses queryBy so that a missing indicator gives null instead of throwing.
 */
const indicator = () => screen.queryByTestId('pull-indicator');

/** A promise the test settles by hand. */
function pending() {
  // The promise executor runs synchronously, so settle is assigned before the function returns.
  let settle: { resolve: () => void; reject: (e: Error) => void } = undefined!;
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, settle };
}

describe('PullToRefresh', () => {
  // The first two rows pin the boundary: 69 pixels does nothing and exactly 70 refreshes. The mock
  // returns undefined here, so no turning state starts and the indicator is gone as soon as the
  // touch ends.
  it.each([
    ['a short pull', PULL_TRIGGER - 1, 'touchEnd', 0],
    ['a pull past the trigger', PULL_TRIGGER, 'touchEnd', 1],
    ['a cancelled touch', PULL_TRIGGER * 2, 'touchCancel', 0],
  ] as const)('%s refreshes %s time(s) and leaves no indicator', (_name, distance, end, runs) => {
    const onRefresh = vi.fn();
    pull(mount(onRefresh), distance, end);
    expect(onRefresh).toHaveBeenCalledTimes(runs);
    expect(indicator()).toBeNull();
  });

  it('does nothing when pulled while scrolled down', () => {
    const onRefresh = vi.fn();
    const column = mount(onRefresh);
    // Must be set before the pull, because the component reads the scroll position only when the
    // touch starts.
    column.scrollTop = 50;
    pull(column, PULL_TRIGGER * 2);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // Both outcomes are run because a failed refresh must stop the indicator just as a successful
  // one does.
  it.each([
    ['resolves', (s: ReturnType<typeof pending>['settle']) => s.resolve()],
    ['fails', (s: ReturnType<typeof pending>['settle']) => s.reject(new Error('offline'))],
  ])('turns until the refresh %s, ignoring pulls meanwhile, then stops', async (_name, finish) => {
    const { promise, settle } = pending();
    const onRefresh = vi.fn(() => promise);
    const column = mount(onRefresh);
    pull(column, PULL_TRIGGER);
    // The promise is still pending, so this second pull must not add a call.
    pull(column, PULL_TRIGGER);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).not.toBeNull();
    await act(async () => {
      finish(settle);
      // Waits for the promise inside act so the component's own handlers run and render first; the
      // catch keeps the rejected case from failing the test.
      await promise.catch(() => {});
    });
    expect(indicator()).toBeNull();
    // A further pull works again, which shows that the busy state was cleared and not just hidden.
    pull(column, PULL_TRIGGER);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
