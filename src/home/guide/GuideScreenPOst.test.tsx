// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { toastLayer } from '../../foundation/dialogs';
import { VendoraRouter } from '../../foundation/navigation';
import { watchApiCalls } from '../../testing/api-calls';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { mountApp } from '../../testing/render-app';
import { GuideScreenPOst } from './GuideScreenPOst';

/**
 * One server serves the whole file; scripted replies and recorded requests are reset before each
 * test.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe('guide and point rules', () => {
  // The guide is opened as the only route, so the names at the end show exactly what the back tap
  // left.
  it('the guide asks nothing; "Point Rules" opens the rules on top, which list every rule', async () => {
    const app = mountApp();
    await act(async () => VendoraRouter.makeFirst(<GuideScreenPOst />, { name: 'guide' }));
    // Checked before the tap, because the rules screen does send a request.
    expect(await server.requests()).toEqual([]);

    await act(async () => void fireEvent.click(screen.getByTestId('guide-point-rules')));
    // The cards depend on the server's reply, so the test polls for them instead of reading at
    // once.
    await waitFor(() => expect(screen.getAllByTestId('rule-card')).toHaveLength(5));
    expect(screen.getAllByTestId('rule-card')[0].textContent).toContain('Intimacy report');
    expect(screen.queryByText('Reports')).toBeNull();

    // The guide stays mounted below the rules and has a back button too; the last one belongs to
    // the screen on top.
    await act(async () => void fireEvent.click(screen.getAllByTestId('appbar-back').at(-1)!));
    expect(app.names()).toEqual(['guide']);
  });

  it('a failed rules request shows its message and leaves no spinner', async () => {
    mountApp();
    // Here the failure is an error code inside a JSON body, which ends in a toast. The next test
    // sends an HTTP 500 with an HTML page, which ends in an alert.
    await server.script('post/mission/guide/', {
      body: { errorCode: 500, errorMessage: 'Rules are unavailable' },
    });
    await act(async () => VendoraRouter.makeFirst(<GuideScreenPOst />, { name: 'guide' }));
    await act(async () => void fireEvent.click(screen.getByTestId('guide-point-rules')));
    await waitFor(() => expect(toastLayer.current?.message).toBe('Rules are unavailable'));
    expect(screen.getByTestId('point-rules-screen').querySelector('.mm-spinner')).toBeNull();
    expect(screen.queryAllByTestId('rule-card')).toHaveLength(0);
  });

  it("asks once, under strict mode's double start too, so an error page is told once", async () => {
    // The watcher is installed before the app mounts, so no early request escapes the count.
    const calls = watchApiCalls();
    mountApp();
    // Two error replies are ready, so a second request would fail in the same way and show a
    // second alert.
    await server.script('post/mission/guide/', {
      status: 500,
      contentType: 'text/html',
      body: '<html><body><h1>500</h1></body></html>',
      times: 2,
    });
    await act(async () => VendoraRouter.makeFirst(<GuideScreenPOst />, { name: 'guide' }));
    await act(async () => void fireEvent.click(screen.getByTestId('guide-point-rules')));
    await waitFor(() => expect(screen.getAllByTestId('alert-oke')).toHaveLength(1));
    // A second start's request would have been handed over before the first reply came.
    expect(calls.sent('post/mission/guide/')).toBe(1);
    expect(screen.getAllByTestId('alert-oke')).toHaveLength(1);
    // The server's own count confirms the one taken on the sending side.
    expect(await server.requests('post/mission/guide/')).toHaveLength(1);
  });
});
