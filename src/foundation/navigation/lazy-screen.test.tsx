// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNetworkProbe } from '../../platform/network';
import { lazyPart, lazyScreen } from './lazy-screen';

/**
 * The probe reads this variable at each call, so a test can lose and regain the network midway. It
 * is set back to true after each test.
 */
let online = true;
setNetworkProbe({ isReachable: async () => online });
afterEach(() => {
  online = true;
});

const Grid = ({ label }: { label: string }) => <p data-testid="grid">{label}</p>;

/** A part whose code comes from `load`, inside a row that counts its taps. */
function mountPart(load: () => Promise<typeof Grid>) {
  const Part = lazyPart(load, { height: () => 200 });
  // Counts the clicks that bubble out of the part to the row around it.
  const rowTaps = vi.fn();
  render(
    <div onClick={rowTaps}>
      <Part label="photos" />
    </div>,
  );
  return { rowTaps };
}

describe('a part of a screen whose code is not in', () => {
  // The offline probe makes `get` return before it calls `load`, so no failed fetch is recorded.
  // The button therefore retries in place, and the one counted load is the one made online.
  it('offline, fetches nothing and says so in place; "Try again" online loads it there', async () => {
    online = false;
    const load = vi.fn(async () => Grid);
    const { rowTaps } = mountPart(load);
    const failed = await screen.findByTestId('part-not-loaded');
    expect(failed.style.height).toBe('200px');
    expect(load).not.toHaveBeenCalled();

    online = true;
    fireEvent.click(screen.getByTestId('screen-not-loaded-retry'));
    expect((await screen.findByTestId('grid')).textContent).toBe('photos');
    expect(load).toHaveBeenCalledTimes(1);
    // The tap stays with the part: the row around it opens nothing.
    expect(rowTaps).not.toHaveBeenCalled();
  });

  // Here the probe passes and `load` itself rejects, which sets `fetchFailed`. The same button
  // then reloads the page, since a new try in place could not succeed.
  it('after a fetch that failed online, "Try again" reloads the app', async () => {
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    // The failed load is logged with `console.warn`, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mountPart(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    await screen.findByTestId('part-not-loaded');
    fireEvent.click(screen.getByTestId('screen-not-loaded-retry'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('a lazy screen', () => {
  it('whose code was loaded ahead is drawn at once, with no blank first frame', async () => {
    const Screen = lazyScreen(async () => Grid);
    online = false;
    // An offline try gives false but leaves nothing behind, so the next `load` fetches afresh.
    expect(await Screen.load()).toBe(false);
    online = true;
    expect(await Screen.load()).toBe(true);
    act(() => void render(<Screen label="feed" />));
    // Read without waiting: the component takes the loaded code on its first render, so it does
    // not suspend and show the blank page.
    expect(screen.getByTestId('grid').textContent).toBe('feed');
  });
});
