import { accountOfSession, ownHistoryAccount } from '../demo-accounts';
import type { DemoHistoryEntry } from '../demo-wallet';
import { ok } from '../envelope';
import type { ApiRequest, HandlerContext, Routes } from '../router';

/** The history a request sees: its demo account's, a registered account's own (at first none). */
function historyOf(state: HandlerContext['state'], apisess: string | undefined) {
  const own = ownHistoryAccount(state.accounts, apisess);
  if (own) return state.wallet.history.get(own.id) ?? [];
  const account = accountOfSession(state.accounts, apisess);
  return (account && state.wallet.history.get(account.id)) ?? state.wallet.demoHistory;
}

const positive = (text: string | undefined, fallback: number) => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/** The page of `all` that a paged list's request asks for ("page", "page_size"). */
export function pageReply(all: readonly unknown[], request: ApiRequest) {
  const page = positive(request.text('page'), 1);
  const perPage = Math.min(positive(request.text('page_size'), 10), 50);
  return ok({
    current_page: page,
    per_page: perPage,
    total: all.length,
    data: all.slice((page - 1) * perPage, page * perPage),
  });
}

/** A "y-M-d" day as a comparable number (20240307), or undefined. */
export function dayNumber(text: string | undefined): number | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '');
  if (!match) return undefined;
  return Number(match[1]) * 10_000 + Number(match[2]) * 100 + Number(match[3]);
}

/** The entries a "history/" request asks for: its kind, its days (both included), its order. */
function filtered(entries: DemoHistoryEntry[], request: ApiRequest): DemoHistoryEntry[] {
  const type = request.text('type') ?? '';
  const from = dayNumber(request.text('fromdate'));
  const to = dayNumber(request.text('todate'));
  const out = entries.filter((entry) => {
    if (type !== '' && entry.type !== type) return false;
    const day = dayNumber(entry.created_at)!;
    return (from === undefined || day >= from) && (to === undefined || day <= to);
  });
  return request.text('orderby') === 'asc' ? out.reverse() : out;
}

/** The wallet: the token history. */
export function walletRoutes(routes: Routes): void {
  routes.on('history/', (request, { state }) =>
    pageReply(filtered(historyOf(state, request.text('apisess')), request), request),
  );
}
