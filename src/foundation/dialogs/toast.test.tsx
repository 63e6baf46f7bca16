// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountApp } from '../../testing/render-app';
import { appValues } from '../config/config';
import { VendoraRouter, type RouteHandle } from '../navigation';
import { showSuccessDialog } from './mm-dialogs';
import { CustomDialog } from './custom-dialog';
import { SERVICE_UNAVAILABLE } from './ui';

const barrierOf = () => screen.getByTestId('alert-oke').parentElement!;
/**
 * Null means no toast element is rendered, which keeps that case apart from a toast with empty
 * text.
 */
const toastText = () => screen.queryByTestId('toast')?.textContent ?? null;

// Toasts remove themselves through `setTimeout`, so with fake timers one disappears by time only
// when a test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // `appValues` is shared by the whole process; left true, error pages would show as plain toasts
  // in later tests.
  appValues.isDebug = false;
});

describe('the toast rule', () => {
  it('a toast goes with the screen that asked for it, and a success takes it away', () => {
    mountApp();
    VendoraRouter.makeFirst(<p>page</p>);
    let form!: RouteHandle<unknown>;
    act(() => void (form = VendoraRouter.open(<p>form</p>, { transition: 'none' })));
    act(() => CustomDialog.showToast('Transaction password is incorrect', form));
    expect(toastText()).toBe('Transaction password is incorrect');
    // No time passes here, so the 4 s timer cannot be the cause: the overlay hears the navigator
    // change and `dropClosed` finds the form no longer open.
    act(() => form.close());
    expect(toastText()).toBeNull();

    // Without a context `dropClosed` leaves the toast alone, so only the `toastLayer.remove()` in
    // `showSuccessDialog` can clear it.
    act(() => CustomDialog.showToast('Verification code is not valid', undefined));
    act(() => void showSuccessDialog({ title: 'Success' }));
    expect(toastText()).toBeNull();
  });

  it('turns a server error page into the unavailable alert, whose Oke leaves the app', () => {
    const app = mountApp();
    VendoraRouter.makeFirst(<p>page</p>);
    // `<html>` marks an error page; `_alert` opens the alert and then empties the text, which is
    // swallowed, so no toast appears beside it.
    act(() => CustomDialog.showToast('<html><body>502 Bad Gateway</body></html>', undefined));
    expect(toastText()).toBeNull();
    expect(screen.getByTestId('alert-oke').firstChild?.textContent).toBe(SERVICE_UNAVAILABLE);
    expect(SERVICE_UNAVAILABLE).toBe(
      'Service is temporarily unavailable now.\nPlease wait a few minutes.',
    );
    fireEvent.click(barrierOf());
    expect(app.names()).toEqual(['page', 'alert-oke']);
    // The action closes the alert before calling `exitApp`, so the page is usable even where the
    // app keeps running.
    fireEvent.click(screen.getByTestId('alert-oke-action'));
    expect(app.exitApp.calls).toBe(1);
    expect(app.names()).toEqual(['page']);
  });

  it('shows an error page as a plain toast in debug, markup as text', () => {
    mountApp();
    appValues.isDebug = true;
    act(() => CustomDialog.showToast('<div style="x"><b>boom</b></div>', undefined));
    expect(toastText()).toBe('<div style="x"><b>boom</b></div>');
    expect(screen.getByTestId('toast').querySelector('b')).toBeNull();
    expect(screen.queryByTestId('alert-oke')).toBeNull();
  });

  // "user currently unregistered" is matched case-sensitively, so the capital "U" lets it through,
  // while the two connection phrases are compared in lower case.
  it.each([
    ['', false],
    ['Failed To Connect to host', false],
    ['please WAIT for a while', false],
    ['user currently unregistered', false],
    ['User currently unregistered', true],
    ['Saved', true],
  ])('%j shows a toast: %s', (message, shown) => {
    mountApp();
    act(() => CustomDialog.showToast(message, undefined));
    expect(toastText()).toBe(shown ? message : null);
  });

  it('shows one toast at a time and every showing removes what is on screen 4 s later', () => {
    mountApp();
    act(() => CustomDialog.showToast('first', undefined));
    act(() => vi.advanceTimersByTime(2000));
    act(() => CustomDialog.showToast('second', undefined));
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['second']);
    // The clock now stands at 3999 ms; the next millisecond fires the first toast's timer, which
    // removes "second" after only 2000 ms on screen.
    act(() => vi.advanceTimersByTime(1999));
    expect(toastText()).toBe('second');
    act(() => vi.advanceTimersByTime(1));
    expect(toastText()).toBeNull();
  });

  it('shows nothing for a screen that closed before its request finished', () => {
    mountApp();
    VendoraRouter.makeFirst(<p>home</p>);
    const page = VendoraRouter.open(<p>detail</p>);
    act(() => page.close());
    // Here `_alert` returns before `show` because the handle is already closed, so no toast is
    // ever created.
    act(() => CustomDialog.showToast('late reply', page));
    expect(toastText()).toBeNull();
  });
});
