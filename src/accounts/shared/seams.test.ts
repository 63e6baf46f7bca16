/*
 * Checks that the options given to openHome reach the registered home screen builder, with no
 * default text filled in on the way. Each case gets its own navigator and its own spy builder, so
 * no route or call carries over between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../foundation/config/navigator-key';
import { Navigator } from '../../foundation/navigation/navigator';
import { registerScreens } from '../../foundation/screens';
import { accountSeams } from './seams';

afterEach(() => vi.restoreAllMocks());

describe('openHome', () => {
  it.each([
    [{}, {}],
    [
      { showMessage: true, messageText: 'Welcome!' },
      { showMessage: true, messageText: 'Welcome!' },
    ],
    // A reply without "message" still asks for the dialog, which then shows its default.
    [{ showMessage: true }, { showMessage: true }],
  ])('hands %j to the home host as %j', (options, expected) => {
    navigatorKey.current = new Navigator();
    const home = vi.fn(() => null);
    // Registered before openHome runs, so that the builder it reaches is the spy.
    registerScreens({ home });
    accountSeams.openHome(options);
    expect(home).toHaveBeenCalledWith(expected);
  });
});
