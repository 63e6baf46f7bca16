import { randomBytes } from 'node:crypto';
import {
  accountOfSession,
  ownHistoryAccount,
  type AccountsState,
  type DemoAccount,
} from '../demo-accounts';
import { fail, ok } from '../envelope';
import type { ApiRequest, Routes } from '../router';
import type { DemoState } from '../state';
import { reportedToday } from './home';
import { amountOf, amountText } from './rewards';
import { dayNumber, pageReply } from './wallet';

/** One past conversion as the server sends it: every value a text. */
export interface DemoConversion {
  id: string;
  title: string;
  amount_krp: string;
  status: string;
  created_at: string;
  amount_mmr: string;
  commission: string;
  history_transaction_id: string;
}

export interface ConvertState {
  /** Points each account has converted so far, by account id. */
  converted: Map<string, number>;
  /** Account id → its conversions, newest first. Accounts without an entry have none. */
  history: Map<string, DemoConversion[]>;
  /** What a login key of no account sees (scripted tests): the first demo account's. */
  demoHistory: DemoConversion[];
  nextId: number;
}

/** What the demo accounts have earned; registered accounts earn by their reports. */
export const DEMO_POINTS = 48750;
const MINIMUM = 1000;
/** Points per token. */
const RATE = 20;
const AMOUNTS = ['100', '500', '1000', '2000', '5000', '10000'];
const TITLE = 'Convert KRP to MMR';

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-03-01 08:05:09", in the server's local time, as the real server writes it. */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
  `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

function conversion(id: string, points: number, when: Date, status: string): DemoConversion {
  return {
    id,
    title: TITLE,
    amount_krp: String(points),
    status,
    created_at: stamp(when),
    amount_mmr: amountText(points / RATE),
    commission: '0',
    history_transaction_id: `0x${randomBytes(32).toString('hex')}`,
  };
}

/** 24 conversions over the last two months, two on some days, the newest still pending. */
function demoConversions(now: Date, nextId: () => string): DemoConversion[] {
  const out: DemoConversion[] = [];
  for (let index = 0; index < 24; index++) {
    const when = new Date(now);
    when.setDate(when.getDate() - Math.floor(index * 2.5));
    when.setHours(19 - (index % 10), (index * 13) % 60, (index * 11) % 60, 0);
    if (when > now) when.setTime(now.getTime() - (index + 1) * 60_000);
    const points = [1000, 2000, 500, 5000][index % 4];
    out.push(conversion(nextId(), points, when, index === 0 ? 'Pending' : 'Success'));
  }
  return out.sort((a, b) => b.created_at.localeCompare(a.created_at));
}

export function seedConvert(accounts: AccountsState, now = new Date()): ConvertState {
  let id = 7000;
  const nextId = () => String(++id);
  const history = new Map<string, DemoConversion[]>();
  for (const account of accounts.accounts) {
    if (account.demo) history.set(account.id, demoConversions(now, nextId));
  }
  const first = accounts.accounts.find((account) => account.demo);
  return {
    converted: new Map(),
    history,
    demoHistory: (first && history.get(first.id)) ?? [],
    nextId: id + 1,
  };
}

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
