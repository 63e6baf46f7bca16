import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';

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
    expect(await Promise.all([...pages, dialog].map((r) => r.result))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(pages.every((r) => !r.isOpen)).toBe(true);
  });

  it('closing by a stale handle leaves the route above alone', () => {
    const nav = new Navigator();
    nav.push('home');
    const loading = nav.push('loading', { kind: 'loading' });
    nav.handleBack(); // the user dismissed it
    const page = nav.push('next');
    loading.close();
    expect(nav.top).toBe(page);
  });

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

describe('the back key by route kind', () => {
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
    const below = nav.push('home');
    const top = nav.push('top', { kind, ...options });
    nav.handleBack();
    expect(nav.top).toBe(outcome === 'closes' ? below : top);
    expect(nav.exitApp).not.toHaveBeenCalled();
    if (outcome === 'closes') expect(await top.result).toBeUndefined();
  });
});

describe('back handlers', () => {
  it('a screen that takes the back key keeps its route; once it declines, the route closes', () => {
    const nav = new Navigator();
    nav.push('home');
    const page = nav.push('web page');
    let stepsLeft = 2;
    page.onBack(() => stepsLeft-- > 0);
    nav.handleBack();
    nav.handleBack();
    expect(nav.top).toBe(page);
    nav.handleBack();
    expect(page.isOpen).toBe(false);
  });
});
