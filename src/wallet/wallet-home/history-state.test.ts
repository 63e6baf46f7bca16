/*
 * Runs `HistoryState` against a local server whose replies are scripted in order or come from a
 * demo account. The tests cover paging, removal of repeated entries, changes of filter, late
 * replies and failures. Each test begins with a reset server and a new navigator, and the
 * histories it starts are disposed afterwards. Because loads finish asynchronously, the checks
 * poll, except where the state right after a call is itself the point.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { toastLayer } from '../../foundation/dialogs';
import { setNetworkProbe } from '../../platform/network';
import { watchApiCalls } from '../../testing/api-calls';
import { freshNavigator } from '../../testing/fresh-navigator';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { findByEmail, loginData } from '../../../devserver/demo-accounts';
import { HistoryState } from './history-state';

let server: LocalServer;
/**
 * Filled by `startHistory` and emptied after each test.
 */
const started: HistoryState[] = [];

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

async function reset(store: Record<string, string> = {}) {
  await server.reset(store);
  freshNavigator();
}

const paths = async (path: string) => (await server.requests(path)).length;
/** The history as the home host holds it; a replaced host disposes it. */
function startHistory() {
  // The redraw callback does nothing, as the tests read the state by polling.
  const history = new HistoryState(() => {});
  started.push(history);
  return history;
}

/**
 * Repeats `check` until the matcher passes, and fails after three seconds. The result must be
 * awaited, or the test would run on without it.
 */
const waitFor = (check: () => unknown) => expect.poll(check, { timeout: 3000 });

/**
 * Counts calls on the client's side, so a test can tell that a reply has arrived and not only that
 * the server saw the request.
 */
let calls: ReturnType<typeof watchApiCalls>;
beforeEach(async () => {
  await reset({ id: '7', apisess: 'session-7' });
  calls = watchApiCalls();
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its items, so the next test does not
  // dispose them again.
  for (const history of started.splice(0)) history.dispose();
  setNetworkProbe(undefined);
});

describe('wallet history', () => {
  // Titles follow the position, not the id, which shows which of two entries with one id was kept.
  // An undefined id is left out of the JSON.
  const entries = (...ids: (number | undefined)[]) =>
    ids.map((id, i) => ({ history_id: id, title: `entry ${i}`, amount: String(i) }));
  const page = (items: unknown[], delay = 0) => ({
    body: { errorCode: 200, data: { data: items } },
    delay,
  });
  const ids = (history: HistoryState) => history.historyList.map((entry) => entry.history_id);
  const FILTER = {
    isFilter: 'true',
    type: 'Sent',
    orderBy: 'asc',
    fromDate: '2024-3-3',
    toDate: '2024-3-10',
  };
  /** A scroll to the end of the page, which is what asks the pager for the next page. */
  const scrollToEnd = (history: HistoryState) => history.historyScrollController.jumpTo(1000, 1000);

  // Replaces the session of `beforeEach` with a demo account's own, so that the server answers
  // from real entries instead of scripted ones.
  async function signedInAsAyu() {
    await reset({});
    const state = server.state();
    const data = loginData(state.accounts, findByEmail(state.accounts, 'ayu@mamora.test')!);
    await server.store.set('id', String(data.id));
    await server.store.set('apisess', String(data.apisess));
  }

  it("pages with the first page's filter and keeps the first entry of each id", async () => {
    // Ten entries, eight kept: the second 1 is dropped, and the two without an id share the key
    // undefined, so only the first of them stays.
    await server.script('history/', page(entries(1, 2, 1, undefined, 3, undefined, 4, 5, 6, 7)));
    // Entry 7 is already in the list, so this page adds only 8 and the length goes from eight to
    // nine.
    await server.script('history/', page(entries(7, 8)));
    await server.script('history/', page([]));
    const history = startHistory();
    history.reloadHistory(FILTER);
    expect(history.isLoadingHistory).toBe(true);
    await waitFor(() => history.historyList.length).toBe(8);
    expect(ids(history)).toEqual(['1', '2', undefined, '3', '4', '5', '6', '7']);
    // The repeated entry with id 1 would have been "entry 2".
    expect(history.historyList[0].title).toBe('entry 0');
    expect(history.isLoadingHistory).toBe(false);
    expect(history.historyPage).toBe(2);

    scrollToEnd(history);
    await waitFor(() => history.historyList.length).toBe(9);
    expect(history.historyPage).toBe(3);
    scrollToEnd(history);
    await waitFor(() => paths('history/')).toBe(3);
    await waitFor(() => history.historyPage).toBe(4);
    // The empty third page ended the paging, so this scroll must send nothing. The short second
    // page did not end it.
    scrollToEnd(history);
    expect(calls.sent('history/')).toBe(3);

    const sent = (await server.requests('history/')).map((r) => r.fields);
    const filter = { type: 'Sent', orderby: 'asc', fromdate: '2024-3-3', todate: '2024-3-10' };
    expect(sent[0]).toMatchObject({ page: '1', ...filter });
    expect(sent[0].page_size).toBeUndefined();
    expect(sent[1]).toMatchObject({ page: '2', page_size: '10', ...filter });
    expect(sent[2]).toMatchObject({ page: '3', page_size: '10', ...filter });
  });

  it('the opening load sends only "page", appends without repeats, and starts over after a filter', async () => {
    await signedInAsAyu();
    const history = startHistory();
    history.reloadHistory();
    await waitFor(() => history.historyList.length).toBe(10);
    const firstPage = ids(history);
    scrollToEnd(history);
    await waitFor(() => history.historyList.length).toBe(20);
    const [opening, second] = (await server.requests('history/')).map((r) => r.fields);
    expect(opening.page).toBe('1');
    expect(['type', 'orderby', 'fromdate', 'todate'].filter((k) => k in opening)).toEqual([]);
    // Later pages carry a page size and an empty type even when no filter is set.
    expect(second).toMatchObject({ page: '2', page_size: '10', type: '' });

    // The tab opened again: the same load appends to the list it finds, nothing twice.
    history.reloadHistory();
    await waitFor(() => paths('history/')).toBe(3);
    // Two loaded pages had left this at 3, so 2 shows that the repeated first page has been taken
    // in before the length is checked.
    await waitFor(() => history.historyPage).toBe(2);
    expect(history.historyList).toHaveLength(20);

    // The wide dates leave the type as the only real restriction.
    history.reloadHistory({ ...FILTER, fromDate: '2000-1-1', toDate: '2100-1-1', orderBy: 'desc' });
    await waitFor(() => history.historyList.length).toBe(10);
    expect(history.historyList.every((entry) => entry.type === 'Sent')).toBe(true);
    // Opened again after a filter: the whole history, not the filtered list with more added.
    history.reloadHistory();
    // Equality with the first page shows that nothing of the filtered list was kept.
    await waitFor(() => ids(history)).toEqual(firstPage);
  });

  it('another filter starts from nothing, and its failure brings back the list shown', async () => {
    await server.script('history/', page(entries(1, 2)));
    const history = startHistory();
    history.reloadHistory();
    await waitFor(() => ids(history)).toEqual(['1', '2']);
    await server.script('history/', { ...page(entries(5)), delay: 150 });
    history.reloadHistory(FILTER);
    // Checked without waiting: the old entries go as soon as the filter changes, before the
    // delayed reply.
    expect(ids(history)).toEqual([]);
    await waitFor(() => ids(history)).toEqual(['5']);
    await server.script('history/', { body: { errorCode: 500, errorMessage: 'down' } });
    history.reloadHistory({ ...FILTER, orderBy: 'desc' });
    expect(ids(history)).toEqual([]);
    await waitFor(() => history.isLoadingHistory).toBe(false);
    // The failed load had emptied the list, and its previous content returns.
    expect(ids(history)).toEqual(['5']);
  });

  it('drops the replies of a superseded load and of a replaced host', async () => {
    await server.script('history/', page(entries(1, 2), 300));
    await server.script('history/', page(entries(8, 9)));
    const history = startHistory();
    history.reloadHistory();
    // The first request must reach the server before the second is sent, or the slow reply could
    // go to the wrong load.
    await waitFor(() => paths('history/')).toBe(1);
    history.reloadHistory(FILTER);
    await waitFor(() => ids(history)).toEqual(['8', '9']);
    // Only once the slow reply has also arrived does an unchanged list prove that it was dropped.
    await waitFor(() => calls.answered('history/')).toBe(2);
    expect(ids(history)).toEqual(['8', '9']);
    expect(history.historyPage).toBe(2);

    await server.script('history/', page(entries(5), 100));
    // The same filter as before, so 8 and 9 stay in view during the load; an accepted reply would
    // add 5 to them.
    history.reloadHistory(FILTER);
    await waitFor(() => paths('history/')).toBe(3);
    history.dispose();
    await waitFor(() => calls.answered('history/')).toBe(3);
    expect(ids(history)).toEqual(['8', '9']);
  });

  it('a failed first page ends the loading flag and keeps the list, without a message', async () => {
    await server.script('history/', page(entries(1, 2)));
    await server.script('history/', { body: { errorCode: 500, errorMessage: 'history down' } });
    const history = startHistory();
    history.reloadHistory();
    await waitFor(() => history.historyList.length).toBe(2);
    // Unfiltered again, so the list is kept while loading and not only brought back after the
    // failure.
    history.reloadHistory();
    expect(history.isLoadingHistory).toBe(true);
    await waitFor(() => history.isLoadingHistory).toBe(false);
    expect(ids(history)).toEqual(['1', '2']);
    // Also passes when no toast is showing at all.
    expect(toastLayer.current?.message).not.toBe('history down');
  });
});
