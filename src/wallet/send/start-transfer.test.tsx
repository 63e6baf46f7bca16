// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { VendoraRouter, type RouteHandle } from '../../foundation/navigation';
import { watchApiCalls } from '../../testing/api-calls';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { mountApp } from '../../testing/render-app';
import { startTransfer } from './start-transfer';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset();
  await server.signIn('ayu@mamora.test');
});

/**
 * The message is a constant because the toast must show exactly this text.
 */
const REFUSED = { errorCode: 409, errorMessage: 'Settings are not ready' };

/** The hub with a transfer to Dewi started; the settings answer after 200 ms. */
async function start(body?: object) {
  // Watching starts before the transfer, so the settings call is counted from the first one on.
  const calls = watchApiCalls();
  await server.script('commission/', { body, delay: 200 });
  const app = mountApp();
  let hub: RouteHandle<unknown> | undefined;
  await act(async () => {
    VendoraRouter.makeFirst(<p>wallet</p>, { name: 'wallet' });
    hub = VendoraRouter.open(<p>hub</p>, { kind: 'page', name: 'hub' });
  });
  // The loading box opens synchronously, so it tops the routes right after this call, well before
  // the 200 ms answer.
  act(() =>
    startTransfer({
      context: hub!,
      commissions: [],
      address: `0x${'ab'.repeat(20)}`,
      name: 'Dewi',
    }),
  );
  expect(app.names()).toEqual(['wallet', 'hub', 'loading-dialog']);
  return { app, calls };
}

/** Until the settings have answered and the app has acted on the answer. */
async function answered(calls: ReturnType<typeof watchApiCalls>) {
  // Polling inside act lets React apply the routes and toasts that the answer causes before the
  // caller checks them.
  await act(() => expect.poll(() => calls.answered('commission/')).toBe(1));
}

// Either answer closes the box first. The settings then open the amount screen over the hub, while
// a refusal stays on the hub and shows one toast.
it.each([
  ['the settings', undefined, ['wallet', 'hub', 'send-amount'], []],
  ['a refusal', REFUSED, ['wallet', 'hub'], [REFUSED.errorMessage]],
])('with the box open, %s leads on', async (_, body, routes, toasts) => {
  const { app, calls } = await start(body);
  await answered(calls);
  expect(app.names()).toEqual(routes);
  expect(screen.queryAllByTestId('toast').map((toast) => toast.textContent)).toEqual(toasts);
});

it.each([
  ['the settings', undefined],
  ['a refusal', REFUSED],
])('after the back key closed the box, %s changes nothing', async (_, body) => {
  const { app, calls } = await start(body);
  // Back removes the box while the answer is still under way, so both callbacks find it closed and
  // return early.
  app.back();
  expect(app.names()).toEqual(['wallet', 'hub']);
  // Without this wait the last checks would pass merely because the late answer had not come in
  // yet.
  await answered(calls);
  expect(app.names()).toEqual(['wallet', 'hub']);
  expect(screen.queryAllByTestId('toast')).toEqual([]);
});
