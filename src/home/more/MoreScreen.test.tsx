// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toastLayer } from '../../foundation/dialogs';
import { VendoraRouter } from '../../foundation/navigation';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { mountApp } from '../../testing/render-app';
import { MoreScreen } from './MoreScreen';

/**
 * One server serves the whole suite; `open` resets it for each test.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

/**
 * Store contents of a signed-in user. The profile is itself a JSON string, and the given fields
 * are spread last, so passing `{ age: '30' }` replaces the default 29.
 */
const signedIn = (profile: Record<string, unknown>) => ({
  apisess: 'session-1',
  id: '7',
  Key_country: 'indo',
  KodeREFERERAL: 'ABC',
  profile: JSON.stringify({ name: 'Sari', gender: 'Female', age: '29', image: 'none', ...profile }),
});

/**
 * The async `act` lets React apply the updates the click sets off before the test goes on. Work
 * that takes longer, such as a request, still needs `waitFor`.
 */
const tap = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));

async function open(profile: Record<string, unknown> = {}) {
  // The store is filled before mounting, so the screen's first read already finds this profile.
  await server.reset(signedIn(profile));
  const app = mountApp();
  await act(async () => VendoraRouter.makeFirst(<MoreScreen />, { name: 'home' }));
  // Waits until the stored profile is on screen. Passing a different `name` to `open` would make
  // this time out.
  await waitFor(() => expect(screen.getByTestId('more-name').textContent).toBe('Sari'));
  return app;
}

describe('More tab', () => {
  it.each([
    { profile: { haspasswordtransaction: '1' }, shown: true },
    { profile: { haspasswordtransaction: '0' }, shown: false },
    { profile: { haspasswordtransaction: '1', appleid: 'apple-1' }, shown: false },
  ])('shows "Reset Transaction Password" for $profile: $shown', async ({ profile, shown }) => {
    await open(profile);
    expect(screen.getByTestId('more-line').textContent).toBe('Female | 29 years old');
    // `queryByTestId` returns null for an absent element where `getByTestId` would throw, so one
    // assertion covers both outcomes. In the third row only `appleid` differs from the first, so
    // it alone hides the entry.
    expect(screen.queryByTestId('more-reset-password') !== null).toBe(shown);
  });

  it('"Reset Transaction Password" opens the reset for the stored e-mail', async () => {
    await open({ haspasswordtransaction: '1', email: 'sari@example.com' });
    await tap('more-reset-password');
    // The tap reads the profile again before opening the reset page, so the page appears only
    // after a wait.
    await waitFor(() =>
      expect(screen.getByTestId('reset-email').textContent).toBe('sari@example.com'),
    );
  });

  it('asks before removing; "No" sends nothing', async () => {
    await open();
    await tap('more-remove-account');
    expect(screen.getByText('Are you sure you want to delete this account?')).toBeTruthy();
    await tap('dialog-no');
    expect(screen.queryByTestId('dialog-yes-no')).toBeNull();
    // Checked in the server's own log, so a request sent in spite of "No" would show up here.
    expect(await server.requests('profile/delete/')).toEqual([]);
  });

  it('a removed account opens the start screen only after the store is empty', async () => {
    const app = await open();
    await tap('more-remove-account');
    await tap('dialog-yes');
    await waitFor(() => expect(screen.getByTestId('screen-splash')).toBeTruthy());
    // A single route means there is no signed-in page left to go back to.
    expect(app.navigator.routes).toHaveLength(1);
    expect(await server.requests('profile/delete/')).toHaveLength(1);
    // Deliberately not polled: the start screen is already visible, so a store wiped only
    // afterwards could still hold keys and fail here.
    expect([...server.store.values.keys()]).toEqual([]);
  });

  it('a failed removal keeps the user signed in and says so', async () => {
    await open();
    await server.script('profile/delete/', {
      body: { errorCode: 500, errorMessage: 'Server error' },
    });
    await tap('more-remove-account');
    await tap('dialog-yes');
    // Compared letter for letter with the text the app shows, so the two must change together.
    await waitFor(() => expect(toastLayer.current?.message).toBe('Failed deleting acoount'));
    expect(screen.getByTestId('more-screen')).toBeTruthy();
    // The session key is still there, which shows that the store is wiped only after a successful
    // removal.
    expect(server.store.values.get('apisess')).toBe('session-1');
  });

  it('logout wipes the store and leaves the start screen as the only route', async () => {
    const app = await open();
    await tap('more-logout');
    await waitFor(() => expect(screen.getByTestId('screen-splash')).toBeTruthy());
    // Logout must replace the whole stack; a start screen pushed on top of the old pages would
    // give a higher count.
    expect(app.names()).toHaveLength(1);
    expect([...server.store.values.keys()]).toEqual([]);
  });

  it('reads the profile again when it is back on top', async () => {
    await open();
    await tap('more-edit-profile');
    // Changes the store directly while another page covers the tab, so the screen can learn the
    // new name only by reading again.
    await server.store.set(
      'profile',
      JSON.stringify({ name: 'Sari Dewi', gender: 'Female', age: '30' }),
    );
    await act(async () => VendoraRouter.pop());
    await waitFor(() => expect(screen.getByTestId('more-name').textContent).toBe('Sari Dewi'));
  });
});
