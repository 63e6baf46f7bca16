// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VendoraRouter } from '../../foundation/navigation';
import { mountApp } from '../../testing/render-app';
import { startSplash } from './splash-run';
import { SplashScreen } from './SplashScreen';

// Vitest hoists this call above the imports, so SplashScreen gets the fake startSplash. The fake
// never calls the loader it is given, so no start-up code is imported.
vi.mock('./splash-run', () => ({ startSplash: vi.fn() }));

const started = vi.mocked(startSplash);

describe('the splash run', () => {
  // One stop function for each started run, in starting order, so stops[0] belongs to the first
  // splash shown.
  let stops: ReturnType<typeof vi.fn>[];
  beforeEach(() => {
    stops = [];
    started.mockReset();
    started.mockImplementation(() => {
      const stop = vi.fn();
      stops.push(stop);
      return stop;
    });
  });

  it('starts once per shown splash, though strict mode mounts it twice, and stops as it goes', async () => {
    mountApp();
    act(() => VendoraRouter.makeFirst(<SplashScreen />));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(started).toHaveBeenCalledOnce();
    expect(stops[0]).not.toHaveBeenCalled();

    // The async act matters: the stop hangs on the route's result promise and runs only in a later
    // microtask.
    await act(async () => VendoraRouter.makeFirst(<p data-testid="next">next</p>));
    expect(stops[0]).toHaveBeenCalledOnce();

    // A splash shown again (a new start from the app's menu) has a run of its own.
    await act(async () => VendoraRouter.makeFirst(<SplashScreen />));
    expect(started).toHaveBeenCalledTimes(2);
    // The first argument is the route handle, and a different one is what lets runSplash start
    // again.
    expect(started.mock.calls[1][0]).not.toBe(started.mock.calls[0][0]);
    expect(stops[1]).not.toHaveBeenCalled();
  });

  it('keeps running while a page lies over the splash', async () => {
    mountApp();
    act(() => VendoraRouter.makeFirst(<SplashScreen />));
    // A push leaves the splash route open beneath, so its result stays pending and nothing stops
    // the run.
    await act(async () => void VendoraRouter.push(<p>sheet</p>, { transition: 'none' }));
    expect(started).toHaveBeenCalledOnce();
    expect(stops[0]).not.toHaveBeenCalled();
  });
});
