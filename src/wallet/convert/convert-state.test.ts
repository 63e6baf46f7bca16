/*
 * Tests the Exchange page's state without drawing it: figures worked out from given settings,
 * loads and conversions against a local server, the ranges the history filter asks for, and the
 * record's JSON form. `page` builds a state whose dialogs answer by themselves and keep a record;
 * `withSettings` builds on it for cases that need no loaded data. The server tests start from a
 * reset and a sign-in and dispose of their model at the end, so the requests they count are their
 * own.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { utcDay } from '../../foundation/components/calendar';
import { loginData, newAccount } from '../../../devserver/demo-accounts';
import { setNetworkProbe } from '../../platform/network';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { inTimeZones } from '../../testing/time-zones';
import {
  ConvertDataModel,
  ConvertMinModel,
  FilterMining,
  OrderMining,
} from '../records/convert-records';
import { ConvertState, SUCCESS_NOTICE_MS, type ConvertUi } from './convert-state';

/**
 * One server serves the whole file; what a test leaves on it is cleared by the reset in `signIn`.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

async function signIn() {
  // The reset goes first, so that the session made by the sign-in belongs to the fresh data.
  await server.reset();
  await server.signIn();
}

/** A page with dialogs that record what they were asked and answer as a user would. */
function page(now?: () => Date) {
  // Wheel and question share this list, so it also shows the order in which they opened; success
  // notices are kept apart.
  const asked: string[] = [];
  const notices: { closed: boolean }[] = [];
  const ui: ConvertUi = {
    pickAmount: (amounts, onPick) => {
      asked.push(`pick ${amounts.join(',')}`);
      // Takes the third amount on offer: from 100, 500 and 1000 that is 1000. A list used with
      // this dialog needs at least three.
      onPick(amounts[2]);
    },
    confirm: (message, onYes) => {
      asked.push(`confirm ${message}`);
      // Answers "Yes" at once, so whatever follows the question already runs inside the call that
      // asked it.
      onYes();
    },
    showSuccess: (onShown) => {
      const notice = { closed: false };
      notices.push(notice);
      // Gives the state something to close, as the real dialog does; `closed` turns true only if
      // the state calls it.
      onShown({ close: () => (notice.closed = true) });
    },
  };
  const model = new ConvertState(ui, now);
  return { model, asked, notices };
}

/**
 * The fields of the requests the server received on a path, so the length of the result tells how
 * often it was asked.
 */
const sent = async (path: string) => (await server.requests(path)).map((r) => r.fields);

/** Settings as the server may send them, on a model that never asked for them. */
function withSettings(json: Record<string, unknown>, amount: string) {
  const { model, asked } = page();
  model.settings = ConvertMinModel.fromJson(json);
  model.amount = amount;
  // The page does this on each draw. Nothing is drawn here, so it is called by hand, once settings
  // and amount are both in place.
  model.checkrate();
  return { model, asked };
}

describe('conversion settings and what the card shows', () => {
  // Tokens are amount / rate, 100 / 20 = 5.0, and the rate line is 1000 / rate, 1000 / 20 = 50. At
  // a rate of 3 the token text keeps its fraction, while the rate line and the question drop
  // theirs: 333 and 33. "Not enough" compares balance with minimum: 500 under 1000 sets it, but an
  // amount of 10000 over a balance of 5000 is merely invalid.
  it.each([
    // balance, minimum, rate, amount, valid, not enough, tokens, rate line, question
    ['5000', '1000', '20', '100', true, false, '5.0', '50', '100KRP to 5MMR?'],
    ['5000', '1000', '3', '100', true, false, '33.333333333333336', '333', '100KRP to 33MMR?'],
    ['5000', '1000', '20', '10000', false, false, '500.0', '50', undefined],
    ['500', '1000', '20', '100', false, true, '5.0', '50', undefined],
    ['5000', '1000', '20', '0', false, false, '0.0', '50', undefined],
    // What is no number reads as 0 and breaks nothing.
    ['lots', '1000', '20', '100', false, true, '5.0', '50', undefined],
    ['5000', 'none', '20', '100', true, false, '5.0', '50', '100KRP to 5MMR?'],
    // Without a positive rate nothing is offered.
    ['5000', '1000', '0', '100', false, false, '0.0', '0', undefined],
    ['5000', '1000', '-20', '100', false, false, '0.0', '0', undefined],
    ['5000', '1000', 'many', '100', false, false, '0.0', '0', undefined],
    [5000.0, 1000, 2.5, '100', true, false, '40.0', '400', '100KRP to 40MMR?'],
  ])(
    'balance %s, minimum %s, rate %s, amount %s',
    (balance, minimum, rate, amount, valid, notEnough, tokens, perThousand, question) => {
      // Converting is allowed in all rows, so a refusal here comes from the numbers alone.
      const { model, asked } = withSettings(
        {
          krp_balance: balance,
          minimum_trf: minimum,
          x_krp_equal_one_mmr: rate,
          can_convert_krp_to_mmr: '1',
        },
        amount,
      );
      // Called before `notEnough` is read, the same order as on the page.
      expect(model.checkValid()).toBe(valid);
      expect(model.notEnough).toBe(notEnough);
      expect(model.tokenAmountText).toBe(tokens);
      expect(model.rateText).toBe(`1000 KRP = ${perThousand} MMR`);
      // Not started, so "Yes" sends nothing.
      model.checkBefore();
      expect(asked).toEqual(
        question === undefined ? [] : [`confirm Are you sure you want to exchange \n ${question}`],
      );
    },
  );

  it('shows "0" for a balance or minimum that is no number, and texts the rest', () => {
    const settings = ConvertMinModel.fromJson({ krp_balance: 'lots', minimum_trf: 1000 });
    expect([settings.balanceText, settings.minimumText]).toEqual(['0', '1000']);
    // A missing field turns into the text "null", which is not "1" and so does not permit
    // converting.
    expect(settings.can_convert_krp_to_mmr).toBe('null');
    // The unreadable balance is written back as it came, so the "0" above is a matter of display.
    // The permission is not part of the JSON.
    expect(settings.toJson()).toEqual({
      minimum_trf: '1000',
      x_krp_equal_one_mmr: 'null',
      commission_in_percent: 'null',
      krp_balance: 'lots',
    });
  });

  // The picker needs both the permission "1" and at least one amount; each of the first three rows
  // lacks one of them.
  it.each([
    ['"0"', { can_convert_krp_to_mmr: '0' }, ['100', '500'], false],
    ['missing', {}, ['100', '500'], false],
    ['"1" with no amounts', { can_convert_krp_to_mmr: '1' }, [], false],
    ['"1"', { can_convert_krp_to_mmr: '1' }, ['100', '500', '1000'], true],
  ])('may convert %s: the amount area opens the picker: %s', (_, json, amounts, opens) => {
    const { model, asked } = withSettings(
      { krp_balance: '5000', minimum_trf: '1000', x_krp_equal_one_mmr: '20', ...json },
      '0',
    );
    model.amounts = amounts;
    // Nothing is awaited between here and the picker, so no reply can replace the amounts set by
    // hand.
    model.start();
    model.picker();
    expect(asked).toEqual(opens ? ['pick 100,500,1000'] : []);
    expect(model.amount).toBe(opens ? '1000' : '0');
    model.dispose();
  });

  it('"0" forbids converting whatever the balance', () => {
    const { model } = withSettings(
      { krp_balance: '5000', minimum_trf: '1000', can_convert_krp_to_mmr: '0' },
      '100',
    );
    expect(model.checkValid()).toBe(false);
  });
});

describe('the page on the local server', () => {
  beforeEach(() => signIn());

  it('loads the settings, then the amounts, and the history without a filter', async () => {
    const { model } = page();
    model.start();
    // Must not load a second time: the settings request is counted below and has to be the only
    // one.
    model.start(); // a second mount of the same page
    expect(model.loading).toBe(true);
    await expect.poll(() => model.loading).toBe(false);
    expect(model.settings?.balanceText).toBe('48750');
    expect(model.amounts).toEqual(['100', '500', '1000', '2000', '5000', '10000']);
    expect(await server.requests('dataConvert')).toMatchObject([{ method: 'GET' }]);
    expect(await sent('historymined/homepage/')).toHaveLength(1);
    const [history] = await sent('historymined/');
    expect(history).toMatchObject({ page: '1' });
    // The first load carries no filter although `week1` is already selected, so the date fields
    // must be absent, not just empty.
    expect(Object.keys(history)).not.toContain('fromdate');
    await expect.poll(() => model.history.entries.items.length).toBe(10);
    model.dispose();
  });

  it('converts once, sealed; 3 s later the notice closes and the page loads again', async () => {
    const { model, notices } = page();
    model.start();
    await expect.poll(() => model.loading).toBe(false);
    model.picker(); // picks 1000
    // Faked before the conversion starts, because the notice's timer has to be set under this
    // clock for `advanceTimersByTime` to move it.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    model.checkBefore();
    model.checkBefore(); // a second "Send" while the first runs
    // Skips the question, yet has to be held back by the running conversion as well; the server's
    // list further down holds a single request.
    model.callApiConvert();
    expect(model.busy).toBe(true);
    await expect.poll(() => notices.length).toBe(1);
    expect(model.busy).toBe(false);
    // The clock runs on in real time as well (the requests need it): leave a busy machine room.
    vi.advanceTimersByTime(SUCCESS_NOTICE_MS - 1000);
    expect(notices[0].closed).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(notices[0].closed).toBe(true);
    const conversions = await server.requests('historymined/convert/');
    expect(conversions.map((r) => [r.sealed, r.fields.amount_krp])).toEqual([[true, '1000']]);
    expect(model.amount).toBe('0');
    expect(model.loading).toBe(true);
    await expect.poll(() => model.loading).toBe(false);
    // The 48750 of the first load less the 1000 converted.
    expect(model.settings?.balanceText).toBe('47750');
    // The activity page counts the same points.
    const activity = new URL('post/mission/reward/', server.base);
    // This fetch goes past the app's own request code, so the session is added by hand.
    activity.searchParams.set('apisess', server.store.values.get('apisess')!);
    const missions = (await (await fetch(activity)).json()) as { data: { krptotal: string } };
    expect(missions.data.krptotal).toBe('47750');
    const history = await sent('historymined/');
    // Index 1 is the load after the conversion. Unlike the one at the start it carries the filter
    // in force, hence the `sort_dir`.
    expect(history[1]).toMatchObject({ page: '1', sort_dir: 'desc' });
    // The new conversion heads the list, before the demo's pending one.
    await expect
      .poll(() => model.history.entries.items.map((e) => e.status).slice(0, 2))
      .toEqual(['Success', 'Pending']);
    model.dispose();
  });

  it.each([
    ['a server error', () => server.script('historymined/convert/', { body: { errorCode: 500 } })],
    ['no network', async () => setNetworkProbe({ isReachable: async () => false })],
  ])('after %s the busy mark ends, the amount stays and nothing shows', async (_, fail) => {
    const { model, notices, asked } = page();
    model.start();
    await expect.poll(() => model.loading).toBe(false);
    model.picker();
    // Set up only now, after the load and the pick, so that the conversion is what meets the
    // failure.
    await fail();
    model.checkBefore();
    expect(model.busy).toBe(true);
    await expect.poll(() => model.busy).toBe(false);
    expect(model.amount).toBe('1000');
    expect(notices).toEqual([]);
    // The wheel and the question, and no further dialog about the failure.
    expect(asked).toHaveLength(2);
    model.dispose();
  });

  it.each([
    ['settings', 'historymined/homepage/'],
    ['amounts', 'dataConvert'],
  ])('a failed %s request ends the overlay', async (_, path) => {
    await server.script(path, { status: 500, body: 'down', delay: 50 });
    const { model } = page();
    model.start();
    expect(model.loading).toBe(true);
    await expect.poll(() => model.loading).toBe(false);
    // Holds for both rows: with failed settings the list stays empty too, though the amounts path
    // itself was not made to fail.
    expect(model.amounts).toEqual([]);
    model.dispose();
  });

  it('a pull-down meanwhile supersedes the first load: only the newest settings count', async () => {
    // Gives the first load a balance of 1 after 300 ms, while the refresh gets the usual reply. If
    // the late answer still counted, the balance below would read 1.
    await server.script('historymined/homepage/', {
      body: { errorCode: 200, data: { krp_balance: 1 } },
      delay: 300,
    });
    const { model } = page();
    model.start();
    // The indicator's 800 ms outlast the first reply's 300.
    await model.onRefresh();
    expect(model.settings?.balanceText).toBe('48750');
    expect(model.loading).toBe(false);
    model.dispose();
  });

  it('a new account has its points and no conversions', async () => {
    // Replaces the sign-in made before the test: an account is added to the fresh data and its
    // session put into the store, so the model's requests go out as that account.
    await server.reset();
    const accounts = server.state().accounts;
    const { apisess } = loginData(accounts, newAccount(accounts, { email: 'n@mamora.test' }));
    server.store.values.set('apisess', String(apisess));
    const { model } = page();
    model.start();
    await expect.poll(() => model.loading).toBe(false);
    expect(model.settings?.balanceText).toBe('0');
    // Stands in for the draw that would make this check on the page.
    model.checkValid();
    expect(model.notEnough).toBe(true);
    // The list is empty before any request as well, so the test first waits until the server has
    // been asked.
    await expect.poll(async () => (await sent('historymined/')).length).toBe(1);
    expect(model.history.entries.items).toEqual([]);
    model.dispose();
  });
});

// Repeated across time zones because the clock gives a local time while picked days are UTC days;
// the dates sent must come out the same.
inTimeZones(() => {
  describe('the history filter', () => {
    // `Date` counts months from 0, so this is 10 March, whereas `utcDay` counts from 1 and writes
    // the same day as (2024, 3, 10).
    const at1400 = () => new Date(2024, 2, 10, 14, 0);

    // Seven days before 10 March is 3 March; 21 days before is 18 February, since February 2024
    // has 29 days. The periodic row ignores today. Months and days are sent without a leading
    // zero.
    it.each([
      [FilterMining.week1, OrderMining.newest, '2024-3-3', '2024-3-10', 'desc'],
      [FilterMining.week3, OrderMining.oldest, '2024-2-18', '2024-3-10', 'asc'],
      [FilterMining.periodic, OrderMining.newest, '2024-2-27', '2024-2-29', 'desc'],
    ])('%s, %s asks from %s to %s, %s', (filter, order, fromdate, todate, sortDir) => {
      const { model } = page(at1400);
      // Set for all rows, so the two week filters also show that they take no notice of the picked
      // days.
      model.history.fromDate = utcDay(2024, 2, 27);
      model.history.toDate = utcDay(2024, 2, 29);
      model.history.filter = filter;
      model.history.order = order;
      expect(model.history.historyRange()).toEqual({ fromdate, todate, sort_dir: sortDir });
    });

    // Equal days are allowed. With a from-date of 10, a to-date of 10 differs by 0 and is taken,
    // while 9 leaves the from-date one day ahead and is refused.
    it.each([
      // the dialog, the day tapped, the alert (none: taken)
      ['to', 9, 'Cannot exceeded from date'],
      ['to', 10, undefined],
      ['to', 11, undefined],
      ['from', 12, 'Cannot exceeded to date'],
      ['from', 11, undefined],
    ])('in the %s-date dialog, 2024-03-%s gives %s', (dialog, day, alert) => {
      const { model } = page(at1400);
      model.history.fromDate = utcDay(2024, 3, 10);
      model.history.toDate = utcDay(2024, 3, 11);
      const isFrom = dialog === 'from';
      // Read before the tap, since a refused day must leave the old one standing.
      const before = isFrom ? model.history.fromDate : model.history.toDate;
      expect(model.history.pickDay(utcDay(2024, 3, day), isFrom)).toBe(alert);
      expect(isFrom ? model.history.fromDate : model.history.toDate).toEqual(
        alert === undefined ? utcDay(2024, 3, day) : before,
      );
    });

    it('a dismissed sheet puts the committed choice back; the picked days stay', () => {
      const { model } = page(at1400);
      // An empty function takes the place of the load, so no request goes out and the calls can be
      // counted.
      const load = vi.spyOn(model.history.entries, 'load').mockImplementation(() => {});
      model.history.filter = FilterMining.periodic;
      model.history.order = OrderMining.oldest;
      model.history.fromDate = utcDay(2024, 3, 1);
      model.history.applyFilter(undefined);
      expect([model.history.filter, model.history.order]).toEqual([
        FilterMining.week1,
        OrderMining.newest,
      ]);
      // Only filter and order have a committed copy to return to.
      expect(model.history.fromDate).toEqual(utcDay(2024, 3, 1));
      // The list on show still belongs to the committed choice, so putting it back needs no
      // request.
      expect(load).not.toHaveBeenCalled();

      model.history.filter = FilterMining.week3;
      model.history.applyFilter('confirm');
      expect(model.history.committedFilter).toBe(FilterMining.week3);
      expect(load).toHaveBeenCalledOnce();
    });
  });
});

describe('a past conversion', () => {
  it('keeps numbers as text and drops what is no text', () => {
    const record = ConvertDataModel.fromJson({ id: 7, amount_krp: 1000, title: { en: 'x' } });
    expect(record.toJson()).toMatchObject({ id: '7', amount_krp: '1000', title: null });
    // Three fields were given and eight are written: missing ones keep their keys.
    expect(Object.keys(record.toJson())).toHaveLength(8);
  });
});
