// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setVisibilityDetector } from '../../foundation/components/focus-rules';
import { toastLayer } from '../../foundation/dialogs';
import { VendoraRouter } from '../../foundation/navigation';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { mountApp } from '../../testing/render-app';
import { openTransactionPassword } from '../send/open-send';
import { ResetPasswordScreen, SendPageWallet, TransactionPassword } from '../open-screens';
import { PasswordForSend } from './PasswordForSend';

/**
 * One server runs for the whole file and is reset before each test, so the request lists checked
 * below, such as an empty one or a single transfer, hold that test's requests alone.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
  // Their code loads on first use; in before the tests, so a test waits for a screen, not
  // for its code to be compiled.
  await Promise.all(
    [ResetPasswordScreen, SendPageWallet, TransactionPassword].map((s) => s.load()),
  );
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset();
  // The detector does nothing and hands back an empty function; afterEach takes it out again with
  // undefined so that it does not outlast the test.
  setVisibilityDetector(() => () => {});
});
afterEach(() => setVisibilityDetector(undefined));

// Screens load their code on first use, so each control is awaited before it is used.
const shown = (testId: string) => waitFor(() => screen.getByTestId(testId));
/**
 * The async act lets React apply the updates that the click sets off before the next step runs.
 * `void` drops the boolean that fireEvent returns.
 */
const tap = async (testId: string) => {
  const control = await shown(testId);
  await act(async () => void fireEvent.click(control));
};
/**
 * Replaces the field's whole text rather than adding to it, so a second call on one field starts
 * over.
 */
const type = async (testId: string, text: string) => {
  const field = await shown(testId);
  await act(async () => void fireEvent.change(field, { target: { value: text } }));
};
const address = `0x${'ab'.repeat(20)}`;

describe('the password of a transfer', () => {
  // Signs in before mounting, then puts the password screen on top of a plain form route, so a
  // test can tell from the route names whether the screen was left.
  async function open() {
    await server.signIn('ayu@mamora.test');
    const app = mountApp();
    let result: Promise<unknown> | undefined;
    await act(async () => {
      VendoraRouter.makeFirst(<p>form</p>, { name: 'form' });
      // The push is kept, not awaited: its promise settles with the screen's result, and waiting
      // here would block before anything could be typed.
      result = VendoraRouter.push(
        <PasswordForSend receiverName="Dewi" receiverAddress={address} amount="12.5" />,
        { name: 'password-for-send' },
      );
    });
    // Wrapped in an object because an async function that returned the bare promise would wait for
    // it, and so for the screen to finish.
    return { app, result: result! };
  }

  it('sends nothing for a password of spaces, and the trimmed text otherwise', async () => {
    const { result } = await open();
    await type('send-password-field-input', '   ');
    await tap('password-send');
    expect(await server.requests('passwordtransaction/compare/')).toEqual([]);

    await type('send-password-field-input', ' Mamora#2026 ');
    await tap('password-send');
    // Awaiting the screen's result first keeps the checks below from reading the requests while
    // the screen is still working.
    expect(await result).toBe('success');
    const [compare] = await server.requests('passwordtransaction/compare/');
    expect(compare.fields.password).toBe('Mamora#2026');
    const [sent] = await server.requests('history/sendv2/');
    // The transfer goes out sealed, yet its fields can be compared here as plain values.
    expect(sent.sealed).toBe(true);
    expect(sent.fields).toMatchObject({
      receiver_name: 'Dewi',
      receiverWalletaddress: address,
      amount: '12.5',
    });
  });

  it('a wrong password is toasted, sends no transfer and leaves the screen usable', async () => {
    const { app } = await open();
    await type('send-password-field-input', 'Wrong#2026');
    await tap('password-send');
    // The toast depends on the server's reply, so it is polled for; the checks after it then see
    // the screen as it stands once the refusal has arrived.
    await waitFor(() =>
      expect(toastLayer.current?.message).toBe('Transaction password is incorrect'),
    );
    expect(screen.getByTestId('password-send').getAttribute('aria-busy')).toBeNull();
    expect(await server.requests('history/sendv2/')).toEqual([]);
    // Both routes are still there: a refused password does not close the screen, and the member
    // can type again.
    expect(app.names()).toEqual(['form', 'password-for-send']);
  });

  it('"Forgot" resets with the mailed code, and "Close" returns to the password screen', async () => {
    const { app } = await open();
    await tap('forgot-password');
    await tap('reset-send');
    // Read only after the tap on "reset-send", which is what asks for a code to be mailed.
    await type('reset-code-field-input', (await server.verificationCode('ayu@mamora.test'))!);
    // Typed with spaces here and without them in the confirmation: both are trimmed before they
    // are compared, so the two agree.
    await type('new-password-field-input', ' Fresh#2027 ');
    await type('confirm-password-field-input', 'Fresh#2027');
    await tap('password-save');
    await tap('reset-success-close');
    expect(app.names()).toEqual(['form', 'password-for-send']);

    await type('send-password-field-input', 'Fresh#2027');
    await tap('password-send');
    // A transfer request proves that the new password passed the comparison, since a wrong one
    // sends none.
    await waitFor(async () => expect(await server.requests('history/sendv2/')).toHaveLength(1));
  });
});

describe('the first transaction password', () => {
  // Fills both fields with the same text, so no mismatch can hold the save back. The member must
  // be signed in before this is called.
  async function create(password: string) {
    const app = mountApp();
    await act(async () => {
      VendoraRouter.makeFirst(<p>wallet</p>, { name: 'wallet' });
      void openTransactionPassword();
    });
    await type('new-password-field-input', password);
    await type('confirm-password-field-input', password);
    await tap('password-save');
    return app;
  }

  it('is sent trimmed and leads to the send hub with the fresh profile stored', async () => {
    await server.signIn('rina@mamora.test');
    const app = await create('  Rina#2026x ');
    // The hub stands directly on the wallet: the password screen is gone from the stack, so going
    // back does not lead to it.
    await waitFor(() => expect(app.names()).toEqual(['wallet', 'send-hub']));
    const [created] = await server.requests('passwordtransaction/create/');
    expect(created.fields.password).toBe('Rina#2026x');
    expect(JSON.parse(server.store.values.get('profile')!).haspasswordtransaction).toBe('1');
  });

  it('whose profile refresh fails still leads to the hub, the stored profile marked', async () => {
    const profile = await server.signIn('rina@mamora.test');
    // Only the profile request is made to fail; creating the password still succeeds.
    await server.script('profilev2/', { body: { errorCode: 500, errorMessage: 'busy' } });
    const app = await create('Rina#2026x');
    await waitFor(() => expect(app.names()).toEqual(['wallet', 'send-hub']));
    const stored = JSON.parse(server.store.values.get('profile')!);
    // Compared whole, so apart from the mark the stored profile must equal the one from sign-in.
    expect(stored).toEqual({ ...profile, haspasswordtransaction: '1' });
  });

  it('does nothing while the confirmation is empty or the rules are not met', async () => {
    await server.signIn('rina@mamora.test');
    const app = mountApp();
    await act(async () => {
      VendoraRouter.makeFirst(<p>wallet</p>, { name: 'wallet' });
      void openTransactionPassword();
    });
    await type('new-password-field-input', 'Rina#2026x');
    // An empty confirmation already differs from the typed password, so the notice shows before
    // the second field is touched.
    expect(screen.getByText('Passwords do not match. Please check again.')).toBeTruthy();
    await tap('password-save');
    // Ten characters with digits and "#" but no capital: only the letter-case rule fails. The
    // confirmation is the same text, so a mismatch cannot be what stops the save.
    await type('new-password-field-input', 'rina#2026x');
    await type('confirm-password-field-input', 'rina#2026x');
    await tap('password-save');
    expect(await server.requests('passwordtransaction/create/')).toEqual([]);
    expect(app.names()).toEqual(['wallet', 'transaction-password']);
  });
});
