/*
 * Tests the navigator's stack on its own, with plain strings as page content and no rendering.
 * `push`, `makeFirst` and `prepareFirst` give back a handle, and most tests then close routes
 * through the navigator or that handle and check the stack, `isOpen` and the `result` promise. A
 * route's `result` settles when it closes, so awaiting one also proves that its opener is not left
 * waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteHandle } from './navigator';

describe('Navigator', () => {
  it('completes a page with the value it closes with, or undefined when backed out', async () => {
    const nav = new Navigator();
    nav.push('home');
    const detail = nav.push<{ data: string }>('detail');
    detail.close({ data: 'post' });
    expect(await detail.result).toEqual({ data: 'post' });
    const other = nav.push('other');
    nav.handleBack();
    expect(await other.result).toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('makeFirst over a dialog and three pages leaves only the new page; every opener hears undefined', async () => {
    const nav = new Navigator();
    const pages = [nav.push('a'), nav.push('b'), nav.push('c')];
    const dialog = nav.push('d', { kind: 'dialog' });
    const fresh = nav.makeFirst('home');
    expect(nav.routes).toEqual([fresh]);
    // One route left unsettled would keep `Promise.all` pending, and the test would time out.
    expect(await Promise.all([...pages, dialog].map((r) => r.result))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(pages.every((r) => !r.isOpen)).toBe(true);
  });

  // `close` acts on the handle's own route and not on whatever is on top. Late code that closes
  // its loading box after the user has dismissed it must not take the next page down.
  it('closing by a stale handle leaves the route above alone', () => {
    const nav = new Navigator();
    nav.push('home');
    const loading = nav.push('loading', { kind: 'loading' });
    nav.handleBack(); // the user dismissed it
    const page = nav.push('next');
    loading.close();
    expect(nav.top).toBe(page);
  });

  // `pop` and the back key differ on the last route: `pop` does nothing, while back calls
  // `exitApp`, replaced here by a spy so the call can be counted.
  it('pop and back on the only route change nothing; back there leaves the app', () => {
    const nav = new Navigator();
    nav.exitApp = vi.fn();
    const only = nav.push('home');
    nav.pop();
    expect(nav.routes).toEqual([only]);
    nav.handleBack();
    expect(nav.exitApp).toHaveBeenCalledOnce();
  });

  it('a route that refuses the back key stays', () => {
    const nav = new Navigator();
    nav.push('home');
    const alert = nav.push('alert', {
      kind: 'dialog',
      backDismissible: false,
      barrierDismissible: false,
    });
    nav.handleBack();
    expect(nav.top).toBe(alert);
  });
});

describe('a page prepared beside the stack', () => {
  // Preparing leaves the splash and its sheet open and in place. Showing replaces both in one step
  // and settles their results with undefined.
  it('stays off the stack until shown, then is the only route; the routes it replaced close', async () => {
    const nav = new Navigator();
    const splash = nav.makeFirst('splash');
    const sheet = nav.push('sheet', { kind: 'sheet' });
    const home = nav.prepareFirst('home');
    expect(nav.routes).toEqual([splash, sheet]);
    expect(nav.prepared).toBe(home);

    expect(nav.showPrepared(home)).toBe(true);
    expect(nav.routes).toEqual([home]);
    expect(nav.prepared).toBeUndefined();
    expect(home.isOpen).toBe(true);
    expect([splash.isOpen, sheet.isOpen]).toEqual([false, false]);
    expect(await Promise.all([splash.result, sheet.result])).toEqual([undefined, undefined]);
    // Shown once: a second try finds nothing prepared.
    expect(nav.showPrepared(home)).toBe(false);
  });

  // Each case ends the prepared page in a different way. One route is left each time: the splash
  // in the first two, "maintenance" in the last.
  it.each([
    ['dropped', (nav: Navigator, home: RouteHandle) => nav.dropPrepared(home)],
    ['replaced by another prepared page', (nav: Navigator) => void nav.prepareFirst('other')],
    ['passed over by makeFirst', (nav: Navigator) => void nav.makeFirst('maintenance')],
  ])('closes when %s, and can no longer be shown', async (_case, act) => {
    const nav = new Navigator();
    nav.makeFirst('splash');
    const home = nav.prepareFirst('home');
    act(nav, home);
    expect(home.isOpen).toBe(false);
    expect(await home.result).toBeUndefined();
    // Not compared with undefined, because in the second case another page is now prepared.
    expect(nav.prepared).not.toBe(home);
    expect(nav.showPrepared(home)).toBe(false);
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes.includes(home)).toBe(false);
  });

  it('every change tells the views', () => {
    const nav = new Navigator();
    nav.makeFirst('splash');
    const changes = vi.fn();
    nav.subscribe(changes);
    const home = nav.prepareFirst('home');
    nav.dropPrepared(home);
    nav.dropPrepared(home); // already gone: nothing to tell
    nav.showPrepared(nav.prepareFirst('home'));
    // The four are prepare, drop, prepare and show. `makeFirst` ran before the subscription, and
    // the second drop changes nothing, so neither counts.
    expect(changes).toHaveBeenCalledTimes(4);
  });
});

describe('the back key by route kind', () => {
  // Only `backDismissible: false` stops the back key. `barrierDismissible: false` concerns taps on
  // the barrier, so the loading box with it still closes.
  it.each([
    ['page', {}, 'closes'],
    ['dialog', {}, 'closes'],
    ['sheet', {}, 'closes'],
    ['loading', {}, 'closes'],
    ['dialog', { backDismissible: false }, 'stays'],
    ['loading', { barrierDismissible: false }, 'closes'],
  ] as const)('on a %s %j it %s', async (kind, options, outcome) => {
    const nav = new Navigator();
    nav.exitApp = vi.fn();
    // A route below gives back something to return to; on a lone route it would leave the app
    // instead.
    const below = nav.push('home');
    const top = nav.push('top', { kind, ...options });
    nav.handleBack();
    expect(nav.top).toBe(outcome === 'closes' ? below : top);
    expect(nav.exitApp).not.toHaveBeenCalled();
    // Awaited only for a closed route, since the result of one that stays open is still pending.
    if (outcome === 'closes') expect(await top.result).toBeUndefined();
  });
});

describe('back handlers', () => {
  it('a screen that takes the back key keeps its route; once it declines, the route closes', () => {
    const nav = new Navigator();
    nav.push('home');
    const page = nav.push('web page');
    let stepsLeft = 2;
    // Returning true means the screen used the key itself. The handler sees 2, then 1, and keeps
    // the page both times; on the third press it sees 0, returns false and the route closes.
    page.onBack(() => stepsLeft-- > 0);
    nav.handleBack();
    nav.handleBack();
    expect(nav.top).toBe(page);
    nav.handleBack();
    expect(page.isOpen).toBe(false);
  });
});
