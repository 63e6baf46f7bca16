// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { VendoraRouter } from '../../foundation/navigation';
import { CommissionData } from '../../foundation/records/commission-data';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { mountApp } from '../../testing/render-app';
import { APPLE_NOTICE } from './ConfirmSendSheet';
import { SendMMRPage } from './SendMMRPage';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

/**
 * The async `act` lets promise callbacks and the renders they cause run before the next step.
 */
const tap = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));
const type = (text: string) =>
  act(
    async () =>
      void fireEvent.change(screen.getByTestId('send-amount-input'), { target: { value: text } }),
  );

/**
 * Opens the amount page above a "hub" page, so there is a screen to return to. `profile` is spread
 * last and can override the stored defaults.
 */
async function open(profile: Record<string, unknown>) {
  server.store.values.set('profile', JSON.stringify({ mmrcoin: '50', ...profile }));
  const app = mountApp();
  const commissions = [new CommissionData('B', '2'), new CommissionData('C', '10')];
  await act(async () => {
    VendoraRouter.makeFirst(<p>hub</p>, { name: 'hub' });
    void VendoraRouter.push(
      <SendMMRPage
        receiverAddress={`0x${'ab'.repeat(20)}`}
        receiverName="Dewi"
        balance="50"
        commissions={commissions}
      />,
      { name: 'send-amount' },
    );
  });
  return app;
}

it('refuses a zero or unreadable amount at the tap, whatever the field shows', async () => {
  const app = await open({});
  // A zero, a text that is no number, and an empty field; the unchanged route names show that no
  // sheet opened.
  for (const text of ['0.', '1.2.3', '']) {
    await type(text);
    await tap('send-amount-send');
    expect(app.names()).toEqual(['hub', 'send-amount']);
  }
  // A trailing dot is accepted, and the text goes on as typed: the question reads "12.", not "12".
  await type('12.');
  await tap('send-amount-send');
  expect(app.names()).toEqual(['hub', 'send-amount', 'send-confirm']);
  // The line break adds nothing to `textContent`, hence "theaddress".
  expect(screen.getByTestId('send-confirm-question').textContent).toBe(
    'Send 12. MMR to theaddress below?',
  );
});

it('an account linked to Apple is told it cannot confirm here, and nothing is sent', async () => {
  const app = await open({ appleid: 'apple-1' });
  await tap('send-max');
  expect((screen.getByTestId('send-amount-input') as HTMLInputElement).value).toBe('50');
  await tap('send-amount-send');
  await tap('send-confirm-send');
  await waitFor(() =>
    expect(screen.getByTestId('send-apple-notice').textContent).toBe(APPLE_NOTICE),
  );
  // The sheet is still on top and the password screen was not opened.
  expect(app.names()).toEqual(['hub', 'send-amount', 'send-confirm']);
  expect(await server.requests()).toEqual([]);
});

it('turns into the done view once the password screen closes with a value', async () => {
  const app = await open({});
  await type('20');
  await tap('send-amount-send');
  await tap('send-confirm-send');
  await waitFor(() => expect(app.names()).toEqual(['hub', 'send-amount', 'password-for-send']));
  // What the value says does not matter, as long as it is not undefined.
  await act(async () => app.navigator.top!.close('success'));
  await waitFor(() => screen.getByTestId('send-done'));
  await tap('send-complete');
  // "Complete" closes the whole amount page, not just the done view.
  await waitFor(() => expect(app.names()).toEqual(['hub']));
});
