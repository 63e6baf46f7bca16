// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setImageLoader } from '../../../foundation/images/image-cache';
import { mountApp } from '../../../testing/render-app';
import { startLocalServer, type LocalServer } from '../../../testing/local-server';
import { ProfileScreen } from './ProfileScreen';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  // Resetting before each test gives the store the same profile of user 101, which is what the
  // first test compares against after showing user 201 or 204.
  await server.reset({ id: '101', apisess: 'session-101', profile: '{"id":"101"}' });
  // Hands each image address straight back, so showing the card's photo needs no image loading.
  setImageLoader(async (url) => url);
});

/**
 * The promise is returned inside an object because a bare promise from an async helper would be
 * awaited by the caller, and it settles only when the card closes.
 */
function openCard(userId: string) {
  const app = mountApp();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = app.navigator.push(<ProfileScreen userId={userId} />, { name: 'profile' }).result;
  });
  return { app, closed };
}

describe('profile card', () => {
  it.each([
    ['201', 'Sari', false],
    ['204', 'Mamora Team', true],
  ])(
    "shows user %s's name and badge from a sealed request, and stores none of it",
    async (userId, name, badge) => {
      openCard(userId);
      expect(await screen.findByTestId('profile-card-name')).toHaveProperty('textContent', name);
      expect(screen.queryByTestId('verified-badge') !== null).toBe(badge);
      const [request] = await server.requests('profilev2/');
      expect(request.sealed).toBe(true);
      expect(request.fields.userid).toBe(userId);
      expect(await server.store.get('profile')).toBe('{"id":"101"}');
    },
  );

  it('a profile that cannot be had ends the spinner; a tap on the page closes the card', async () => {
    // The name is the number 7 instead of text, so this reply has to end in the card's failed
    // state, not in a card with a broken name.
    await server.script('profilev2/', { body: { errorCode: 200, data: { id: '201', name: 7 } } });
    const { app, closed } = openCard('201');
    await screen.findByText('This profile cannot be shown.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByTestId('profile-card-body'));
    expect(await closed).toBeUndefined();
    expect(app.names()).toEqual([]);
  });

  it('leaving the history untouched with the back key closes it and the card, without a value', async () => {
    const { app, closed } = openCard('201');
    fireEvent.click(await screen.findByTestId('profile-card-history'));
    await screen.findAllByTestId('history-post');
    // One back press leaves the history with undefined, and openHistory answers that by closing
    // the card as well, hence the empty list of names below.
    app.back();
    expect(await closed).toBeUndefined();
    expect(app.names()).toEqual([]);
  });
});
