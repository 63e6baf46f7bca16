// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClipboard } from '../../platform/clipboard';
import { mountApp } from '../../testing/render-app';
import { VendoraRouter } from '../navigation';
import { CustomDialog } from './custom-dialog';
import { modalVendora, modalVendoraKebalik } from './alerts';
import { MMHelper } from './mm-helper';

// The closing delay of `showCustomDialog` and the removal of a toast both run on `setTimeout`, so
// faked timers let a test step to an exact millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The barrier is taken to be the direct parent of the dialog's own box, so a click on it stands
 * for a tap outside. A wrapper put between the two would make these clicks land on the wrong
 * element.
 */
const barrierOf = (testId: string) => screen.getByTestId(testId).parentElement!;

describe('showCustomDialog', () => {
  // Builds the stack page, editor, dialog. The editor's handle doubles as the dialog's `context`,
  // so it is the screen that `isPop` closes.
  function openOverPage(args: { isPop?: boolean; gotohome?: boolean }) {
    const app = mountApp();
    VendoraRouter.makeFirst(<p>feed</p>);
    const editor = VendoraRouter.open<{ data: unknown }>(<p>editor</p>, { name: 'editor' });
    act(() => {
      MMHelper.showCustomDialog({
        title: 'Saved',
        context: editor,
        postModel: { id: '7' },
        ...args,
      });
    });
    return { app, editor };
  }

  it('closes itself after 1500 ms and hands the post back to the opener with isPop', async () => {
    // The two steps pin the limit: at 1499 ms all three routes are still up, and at 1500 ms the
    // dialog and then the editor close, leaving only the page.
    const { app, editor } = openOverPage({ isPop: true });
    act(() => vi.advanceTimersByTime(1499));
    expect(app.names()).toEqual(['page', 'editor', 'dialog-custom']);
    act(() => vi.advanceTimersByTime(1));
    expect(app.names()).toEqual(['page']);
    // The value given to `close` settles the editor's `result`, which is how the opener receives
    // the post.
    expect(await editor.result).toEqual({ data: { id: '7' } });
  });

  it('makes the home host on the feed tab the only route with gotohome', () => {
    // Without `isPop` the editor is not closed on its own; it goes because `makeFirst` replaces
    // the whole stack with the home screen.
    const { app } = openOverPage({ gotohome: true });
    act(() => vi.advanceTimersByTime(1500));
    expect(app.navigator.routes).toHaveLength(1);
    expect(screen.getByTestId('screen-home').textContent).toBe('home tab 1');
  });

  it('does nothing at the end of the wait when the user already left it', async () => {
    // Both flags are set so that either follow-up step would show in the route names if the timer
    // went on. The timer still fires at 1500 ms, but finds its handle closed and returns. The
    // `next` route proves that it does not close whatever happens to be on top by then.
    const { app, editor } = openOverPage({ isPop: true, gotohome: true });
    app.back();
    const next = VendoraRouter.open(<p>next</p>, { name: 'next' });
    act(() => vi.advanceTimersByTime(1500));
    expect(app.names()).toEqual(['page', 'editor', 'next']);
    expect(editor.isOpen && next.isOpen).toBe(true);
  });
});

describe('showSuccessDialog', () => {
  it('runs its hook once, after it first shows, however often the screen redraws', () => {
    const app = mountApp();
    VendoraRouter.makeFirst(<p>report</p>);
    const hook = vi.fn();
    let dialog: unknown;
    act(() => {
      dialog = MMHelper.showSuccessDialog({ title: 'Done', message: 'kept', onShown: hook });
      // The hook runs from an effect, and effects are flushed when `act` ends, so it cannot have
      // run yet here. That order matters: the hook is handed the dialog's handle, which exists
      // only once the open call has returned.
      expect(hook).not.toHaveBeenCalled();
    });
    // Each sheet that opens and closes changes the route stack above the dialog. The `shown` flag
    // in `showSuccessDialog` lives outside the rendered content, so even a remount would not run
    // the hook again.
    for (let i = 0; i < 3; i++)
      act(() => void VendoraRouter.open(<p>{i}</p>, { kind: 'sheet' }).close());
    expect(hook).toHaveBeenCalledOnce();
    expect(hook).toHaveBeenCalledWith(dialog);
    fireEvent.click(barrierOf('dialog-success'));
    expect(app.names()).toEqual(['page', 'dialog-success']);
  });

  it('with showContent false shows a spinner in place of the message', () => {
    mountApp();
    act(
      () =>
        void MMHelper.showSuccessDialog({
          title: 'Uploading',
          message: 'hidden',
          showContent: false,
        }),
    );
    const box = screen.getByTestId('dialog-success');
    expect(box.textContent).toBe('Uploading');
    expect(box.querySelector('[aria-label="loading"]')).not.toBeNull();
  });
});

describe('one-button and question dialogs', () => {
  // An empty title adds no text and a missing message falls back to "Content", so the box reads
  // "Content" followed directly by "Got it". The mocked action never closes its handle, which is
  // why the dialog is still the only route at the end.
  it('shows "Content" for a missing message and leaves closing to the action', () => {
    const app = mountApp();
    const action = vi.fn();
    act(() => void MMHelper.MMDialogUniversal({ title: '', buttonText: 'Got it', action }));
    expect(screen.getByTestId('dialog-universal').textContent).toBe('ContentGot it');
    fireEvent.click(barrierOf('dialog-universal'));
    fireEvent.click(screen.getByTestId('dialog-universal-button'));
    expect(action).toHaveBeenCalledWith(app.navigator.top);
    expect(app.names()).toEqual(['dialog-universal']);
  });

  // The clicks are wrapped in functions because the table is built before any dialog exists; the
  // elements are looked up only when `leave` runs. The tap outside works here because this dialog
  // passes `true` for `barrierDismissible`, which `openDialog` otherwise leaves false.
  it.each([
    ['No', () => fireEvent.click(screen.getByTestId('dialog-no'))],
    ['a tap outside', () => fireEvent.click(barrierOf('dialog-yes-no'))],
  ])('customDialogYesNO: %s closes it without the yes action', (_, leave) => {
    const app = mountApp();
    VendoraRouter.makeFirst(<p>post</p>);
    const onYes = vi.fn();
    act(() => void MMHelper.customDialogYesNO({ message: 'Delete this post?', onYes }));
    act(leave);
    expect(onYes).not.toHaveBeenCalled();
    expect(app.names()).toEqual(['page']);
  });

  // One flag drives both the barrier and the back key, and it defaults to true. Each way out needs
  // an alert of its own, since the first tap already closes the first one.
  it('modalVendora without its flag closes by a tap outside and by the back key', () => {
    const app = mountApp();
    VendoraRouter.makeFirst(<p>page</p>);
    act(() => void modalVendora(undefined, 'hello', () => {}));
    fireEvent.click(barrierOf('alert'));
    act(() => void modalVendora(undefined, 'hello', () => {}));
    app.back();
    expect(app.names()).toEqual(['page']);
  });

  it('modalVendora with barierDismisable false leaves only through Ok', () => {
    const app = mountApp();
    VendoraRouter.makeFirst(<p>page</p>);
    // Pressing Ok only hands over the handle, so the action has to close the alert itself; with an
    // empty action it would stay up.
    const ok = vi.fn((alert: { close(): void }) => alert.close());
    act(() => void modalVendora(undefined, 'Please login again', ok, { barierDismisable: false }));
    fireEvent.click(barrierOf('alert'));
    app.back();
    expect(app.names()).toEqual(['page', 'alert']);
    fireEvent.click(screen.getByTestId('alert-action'));
    expect(ok).toHaveBeenCalledOnce();
    expect(app.names()).toEqual(['page']);
  });

  it('modalVendoraKebalik with the empty text shows nothing', () => {
    const app = mountApp();
    expect(modalVendoraKebalik(undefined, '', () => {})).toBeUndefined();
    expect(app.navigator.routes).toHaveLength(0);
  });

  it('renders server messages as text, never as markup', () => {
    mountApp();
    act(() => void modalVendora(undefined, '<img src=x onerror=alert(1)>', () => {}));
    expect(screen.getByTestId('alert').querySelector('img')).toBeNull();
    expect(screen.getByTestId('alert').textContent).toContain('<img src=x');
  });
});

describe('loading dialog', () => {
  it('is closed by its handle, which does nothing once the user left it', () => {
    const app = mountApp();
    VendoraRouter.makeFirst(<p>page</p>);
    let loading = CustomDialog.showLoadingDialog(undefined);
    // The first dialog closes before the second opens, so a single box is left for `getByTestId`,
    // which throws when it finds two.
    act(() => {
      loading.close();
      loading = CustomDialog.showLoadingDialog(undefined, { textInd: 'Sending...' });
    });
    expect(screen.getByTestId('loading-dialog').textContent).toBe('Sending...');
    // The tap outside changes nothing, while the back key does close the loading dialog. The late
    // `close` on its handle must then leave the sheet, now the top route, alone.
    fireEvent.click(barrierOf('loading-dialog'));
    app.back();
    const sheet = VendoraRouter.bottomSheet(<p>sheet</p>, { name: 'sheet' });
    act(() => loading.close());
    expect(app.names()).toEqual(['page', 'sheet']);
    expect(sheet.isOpen).toBe(true);
  });
});

describe('copyFun', () => {
  it.each([
    ['an address', '0xabc', ['0xabc'], 'Wallet Address Copied'],
    ['the empty text', '', [], null],
    ['no text', undefined, [], null],
  ])('with %s', async (_, text, copied, toast) => {
    mountApp();
    const written: string[] = [];
    // The fake clipboard records each write, so the empty and missing texts can be shown to return
    // before the clipboard is touched.
    setClipboard({ write: async (value) => void written.push(value) });
    await act(() => MMHelper.copyFun(text, undefined));
    expect(written).toEqual(copied);
    expect(screen.queryByTestId('toast')?.textContent ?? null).toBe(toast);
  });

  it('says nothing when the platform refuses the copy', async () => {
    mountApp();
    setClipboard({ write: () => Promise.reject(new Error('denied')) });
    // `copyFun` catches the refusal itself; a rejection that got out would fail this awaited call
    // before the toast is checked.
    await act(() => MMHelper.copyFun('0xabc', undefined));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

it('the app-bar back button runs its action', () => {
  const tap = vi.fn();
  render(MMHelper.appbarBackButton(tap));
  fireEvent.click(screen.getByTestId('appbar-back'));
  expect(tap).toHaveBeenCalledOnce();
});
