// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { setVisibilityDetector } from '../../foundation/components/focus-rules';
import { PULL_TRIGGER } from '../../foundation/components/PullToRefresh';
import { VendoraRouter } from '../../foundation/navigation';
import { setAppLifecycle, type LifecycleState } from '../../platform/app-lifecycle';
import { keyValueStore } from '../../platform/key-value-store';
import { watchApiCalls } from '../../testing/api-calls';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { mountApp } from '../../testing/render-app';
import { MainHomeScreen } from './MainHomeScreen';
import { MainHomeModel } from './main-home-state';

/**
 * One server serves the whole file; the reset before each test puts back the same signed-in
 * member.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

/**
 * The profile as the store holds it, a JSON string. With image 'none' the header draws its
 * placeholder and loads no photo.
 */
const profile = (name: string) => JSON.stringify({ id: '7', name, image: 'none' });

// The visibility and lifecycle reports the tab's focus detector gets, played by hand.
let visible: (fraction: number) => void;
let lifecycle: (state: LifecycleState) => void;
/**
 * The spy still runs the real onResume and keeps the promise of each call, which `settle` waits
 * for.
 */
let resumes: MockInstance<MainHomeModel['onResume']>;
beforeEach(async () => {
  resumes = vi.spyOn(MainHomeModel.prototype, 'onResume');
  await server.reset({ id: '7', apisess: 'session-7', profile: profile('Ayu') });
  // The report callback is only captured, and the returned stop function does nothing, so a test
  // can still call `visible` after the tab is gone.
  setVisibilityDetector((_element, report) => ((visible = report), () => {}));
  setAppLifecycle({ listen: (listener) => ((lifecycle = listener), () => {}) });
});
afterEach(() => {
  setVisibilityDetector(undefined);
  setAppLifecycle(undefined);
});

const greeting = () => screen.getByTestId('home-greeting').textContent;

/**
 * Opens the tab in full view and waits for the stored name, so a later change of the greeting can
 * only come from a new read.
 */
async function openTab() {
  const app = mountApp();
  await act(async () => VendoraRouter.makeFirst(<MainHomeScreen />, { name: 'home' }));
  act(() => visible(1));
  await waitFor(() => expect(greeting()).toBe('Hi, Ayu'));
  return app;
}

/** Until every reload of the sign-in and profile the tab began has done all it does. */
const settle = () =>
  act(async () => {
    await Promise.all(resumes.mock.results.map((result) => result.value));
  });

// Each row changes the store behind the open tab, plays the events and checks the greeting: the
// new name proves a reload, the old one that none took place.
describe('Home tab refresh on regained focus', () => {
  // Numbers are visible fractions, strings are lifecycle states. In the covered row the last
  // fraction is 0, so resuming isn't a regained focus; in the half-covered row 0.5 doesn't count
  // as losing it.
  it.each([
    ['back from a page over it', 'Ayu Baru', [0, 1], 'Hi, Ayu Baru'],
    ['back from the background while in view', 'Ayu Baru', ['paused', 'resumed'], 'Hi, Ayu Baru'],
    ['back from the background while covered', 'Ayu Baru', [0, 'paused', 'resumed'], 'Hi, Ayu'],
    ['half covered and back', 'Ayu Baru', [0.5, 1], 'Hi, Ayu'],
    ['signed out on a page over it', null, [0, 1], 'Hi, '],
  ] as const)('%s', async (_name, change, events, shown) => {
    await openTab();
    // Signing out is stored as the text 'null' under the id, while the profile stays in the store;
    // the greeting must lose the name all the same.
    if (change === null) await keyValueStore().set('id', 'null');
    else await keyValueStore().set('profile', profile(change));
    for (const event of events) {
      act(() => (typeof event === 'number' ? visible(event) : lifecycle(event)));
    }
    // Without this wait, the rows that expect the old name could pass just because a reload hadn't
    // finished.
    await settle();
    expect(greeting()).toBe(shown);
  });

  it('keeps what it shows when the stored profile cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openTab();
    await keyValueStore().set('profile', '{broken');
    // Losing and regaining full view makes onResume run again; it now meets the broken JSON, warns
    // and leaves the view alone.
    act(() => (visible(0), visible(1)));
    await settle();
    expect(greeting()).toBe('Hi, Ayu');
    expect(warn).toHaveBeenCalled();
  });

  it('a tab that has left the screen reads nothing', async () => {
    await openTab();
    await act(async () => VendoraRouter.makeFirst(<p data-testid="other" />));
    // The replaced page animates out before it is gone.
    await waitFor(() => expect(screen.queryByTestId('main-home')).toBeNull());
    // Set up only after the tab has gone, so the reads made while it opened aren't counted.
    const get = vi.spyOn(keyValueStore(), 'get');
    act(() => (visible(0), visible(1), lifecycle('paused'), lifecycle('resumed')));
    await settle();
    expect(get).not.toHaveBeenCalled();
  });

  it('a pull whose banner request fails keeps the banners and leaves no spinner', async () => {
    // Watching starts before the tab opens, so the tab's own first banner request is counted too.
    const calls = watchApiCalls();
    await openTab();
    await waitFor(() => expect(screen.getByTestId('banner-carousel')).toBeTruthy());
    // Scripted only once the carousel shows, so the first request succeeds and just the pull's
    // request fails.
    await server.script('banner/', { status: 500, body: {} });
    const column = screen.getByTestId('main-home');
    fireEvent.touchStart(column, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(column, { touches: [{ clientY: 100 + PULL_TRIGGER }] });
    fireEvent.touchEnd(column);
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    // Two answers: one for the request at the start, one for the pull.
    await act(() => expect.poll(() => calls.answered('banner/')).toBe(2));
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
  });
});

describe('the grand-prize card', () => {
  it.each([
    ['"on" stored', 'on', true],
    ['"off" stored', 'off', false],
    ['nothing stored', undefined, false],
  ] as const)(
    '%s: the card, and its place from the first frame, follow the stored switch',
    async (_name, stored, shown) => {
      // Stored before the tab opens, because the model reads the switch as soon as it is
      // constructed.
      if (stored) await keyValueStore().set('grandPrize', stored);
      const read = vi.spyOn(MainHomeModel.prototype, 'readGrandPrize');
      await openTab();
      const space = () => screen.queryByTestId('grand-prize-space');
      const card = () => screen.queryByTestId('grand-prize');
      // The pair is [kept space, card]. With "on" it goes from [true, false] to [false, true];
      // otherwise it stays [false, false].
      expect([Boolean(space()), Boolean(card())]).toEqual([shown, false]);
      // The timed read, 500 ms after the first frame, decides.
      await act(async () => {
        await expect.poll(() => read).toHaveBeenCalledOnce();
        await read.mock.results[0].value;
      });
      expect([Boolean(space()), Boolean(card())]).toEqual([false, shown]);
    },
  );
});
