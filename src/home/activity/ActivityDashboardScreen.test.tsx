// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VendoraRouter } from '../../foundation/navigation';
import { setNetworkProbe } from '../../platform/network';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { mountApp } from '../../testing/render-app';
import { ActivityDashboardScreen } from './ActivityDashboardScreen';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
// Starts each test from a clean server with a session. The request counts below depend on it: the
// last test expects exactly one mission request although earlier tests have loaded the same
// screen.
beforeEach(() => server.reset({ apisess: 'session-1' }));

/**
 * Finds a card by part of its text. A title that is not on screen yields undefined despite the
 * assertion, so the test then breaks at the first use of the result.
 */
const card = (title: string) =>
  screen.getAllByTestId('mission-card').find((c) => c.textContent?.includes(title))!;

/**
 * Returns only once a card is drawn. The screen shows a spinner in place of the cards while
 * loading, so a visible card means that the first load has ended.
 */
async function open() {
  const app = mountApp();
  await act(async () => VendoraRouter.makeFirst(<ActivityDashboardScreen />, { name: 'activity' }));
  await waitFor(() => expect(screen.getAllByTestId('mission-card').length).toBeGreaterThan(0));
  return app;
}

describe("Today's Activity", () => {
  it("draws today's points and each card's state from the server's missions", async () => {
    await open();
    expect(screen.getByTestId('activity-points').textContent).toBe('1250 KRP');
    // A mission at 3 of 3 has the veil and still shows its count.
    const done = card('Comment on Posts');
    expect(done.dataset.veil).toBe('true');
    expect(done.textContent).toContain('3/3');
    expect(card('Watch Videos').querySelector('[data-testid="mission-progress"]')).toBeNull();
    expect(card('Like Posts').querySelector('[data-testid="mission-infinity"]')).toBeTruthy();
    expect(card('Invite a Friend').querySelectorAll('[data-testid="mission-detail"]')).toHaveLength(
      2,
    );
  });

  it('a closed gate shows the server message; a second tap while it runs sends nothing', async () => {
    await open();
    await server.script('homepage/', {
      body: {
        errorCode: 200,
        data: { can_click_hadsex: '0', can_click_hadsex_message: 'Come back tomorrow' },
      },
    });
    // Both taps fall in one act block, before the first gate request has been answered. The single
    // "homepage/" request counted below proves that the second tap was dropped.
    await act(async () => {
      fireEvent.click(card('Intimacy'));
      fireEvent.click(card('Intimacy'));
    });
    await waitFor(() => expect(screen.getByText('Come back tomorrow')).toBeTruthy());
    expect(await server.requests('homepage/')).toHaveLength(1);
    await act(async () => void fireEvent.click(screen.getByTestId('dialog-universal-button')));
    expect(screen.queryByTestId('dialog-universal')).toBeNull();
  });

  it('reloads after the post editor closes and ends the spinner when the network is gone', async () => {
    await open();
    await act(async () => void fireEvent.click(card('Create a Post')));
    expect(await screen.findByTestId('create-post', {}, { timeout: 5000 })).toBeTruthy();
    // The network goes away only after the first load and the opening of the editor. Popping the
    // editor then triggers the reload, which has to fail.
    setNetworkProbe({ isReachable: async () => false });
    await act(async () => VendoraRouter.pop());
    await waitFor(() => expect(screen.getAllByTestId('mission-card').length).toBeGreaterThan(0));
    // The failed reload keeps the earlier record on screen.
    expect(screen.getByTestId('activity-points').textContent).toBe('1250 KRP');
    // Still the one request of the first load: the failed reload never reached the server.
    expect((await server.requests('post/mission/reward/')).length).toBe(1);
  });
});
