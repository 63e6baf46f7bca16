// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setLocalNotifications,
  type LocalNotificationSetup,
} from '../platform/local-notifications';
import { setPushAnalytics, type PushAnalyticsService } from '../platform/push-analytics';
import { keyValueStore } from '../platform/key-value-store';
import { setSystemUi } from '../platform/system-ui';
import { Api, VendoraMethod } from '../foundation/api';
import { Parameter } from '../foundation/api/parameter';
import { relogin, resetReloginHandlerForTest } from '../foundation/api/relogin-handler';
import { resetNotificationsForTest } from '../foundation/notifications/notification-handler';
import { startLocalServer, type LocalServer } from '../testing/local-server';
import { mountApp, testScreens } from '../testing/render-app';
import { PUSH_INIT_LIMIT_MS, startApp } from './start';

let server: LocalServer;
/**
 * What the app handed to the fake notification service in beforeEach; calling its onTap plays the
 * part of the platform reporting a tap. It is cleared before each test, so a test can't use the
 * set-up of an earlier start.
 */
let taps: LocalNotificationSetup | undefined;

beforeAll(async () => {
  server = await startLocalServer();
  // The routing of taps loads with the accounts code; in the app that is in soon after the
  // first frame, here it is in before the taps.
  await import('../accounts');
});
afterAll(() => server.stop());

/**
 * Builds a push service whose methods do nothing, so a test varies only how initialize settles,
 * the one call that startApp waits for under its time limit.
 */
function pushService(initialize: () => Promise<void>): PushAnalyticsService {
  return {
    initialize,
    logScreenView: async () => {},
    logEvent: async () => {},
    getToken: async () => null,
    getInitialMessage: async () => null,
    onMessageOpenedApp: () => {},
    onMessage: () => {},
  };
}

beforeEach(async () => {
  await server.reset();
  resetNotificationsForTest();
  taps = undefined;
  setSystemUi({
    makeStatusBarTransparent: async () => {},
    lockPortrait: async () => {},
    fixTextScale: async () => {},
  });
  setLocalNotifications({
    // The void drops the value of the assignment, so the promise resolves to undefined while the
    // set-up is still kept.
    initialize: async (setup) => void (taps = setup),
    show: async () => {},
  });
  setPushAnalytics(pushService(async () => {}));
});

/** Starts the app in a fresh navigator, with the test screens in place of the real ones. */
async function start() {
  // The navigator must be mounted before startApp runs, because startApp makes the splash the
  // first route itself. Its mount callback is only a spy here, so what shows on the page comes
  // from this navigator.
  const app = mountApp();
  const mount = vi.fn();
  await act(() => startApp(mount, testScreens));
  return { app, mount };
}

describe('start', () => {
  it.each([
    ['never answers', () => new Promise<void>(() => {}), PUSH_INIT_LIMIT_MS],
    ['fails', () => Promise.reject(new Error('no service')), 0],
    ['is ready', () => Promise.resolve(), 0],
  ])('renders when the push service %s, after at most 3 s', async (_, initialize, waited) => {
    // Faked before startApp is called, so that the 3000 ms timer it sets is created on the fake
    // clock.
    vi.useFakeTimers();
    try {
      setPushAnalytics(pushService(initialize));
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const mount = vi.fn();
      const started = startApp(mount, testScreens);
      // For the service that never answers this advances 2999 ms, one short of the limit, and the
      // next step of 1 ms reaches it. For the other rows Math.max turns -1 into 0, which only lets
      // the pending promises run.
      await vi.advanceTimersByTimeAsync(Math.max(0, waited - 1));
      // Checked only where a wait is expected: a service that settles at once may let the app
      // mount during the first advance.
      if (waited > 0) expect(mount).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await started;
      expect(mount).toHaveBeenCalledOnce();
    } finally {
      // Put back even when an assertion fails, since the later tests wait on real time and on the
      // local server.
      vi.useRealTimers();
    }
  });

  it('opens on the splash screen, with system text scaling off, not waiting for notifications', async () => {
    // A promise that never settles: if startApp awaited the notification set-up, start() would
    // hang and the test would time out.
    setLocalNotifications({ initialize: () => new Promise(() => {}), show: async () => {} });
    const calls: string[] = [];
    setSystemUi({
      makeStatusBarTransparent: async () => void calls.push('status bar'),
      lockPortrait: async () => void calls.push('portrait'),
      fixTextScale: async () => void calls.push('text scale'),
    });
    const { app, mount } = await start();
    // Sorted because the order of the two calls doesn't matter. The exact list also shows that the
    // start doesn't call lockPortrait.
    expect(calls.sort()).toEqual(['status bar', 'text scale']);
    expect(mount).toHaveBeenCalledOnce();
    expect(app.navigator.routes).toHaveLength(1);
    expect(screen.getByTestId('screen-splash')).toBeTruthy();
  });
});

describe('a tapped notification', () => {
  // The text of each test screen or placeholder in document order, so a screen opened over the
  // splash comes after it, as in "splash", "rewards tab 2".
  const stack = () =>
    [...document.querySelectorAll('[data-testid^="screen-"], [data-testid^="placeholder-"]')].map(
      (el) => el.textContent,
    );

  // Each row gives the payload, the stored user id (null for a guest) and the screens expected
  // afterwards. The extras are JSON text inside the JSON payload, so they are parsed on their own
  // and can be absent or of the wrong shape. A transaction replaces the splash with the home
  // screen; the other kinds either open over the splash or leave it alone.
  it.each([
    ['voucher', { type: 'voucher', extras: '{}' }, '17', ['splash', 'rewards tab 2']],
    ['voucher without extras', { type: 'voucher' }, '17', ['splash']],
    ['transaction', { type: 'transaction', extras: '{}' }, '17', ['home tab 3']],
    ['transaction of a guest', { type: 'transaction', extras: '{}' }, null, ['home tab undefined']],
    [
      'post',
      { type: 'post', extras: '{"postid": "42"}' },
      '17',
      ['splash', 'post 42 notification'],
    ],
    ['post of a guest', { type: 'post', extras: '{"postid": "42"}' }, null, ['splash']],
    ['unknown type', { type: 'promo', extras: '{}' }, '17', ['splash']],
    ['extras that are not an object', { type: 'voucher', extras: '[1]' }, '17', ['splash']],
  ])('%s', async (_, data, id, expected) => {
    // For a guest the id key is left out altogether rather than stored as null. The link is seeded
    // so that the last assertion can tell whether a tap changed or removed it.
    await server.reset({ ...(id ? { id } : {}), KeyDeepLink: 'post/9' });
    await start();
    // The spy must be in place before the tap: startApp's tap handler takes notifHandlerOpenApps
    // from the module when a tap arrives, so it picks up the spy, which still runs the real
    // routing.
    const routing = vi.spyOn(await import('../accounts'), 'notifHandlerOpenApps');
    await act(async () => {
      taps!.onTap(JSON.stringify(data));
      // Until the routing of the tap, which loads with its code, has done all it does.
      await vi.waitFor(() => expect(routing).toHaveBeenCalledOnce());
      await routing.mock.results[0].value;
    });
    expect(stack()).toEqual(expected);
    // No tap touches the stored link.
    expect(server.store.values.get('KeyDeepLink')).toBe('post/9');
  });

  it('ignores a payload that is not a JSON object', async () => {
    await start();
    act(() => {
      taps!.onTap('not json');
      taps!.onTap(undefined);
    });
    expect(stack()).toEqual(['splash']);
  });
});

describe('a 401 reply', () => {
  // Whichever of the three callbacks runs first settles the promise; later calls to resolve have
  // no effect.
  const call401 = () =>
    new Promise<void>((resolve) => {
      const api = new Api();
      api.onErrorListener = () => resolve();
      // A 401 calls neither listener: it shows the alert, and the request is complete.
      api.onCompleteListener = () => resolve();
      api.execute('x/', VendoraMethod.get, new Parameter(), () => resolve());
    });

  it('shows the relogin alert over the splash for a 401 answered before the start', async () => {
    // Earlier tests in this file have run startApp, which installs a relogin handler. Without this
    // reset the call below could reach that one instead of waiting for the handler that the coming
    // start sets.
    resetReloginHandlerForTest();
    relogin();
    const { app } = await start();
    // The alert survives because startApp sets the handler after it makes the splash the first
    // route; set earlier, the alert would be closed by that step.
    expect(app.names()).toEqual(['page', 'alert']);
    expect(screen.getByTestId('alert').firstChild?.textContent).toBe('Please login again');
    await act(async () => {
      fireEvent.click(screen.getByTestId('alert-action'));
      // The store runs operations in order: a read now settles after the wipe.
      await keyValueStore().get('isFirst');
    });
    expect(app.names()).toEqual(['page']);
  });

  it('shows one relogin alert whose Ok wipes the login and leaves only the splash', async () => {
    await server.reset({ id: '17', apisess: 'key', Key_country: 'indo', KodeREFERERAL: 'abc' });
    const { app } = await start();
    // A second page over the splash, so the test can show that Ok removes it too.
    act(() => void app.navigator.push(<p data-testid="screen-wallet">wallet</p>));
    await server.script('x/', { body: { errorCode: 401, errorMessage: 'expired' }, times: 2 });
    // Both replies are in before the alerts are counted, so a second alert would be seen.
    await act(() => Promise.all([call401(), call401()]));
    expect(screen.getAllByTestId('alert').map((a) => a.firstChild?.textContent)).toEqual([
      'Please login again',
    ]);
    // A click around the alert and a back step both try to dismiss it. The stack must stay as
    // splash, wallet page and alert, so that Ok is the way out.
    fireEvent.click(screen.getByTestId('alert').parentElement!);
    app.back();
    expect(app.names()).toEqual(['page', 'page', 'alert']);

    await act(async () => {
      fireEvent.click(screen.getByTestId('alert-action'));
      // The store runs operations in order: a read now settles after the wipe.
      await keyValueStore().get('isFirst');
    });
    expect(app.navigator.routes).toHaveLength(1);
    expect(screen.getByTestId('screen-splash')).toBeTruthy();
    // Compares the whole store, so id and apisess must be gone while the country and the referral
    // code stay. The two "1" flags were not seeded; they are written between the start and the end
    // of the wipe.
    expect(Object.fromEntries(server.store.values)).toEqual({
      isFirst: '1',
      isOnBoarding: '1',
      Key_country: 'indo',
      KodeREFERERAL: 'abc',
    });
  });
});
