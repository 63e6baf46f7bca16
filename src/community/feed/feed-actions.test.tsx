// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { ScrollController } from '../../foundation/api';
import { VendoraRouter } from '../../foundation/navigation';
import { watchApiCalls } from '../../testing/api-calls';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { mountApp } from '../../testing/render-app';
import { PostModel } from '../records/post-model';
import { FeedActions } from './feed-actions';
import type { FeedHome } from './feed-home';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset();
  await server.signIn('ayu@mamora.test');
});

/** A feed of Ayu's posts 29 and 21, as the home host would hold it. */
function feedHome(): FeedHome {
  return {
    postModel: ['29', '21'].map((id) => PostModel.fromJson({ id, isowner: '1' })),
    failedPostModel: [],
    isLoadingPost: false,
    postScrollController: new ScrollController(),
    refreshPost: () => {},
    refreshGetCallApiFailed: () => {},
    createPost: async () => {},
    redraw: () => {},
    isShown: () => true,
  };
}

it.each([
  ['still shown', true, ['home', 'dialog-custom']],
  ['left for another tab', false, ['home']],
])('a delete that succeeds late, with the tab %s, leaves the feed', async (_, shown, routes) => {
  // The 200 ms delay keeps the deletion unanswered while the test changes `tab.isOpen` below; an
  // immediate answer could arrive before the tab counts as left.
  await server.script('post/delete/', { delay: 200 });
  const calls = watchApiCalls();
  const app = mountApp();
  act(() => VendoraRouter.makeFirst(<p>home</p>, { name: 'home' }));
  const home = feedHome();
  // `FeedActions` keeps this same object as its context, so changing `isOpen` later is seen when
  // the answer arrives.
  const tab = { isOpen: true, close: () => {} };
  // Index 1 is post 21, so only 29 may remain. Calling `delete` directly skips the menu and its
  // question, and no dialog from those can end up among the routes.
  act(() => new FeedActions(home, tab).delete(home.postModel[1]));
  tab.isOpen = shown;
  await expect.poll(() => calls.answered('post/delete/')).toBe(1);
  await act(async () => {});
  expect(home.postModel.map((post) => post.id)).toEqual(['29']);
  // With the tab left, `showPostDeletedSuccess` returns early and adds no route, yet the same
  // success callback still goes on to remove the post.
  expect(app.names()).toEqual(routes);
  expect(screen.queryAllByTestId('toast')).toEqual([]);
});
