import { accountOfSession, ownHistoryAccount, type DemoAccount } from '../demo-accounts';
import { conversion, DEMO_POINTS, RATE, type DemoConversion } from '../demo-convert';
import { amountOf, amountText } from '../demo-rewards';
import { fail, ok } from '../envelope';
import type { ApiRequest, Routes } from '../router';
import type { DemoState } from '../state';
import { reportedToday } from './home';
import { dayNumber, pageReply } from './wallet';

const MINIMUM = 1000;
const AMOUNTS = ['100', '500', '1000', '2000', '5000', '10000'];

/**
 * The points a request's account holds: what it earned less what it converted. A login key
 * of no account sees the demo accounts' points.
 */
export function pointBalance(state: DemoState, request: ApiRequest): number {
  const own = ownHistoryAccount(state.accounts, request.text('apisess'));
  const earned = own ? (reportedToday(state, request) ? state.intimacyPoints : 0) : DEMO_POINTS;
  const account = accountOfSession(state.accounts, request.text('apisess'));
  return earned - ((account && state.convert.converted.get(account.id)) ?? 0);
}

function conversionsOf(state: DemoState, apisess: string | undefined): DemoConversion[] {
  const own = ownHistoryAccount(state.accounts, apisess);
  if (own) return state.convert.history.get(own.id) ?? [];
  const account = accountOfSession(state.accounts, apisess);
  return (account && state.convert.history.get(account.id)) ?? state.convert.demoHistory;
}

/** The conversions a "historymined/" request asks for: its days (both included), its order. */
function filtered(entries: DemoConversion[], request: ApiRequest): DemoConversion[] {
  const from = dayNumber(request.text('fromdate'));
  const to = dayNumber(request.text('todate'));
  const out = entries.filter((entry) => {
    const day = dayNumber(entry.created_at)!;
    return (from === undefined || day >= from) && (to === undefined || day <= to);
  });
  return request.text('sort_dir') === 'asc' ? out.reverse() : out;
}

/** Converts the points of a signed-in account into tokens, and records both sides. */
function convert(state: DemoState, account: DemoAccount, points: number) {
  const now = new Date();
  const entry = conversion(String(state.convert.nextId++), points, now, 'Success');
  const { converted, history } = state.convert;
  converted.set(account.id, (converted.get(account.id) ?? 0) + points);
  history.set(account.id, [entry, ...(history.get(account.id) ?? [])]);
  account.mmrcoin = amountText(amountOf(account.mmrcoin) + points / RATE);
}

/** Point conversion: the settings, the amounts on offer, the conversion and its history. */
export function convertRoutes(routes: Routes): void {
  routes
    .on('historymined/homepage/', (request, { state }) =>
      ok({
        // Numbers, as the real server sends them; the app reads them as text.
        minimum_trf: MINIMUM,
        x_krp_equal_one_mmr: RATE,
        commission_in_percent: 0,
        krp_balance: pointBalance(state, request),
        can_convert_krp_to_mmr: '1',
      }),
    )
    // The real server's path has no trailing slash.
    .on('dataConvert', () => ok(AMOUNTS))
    .on('historymined/convert/', (request, { state }) => {
      if (!request.sealed) return fail(422, 'This request must be sealed');
      const account = accountOfSession(state.accounts, request.text('apisess'));
      if (!account) return fail(401, 'Please login again');
      const text = request.text('amount_krp') ?? '';
      const points = /^\d+$/.test(text) ? Number(text) : 0;
      if (!AMOUNTS.includes(String(points))) return fail(422, 'Choose one of the amounts offered');
      const balance = pointBalance(state, request);
      if (balance < MINIMUM) return fail(1001, 'Not enough points to exchange');
      if (points > balance) return fail(1002, 'Your points are not enough for this amount');
      convert(state, account, points);
      return ok(null, { errorMessage: 'Your request is being processed' });
    })
    .on('historymined/', (request, { state }) =>
      pageReply(filtered(conversionsOf(state, request.text('apisess')), request), request),
    );
}
