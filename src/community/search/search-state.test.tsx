/*
 * Runs SearchPostState without its page against a local server whose replies are scripted per
 * request. Each test queues replies, drives the state as the page would, then polls until the
 * results or the received requests match. The state's scroll controller is moved by hand to ask
 * for later pages. Server, post store, toast layer and navigator are reset before each test, so no
 * test sees another's posts or messages.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../foundation/config/navigator-key';
import { toastLayer } from '../../foundation/dialogs';
import { Navigator } from '../../foundation/navigation';
import { registerScreens } from '../../foundation/screens';
import { watchApiCalls } from '../../testing/api-calls';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { postStore } from '../records/post-store';
import { SearchPostState } from './search-state';

let server: LocalServer;
const pages: SearchPostState[] = [];

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
let calls: ReturnType<typeof watchApiCalls>;
beforeEach(async () => {
  await server.reset({ id: '101', apisess: 'session-101' });
  postStore.clear();
  toastLayer.remove();
  navigatorKey.current = new Navigator();
  registerScreens({ login: () => <p /> });
  calls = watchApiCalls();
});
afterEach(() => {
  // Taking the pages out of the array while disposing them keeps the next test from disposing them
  // again.
  for (const page of pages.splice(0)) page.dispose();
});

/**
 * Retries the check for up to three seconds, since replies arrive asynchronously.
 */
const waitFor = (check: () => unknown) => expect.poll(check, { timeout: 3000 });
const reply = (ids: string[], delay = 0) => ({
  body: { errorCode: 200, data: { data: ids.map((id) => ({ id, description: `post ${id}` })) } },
  delay,
});
const sent = async () => (await server.requests('post/listv2/')).map((request) => request.fields);

/** A search page's state; `detail` is what its detail page closes with. */
function newSearch(detail?: unknown) {
  // The detail page closes at once with the given value, so openPost runs to its end without
  // drawing a screen.
  const page = new SearchPostState({ openDetail: async () => detail });
  pages.push(page);
  return page;
}
const ids = (page: SearchPostState) => page.searchResults.map((post) => post.id);

describe('post search', () => {
  it('sends nothing for blanks, trims the keyword and keeps it on later pages', async () => {
    const page = newSearch();
    // Three spaces trim to an empty keyword, so search returns before it loads anything.
    page.setText('   ');
    page.search();
    expect(page.isLoading).toBe(false);

    await server.script('post/listv2/', reply(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']));
    await server.script('post/listv2/', reply(['10', '11']));
    await server.script('post/listv2/', reply([]));
    page.setText('  water ');
    page.search();
    // A second search while the first loads is ignored.
    page.search();
    await waitFor(() => page.searchResults.length).toBe(10);
    // The second page repeats post 10, which keyOf recognises: ten posts plus two replies make 11,
    // not 12.
    page.results.scrollController.jumpTo(900, 1000);
    await waitFor(() => page.searchResults.length).toBe(11);
    page.results.scrollController.jumpTo(950, 1000);
    // Counts requests because the empty third page leaves the list at 11. The page of two before
    // it did not end the paging.
    await waitFor(async () => (await sent()).length).toBe(3);

    const [first, ...later] = await sent();
    expect(first).toMatchObject({ keyword: 'water', page: '1' });
    // The index starts at 0 for the second request, so n + 2 gives pages 2 and 3.
    for (const [n, fields] of later.entries()) {
      expect(fields).toMatchObject({
        keyword: 'water',
        page: String(n + 2),
        page_size: '10',
        type: '',
      });
    }
    expect(ids(page).slice(8)).toEqual(['9', '10', '11']);
  });

  it('a new search drops the late page of the one before; clearing sends nothing', async () => {
    const page = newSearch();
    const ten = Array.from({ length: 10 }, (_, n) => `a${n}`);
    await server.script('post/listv2/', reply(ten));
    await server.script('post/listv2/', reply(['late'], 300));
    page.setText('first');
    page.search();
    await waitFor(() => page.searchResults.length).toBe(10);
    page.results.scrollController.jumpTo(900, 1000);
    // The second request must have reached the server before the new search starts; otherwise it
    // could take the reply meant for that search.
    await waitFor(async () => (await sent()).length).toBe(2);

    await server.script('post/listv2/', reply(['new']));
    page.setText('second');
    page.search();
    await waitFor(() => ids(page)).toEqual(['new']);
    // Waits until the delayed reply has come in too. Checking the ids only before that would pass
    // even if the late page were added afterwards.
    await waitFor(() => calls.answered('post/listv2/')).toBe(3);
    expect(ids(page)).toEqual(['new']);

    page.clear();
    // Clearing also puts the page number back to 1, so the next search does not start from a later
    // page.
    expect([page.text, page.searchResults, page.results.page]).toEqual(['', [], 1]);
    expect((await sent()).length).toBe(3);
  });

  it('a failed search ends its spinner with no results and no message', async () => {
    const page = newSearch();
    await server.script('post/listv2/', { body: { errorCode: 500, errorMessage: 'Busy' } });
    page.setText('kicks');
    page.search();
    await waitFor(() => page.isLoading).toBe(false);
    expect(page.searchResults).toEqual([]);
    // The layer was removed before the test, so anything found here would come from this search.
    expect(toastLayer.current).toBeUndefined();
  });

  it("applies the detail page's result to the results as the feed does", async () => {
    // The closing value carries the post with id 2, the same id as the result opened below, and
    // applying it takes that row out of the list.
    const deleted = postStore.fromJson({ id: '2' });
    const page = newSearch({ data: deleted });
    await server.script('post/listv2/', reply(['1', '2', '3']));
    page.setText('post');
    page.search();
    await waitFor(() => ids(page)).toEqual(['1', '2', '3']);
    await page.openPost(page.searchResults[1]);
    expect(ids(page)).toEqual(['1', '3']);
  });
});
