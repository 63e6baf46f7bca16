/*
 * Drives HiddenPostsState against a local server with scripted replies, so requests, replies and
 * their timing are tested together. A test queues its script first, calls the page, then polls
 * until the rows, the busy flag or the toast reach the expected state. The post store, the toast
 * layer and the watched calls are shared, so they are renewed before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { toastLayer } from '../../foundation/dialogs';
import { watchApiCalls } from '../../testing/api-calls';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { postStore } from '../records/post-store';
import { HiddenPostsState } from './hidden-posts-state';

let server: LocalServer;
const pages: HiddenPostsState[] = [];

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
let calls: ReturnType<typeof watchApiCalls>;
beforeEach(async () => {
  await server.reset({ id: '101', apisess: 'session-101' });
  postStore.clear();
  toastLayer.remove();
  calls = watchApiCalls();
});
afterEach(() => {
  // `splice(0)` empties the shared array as it hands the pages over, so no page is disposed a
  // second time after the next test.
  for (const page of pages.splice(0)) page.dispose();
});

const waitFor = (check: () => unknown) => expect.poll(check, { timeout: 3000 });
const listed = (ids: string[], delay = 0) => ({
  body: { errorCode: 200, data: { data: ids.map((id) => ({ id, description: `post ${id}` })) } },
  delay,
});

/**
 * The script has to be queued before the load asks for the list. Waiting on the row count works
 * because a new page starts with no rows.
 */
async function openWith(ids: string[]) {
  await server.script('post/hide/list/', listed(ids));
  const page = new HiddenPostsState();
  pages.push(page);
  page.callApiGetData();
  await waitFor(() => page.hiddenPosts.length).toBe(ids.length);
  return page;
}
const shown = (page: HiddenPostsState) => page.hiddenPosts.map((post) => post.id);
const unhides = async () => (await server.requests('post/hide/delete/')).map((r) => r.fields);

describe('hidden posts', () => {
  it('quick taps on Unhide while one runs send nothing; success removes that row', async () => {
    const page = await openWith(['7', '8']);
    await server.script('post/hide/delete/', { body: { errorCode: 200, data: null }, delay: 100 });
    // The 100 ms delay keeps the first request running through all three taps. The tap on '8' is
    // dropped too, since the busy flag belongs to the page and not to a row.
    page.callApiUnHidePost('7');
    page.callApiUnHidePost('7');
    page.callApiUnHidePost('8');
    await waitFor(() => shown(page)).toEqual(['8']);
    expect(await unhides()).toEqual([expect.objectContaining({ customid: '7', type: 'post' })]);
    expect(page.unhideBusy).toBe(false);
  });

  it('a failed unhide shows the message, keeps the row and can be tried again', async () => {
    const page = await openWith(['7']);
    await server.script('post/hide/delete/', { body: { errorCode: 500, errorMessage: 'Busy' } });
    page.callApiUnHidePost('7');
    await waitFor(() => toastLayer.current?.message).toBe('Busy');
    // The flag must be down again here, or the retry below would return early.
    expect([shown(page), page.unhideBusy]).toEqual([['7'], false]);
    page.callApiUnHidePost('7');
    await waitFor(() => shown(page)).toEqual([]);
  });

  it('a pull drops the late reply of the load it superseded', async () => {
    await server.script('post/hide/list/', listed(['old'], 300));
    await server.script('post/hide/list/', listed(['new']));
    const page = new HiddenPostsState();
    pages.push(page);
    page.callApiGetData();
    // The first request must have reached the server before the second starts, so that it takes
    // the delayed 'old' reply.
    await waitFor(async () => (await server.requests('post/hide/list/')).length).toBe(1);
    page.callApiGetData();
    await waitFor(() => shown(page)).toEqual(['new']);
    // Without waiting for both answers, the last check could pass before the late reply had come
    // in.
    await waitFor(() => calls.answered('post/hide/list/')).toBe(2);
    expect(shown(page)).toEqual(['new']);
  });
});
