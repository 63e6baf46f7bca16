/*
 * Runs the state classes behind the rewards tabs against a local server, with no view mounted.
 * Before each test the server is reset, a demo account is signed in through a test route, and a
 * new watch on API calls begins. Small factories build a state with a recording UI, so a test
 * drives the model, polls until its view or the log settles, and then compares what the user would
 * have been told with what the server received. Scripted replies and a network probe supply the
 * failures and delays.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appValues, VersionApps } from '../../foundation/config/config';
import { newAccount } from '../../../devserver/demo-accounts';
import { setNetworkProbe } from '../../platform/network';
import { watchApiCalls } from '../../testing/api-calls';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import type { Prize } from '../records/prize-model';
import { ExchangeState, UNDER_REVIEW, type PrizePurchase } from './exchange-state';
import { canCollect, VoucherListState } from './voucher-list-state';

/**
 * One server serves the whole file; tests stay independent because signing in resets it, not
 * because it is restarted.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

/** A fresh server with a demo account signed in, its login key stored. */
async function signIn(email = 'ayu@mamora.test', { reset = true } = {}) {
  // A test that adds its own account passes `reset: false`, since a reset at this point would come
  // after the account was added.
  if (reset) await server.reset();
  const reply = await fetch(`${server.origin}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const { data } = (await reply.json()) as { data: { apisess: string; id: string } };
  // The session goes straight into the store, so requests made afterwards belong to this account.
  // A second sign-in overwrites both values and so switches the user.
  server.store.values.set('apisess', data.apisess);
  server.store.values.set('id', data.id);
}
/**
 * Replaced before each test, so the answered counts cover that test alone.
 */
let calls: ReturnType<typeof watchApiCalls>;
beforeEach(async () => {
  await signIn();
  calls = watchApiCalls();
});

/**
 * Counts what reached the server, which shows that a repeated tap was stopped before sending and
 * not merely ignored on reply.
 */
const count = async (path: string) => (await server.requests(path)).length;

/**
 * Builds the exchange state with a UI that records instead of drawing. Toasts, confirmations and
 * notices share one list, so their order can be checked as well as their text; closings are kept
 * apart in `closed`.
 */
function exchangeTab() {
  const events: string[] = [];
  const closed: string[] = [];
  const confirmations: PrizePurchase[] = [];
  const model = new ExchangeState({
    toast: (message) => events.push(`toast ${message}`),
    confirm: (purchase) => {
      events.push(`confirm ${purchase.prize.title}`);
      // The purchase is kept so that a test can call `buyVoucher` on it, which stands for the tap
      // on "Yes".
      confirmations.push(purchase);
      // The state receives this handle in return for opening a confirmation; calling `close`
      // records which one was closed.
      return { close: () => closed.push(purchase.prize.title ?? '') };
    },
    // The text is quoted as JSON so that an empty message stays visible: an empty text with
    // `changePage` false is logged as notice "" false.
    notice: (text, changePage) => events.push(`notice ${JSON.stringify(text)} ${changePage}`),
  });
  model.start();
  /** The confirmation opened last. */
  const confirmation = () => confirmations[confirmations.length - 1];
  return { model, events, closed, confirmation };
}

/**
 * Waits for the first list, so a test begins with prizes to choose from and no load in progress.
 */
async function loaded() {
  const tab = exchangeTab();
  await expect.poll(() => tab.model.getView().loading).toBe(false);
  const prizes = tab.model.getView().prizeModel?.data ?? [];
  // The cast hides a missing title: `find` then gives undefined, so titles must match the server's
  // demo prizes exactly.
  const named = (title: string) => prizes.find((p) => p.title === title) as Prize;
  return { ...tab, named };
}

describe('Exchange tab', () => {
  it('loads the balance and prizes once, always for the "id" list, in either edition', async () => {
    // The other edition shows up only in `nation_code`, expected as 65 below, while `isoCode` must
    // remain "id".
    appValues.versionApps = VersionApps.singapura;
    const { model } = exchangeTab();
    model.start(); // a second mount of the same tab
    expect(model.getView().loading).toBe(true);
    await expect.poll(() => model.getView().loading).toBe(false);
    expect(model.getView().prizeModel?.balance).toBe('125.5');
    expect(model.getView().prizeModel?.data).toHaveLength(5);
    const sent = await server.requests('voucher/list/');
    // Comparing the whole array proves two things at once: the second `start` sent no request, and
    // the one request carried these codes.
    expect(sent.map((r) => [r.fields.isoCode, r.fields.nation_code])).toEqual([['id', '65']]);
  });

  // The three cases fail at different points: the server answers with an error code, the network
  // is reported unreachable, and a 200 reply has a list where an object is expected. The last two
  // have no server message, so the client's own text is shown.
  it.each([
    [
      'a server error',
      () => server.script('voucher/list/', { body: { errorCode: 500, errorMessage: 'Busy' } }),
      'toast Busy',
    ],
    [
      'no network',
      async () => setNetworkProbe({ isReachable: async () => false }),
      'toast Please wait a moment',
    ],
    [
      'a reply it cannot read',
      () => server.script('voucher/list/', { body: { errorCode: 200, data: ['no'] } }),
      'toast Please wait a moment',
    ],
  ])('ends its spinner on %s and says why', async (_case, fail, toast) => {
    // The first load succeeds, so the failure hits a refresh, with a list already on show that
    // could wrongly survive.
    const { model, events } = await loaded();
    await fail();
    model.refreshExchange();
    // Read straight after the call, before a reply can arrive: the refresh itself clears the old
    // prizes. The same check at the end shows that a failure does not bring them back.
    expect(model.getView().prizeModel).toBeUndefined();
    await expect.poll(() => model.getView().loading).toBe(false);
    expect(events).toEqual([toast]);
    expect(model.getView().prizeModel).toBeUndefined();
  });

  it('drops the reply of a list load a later refresh replaced', async () => {
    const { model } = await loaded();
    // The script answers one request, so the first refresh gets the slow "old" reply and the
    // second gets the normal list sooner.
    await server.script('voucher/list/', {
      body: { errorCode: 200, data: { balance: 'old', data: [] } },
      delay: 150,
    });
    // The first load has already been answered, so the wait below is for two more replies than
    // this.
    const before = calls.answered('voucher/list/');
    model.refreshExchange();
    model.refreshExchange();
    // Both replies must be in before the balance is read. Stopping after the fast one would let
    // the test pass before the stale reply had its chance to overwrite 125.5.
    await expect.poll(() => calls.answered('voucher/list/')).toBe(before + 2);
    expect(model.getView().prizeModel?.balance).toBe('125.5');
  });

  it('buys a prize: one check for a double tap, one sealed purchase for a double "Yes"', async () => {
    const { model, events, closed, named, confirmation } = await loaded();
    const voucher = named('Baby Care Voucher 50K');
    // Both taps run in the same tick, so the second has to be stopped by a flag set at once, not
    // by the first reply.
    model.checkCanBuy(voucher);
    model.checkCanBuy(voucher);
    expect(model.getView().checking).toBe(true);
    await expect.poll(() => events).toEqual(['confirm Baby Care Voucher 50K']);
    expect(model.getView().checking).toBe(false);

    const purchase = confirmation();
    // The same double tap on "Yes": `buying` must be set before the request is answered, or two
    // purchases would go out.
    purchase.buyVoucher();
    purchase.buyVoucher();
    expect(purchase.buying).toBe(true);
    await expect.poll(() => events).toHaveLength(2);
    // The final true is `changePage`, which accompanies a successful purchase; refusals are logged
    // with false.
    expect(events[1]).toBe(`notice ${JSON.stringify(UNDER_REVIEW)} true`);
    expect(closed).toEqual(['Baby Care Voucher 50K']);
    expect(purchase.buying).toBe(false);

    expect(await count('voucher/checkcanbuyvoucher/')).toBe(1);
    const bought = await server.requests('voucher/buyvoucher/');
    expect(bought).toHaveLength(1);
    // `sealed` is checked on the server's record of the request, so it covers the way the purchase
    // was sent and not just the option passed.
    expect(bought[0].sealed).toBe(true);
    expect(bought[0].fields).toMatchObject({ type: 'voucher', idVoucher: '1' });
    // The list is not loaded again after a purchase.
    expect(await count('voucher/list/')).toBe(1);
  });

  it('each confirmation owns its purchase: a reply closes and tells only its own', async () => {
    const { model, events, closed, named, confirmation } = await loaded();
    // Only the next purchase gets this refusal. The first confirmation therefore fails with 409,
    // and the second receives the server's usual success.
    await server.script('voucher/buyvoucher/', {
      body: { errorCode: 409, errorMessage: 'Sold out just now' },
    });
    model.checkCanBuy(named('Baby Care Voucher 50K'));
    await expect.poll(() => events).toHaveLength(1);
    const first = confirmation();
    // The second check runs while the first confirmation is still open, so two purchases exist
    // side by side.
    model.checkCanBuy(named('Maternity Photo Session'));
    await expect.poll(() => events).toHaveLength(2);
    const second = confirmation();

    first.buyVoucher();
    // With one flag shared by the tab this would read [true, true], and the second "Yes" would be
    // blocked by the first.
    expect([first.buying, second.buying]).toEqual([true, false]);
    await expect.poll(() => events).toHaveLength(3);
    expect(events[2]).toBe(`notice ${JSON.stringify('Sold out just now')} false`);
    // The refusal must close the confirmation it belongs to, even though the other was opened
    // later.
    expect(closed).toEqual(['Baby Care Voucher 50K']);

    second.buyVoucher();
    expect(second.buying).toBe(true);
    await expect.poll(() => events).toHaveLength(4);
    expect(events[3]).toBe(`notice ${JSON.stringify(UNDER_REVIEW)} true`);
    expect(closed).toEqual(['Baby Care Voucher 50K', 'Maternity Photo Session']);
    const bought = await server.requests('voucher/buyvoucher/');
    expect(bought.map((r) => r.fields.idVoucher)).toEqual(['1', '2']);
  });

  // Both prizes are turned down at the check, before a purchase exists.
  it.each([
    ['too dear', 'Baby Stroller', 'Your MMR balance is not enough for this item'],
    ['out of stock', 'Prenatal Yoga Class', 'This item is out of stock'],
  ])('shows a prize %s in the notice, not a confirmation', async (_case, title, message) => {
    const { model, events, named } = await loaded();
    model.checkCanBuy(named(title));
    // The exact list also proves that no confirmation came before the notice.
    await expect.poll(() => events).toEqual([`notice ${JSON.stringify(message)} false`]);
    expect(model.getView().checking).toBe(false);
  });

  // The second case guards against a fallback text: an empty server message must reach the notice
  // as an empty string.
  it.each([
    [
      'the server refuses',
      { errorCode: 409, errorMessage: 'Sold out just now' },
      'Sold out just now',
    ],
    ['the message is empty', { errorCode: 409, errorMessage: '' }, ''],
  ])('closes the confirmation when %s and shows the message as it is', async (_c, body, text) => {
    const { model, events, closed, named, confirmation } = await loaded();
    const voucher = named('Maternity Photo Session');
    model.checkCanBuy(voucher);
    await expect.poll(() => events).toHaveLength(1);
    // Scripted for the purchase path alone, so the check that opened the confirmation was answered
    // normally.
    await server.script('voucher/buyvoucher/', { body });
    confirmation().buyVoucher();
    await expect.poll(() => events).toHaveLength(2);
    expect(events[1]).toBe(`notice ${JSON.stringify(text)} false`);
    expect(closed).toEqual(['Maternity Photo Session']);
  });

  it('changes nothing when replies arrive after the tab was left', async () => {
    const { model, events, named } = await loaded();
    const voucher = named('Baby Care Voucher 50K');
    // The delay of 100 ms keeps the check unanswered until `dispose` has run.
    await server.script('voucher/checkcanbuyvoucher/', { body: { errorCode: 200 }, delay: 100 });
    model.checkCanBuy(voucher);
    model.dispose();
    // Without this wait the empty log would prove nothing, because the reply might simply not have
    // come yet.
    await expect.poll(() => calls.answered('voucher/checkcanbuyvoucher/')).toBe(1);
    expect(events).toEqual([]);
    // `checking` was set by the tap and stays set, since the late reply may no longer change the
    // view.
    expect(model.getView().checking).toBe(true);
  });
});

/**
 * The counterpart for the request lists. Toasts are the only thing this state tells its UI, and
 * `start` sends the first request.
 */
function voucherTab(status: 'ongoing' | 'accepted') {
  const toasts: string[] = [];
  const model = new VoucherListState(status, { toast: (message) => toasts.push(message) });
  model.start();
  return { model, toasts };
}

describe('prize request tabs', () => {
  // `as const` keeps each status a literal, which the parameter of `voucherTab` requires; a plain
  // string would not compile.
  it.each([
    ['ongoing', ['Baby Care Voucher 50K']],
    ['accepted', ['Electric Breast Pump', 'Prenatal Yoga Class', 'Maternity Photo Session']],
  ] as const)('ask for the "%s" requests', async (status, titles) => {
    const { model } = voucherTab(status);
    await expect.poll(() => model.getView().loading).toBe(false);
    expect(model.getView().list.map((r) => r.title)).toEqual(titles);
    const sent = await server.requests('voucher/historyvoucherlist/');
    expect(sent.map((r) => r.fields.status)).toEqual([status]);
  });

  // A first load appends and a refresh replaces. If both replies counted and the first load's came
  // last, 3 replaced requests plus 3 appended would show 6.
  it('a refresh while loading shows one list, not two', async () => {
    const { model } = voucherTab('accepted');
    model.refreshOnGoing();
    // Waits for both replies, so the one that was superseded has also had its chance to be added.
    await expect.poll(() => calls.answered('voucher/historyvoucherlist/')).toBe(2);
    expect(model.getView().loading).toBe(false);
    expect(model.getView().list).toHaveLength(3);
  });

  it('a failure ends the spinner with the toast and keeps the list', async () => {
    const { model, toasts } = voucherTab('accepted');
    await expect.poll(() => model.getView().list).toHaveLength(3);
    // Set after the list has loaded, so only the next load fails.
    setNetworkProbe({ isReachable: async () => false });
    // Called without `replacing`, this load would append on success; on failure it may only switch
    // `loading` back. `loading` turns true at once, so the poll below cannot pass early.
    model.getListOnGoing();
    await expect.poll(() => model.getView().loading).toBe(false);
    expect(toasts).toEqual(['Please wait a moment']);
    expect(model.getView().list).toHaveLength(3);
  });

  it('a request that is no record is left out, not the list', async () => {
    // The "data" is a list, so the reply as a whole is valid. The string and the null are dropped
    // one by one and the record between them remains.
    await server.script('voucher/historyvoucherlist/', {
      body: { errorCode: 200, data: ['no', { id: '9', title: 'Nursing Pillow' }, null] },
    });
    const { model, toasts } = voucherTab('accepted');
    await expect.poll(() => model.getView().loading).toBe(false);
    expect(model.getView().list.map((r) => r.title)).toEqual(['Nursing Pillow']);
    // Dropped entries are not reported to the user; only a failed load raises a toast.
    expect(toasts).toEqual([]);
  });

  it('a new account has asked for nothing', async () => {
    // The order matters: reset first, then add the account, then sign in without another reset.
    // This sign-in also replaces the account stored before the test.
    await server.reset();
    newAccount(server.state().accounts, { email: 'new@mamora.test' });
    await signIn('new@mamora.test', { reset: false });
    for (const status of ['ongoing', 'accepted'] as const) {
      const { model } = voucherTab(status);
      await expect.poll(() => model.getView().loading).toBe(false);
      expect(model.getView().list).toEqual([]);
    }
  });

  // Letter case is ignored but spaces are not: "APPROVED" is lowered to "approved" and matches,
  // while "approved " keeps its space and does not. A missing status compares as undefined and
  // gives false.
  it.each([
    ['approved', true],
    ['APPROVED', true],
    ['Approved', true],
    ['Rejected', false],
    ['approved ', false],
    [undefined, false],
  ])('status %j can be collected: %s', (status, collect) => {
    expect(canCollect({ status })).toBe(collect);
  });
});
