// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VendoraRouter } from '../../../foundation/navigation';
import { startLocalServer, type LocalServer } from '../../../testing/local-server';
import { mountApp } from '../../../testing/render-app';
import { HadSexPage } from './HadSexPage';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset({ id: '7', apisess: 'session-7' }));

describe('intimacy report page', () => {
  // mountApp renders in strict mode, which runs the page's effect, its cleanup and the
  // effect again: the page has to keep listening to the replies after that.
  it('opens after its effect ran twice, sends on the tenth tap and closes from the dialog', async () => {
    // Mounted without a route, so the page pushed next is the only named one and an empty list at
    // the end means that it was closed.
    const app = mountApp();
    await act(async () => void VendoraRouter.push(<HadSexPage />, { name: 'hadsex' }));
    const button = screen.getByTestId('hadsex-tap');
    // The button opens only once the day's status has arrived. Taps before that would not count,
    // so the test waits here.
    await waitFor(() => expect(button.dataset.open).toBe('true'));
    expect(screen.getByTestId('hadsex-progress').style.visibility).toBe('hidden');

    // Each tap gets its own act, so the page settles between taps as it would under a real finger.
    for (let i = 0; i < 10; i++) await act(async () => void fireEvent.click(button));
    await waitFor(() => expect(screen.getByTestId('reward-amount').textContent).toBe('1000 KRP'));
    // Ten taps must add up to a single request, not one for each tap.
    expect(await server.requests('hadsex/tapv3/')).toHaveLength(1);

    // This one button closes both the dialog and the page beneath it.
    await act(async () => void fireEvent.click(screen.getByTestId('reward-close')));
    expect(app.names()).toEqual([]);
  });
});
