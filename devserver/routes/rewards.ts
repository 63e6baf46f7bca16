/*
 * Lets a signed-in user exchange the MMR balance for prizes and vouchers, and lists the requests
 * made so far. The check function decides whether a prize can be taken; both the advance query and
 * the purchase go through it, and only the purchase changes state: balance, stock and the
 * account's redemptions. Amounts are kept as text and turned into numbers by amountOf for
 * comparing and arithmetic. A static terms page is registered separately, on the Fastify app
 * itself.
 */
import type { FastifyInstance } from 'fastify';
import { accountOfSession, type DemoAccount } from '../demo-accounts';
import { amountOf, amountText, type DemoPrize, type DemoRedemption } from '../demo-rewards';
import { fail, ok, type Envelope } from '../envelope';
import type { ApiRequest, Routes } from '../router';
import type { DemoState } from '../state';

const picture = (origin: string, name: string, width: number, height: number) =>
  `${origin}/web/images/${name}.svg?w=${width}&h=${height}`;

/**
 * Merges the stored prize with fixed values such as the dates and country. One picture serves both
 * image fields, asked for in two sizes.
 */
function prizeJson(prize: DemoPrize, origin: string) {
  return {
    id: prize.id,
    title: prize.title,
    description: prize.description,
    image: picture(origin, prize.picture, 800, 320),
    image_mini: picture(origin, prize.picture, 200, 200),
    type_exchange: 'mmr',
    amount_exchange: prize.amount,
    type_value_exchange: prize.kind,
    amount_value_exchange: prize.value,
    total_voucher: prize.stock,
    country_iso_code: 'id',
    status: '1',
    start_date: '2026-11-01',
    end_date: '2027-03-31',
    timeexp: 30,
    voucherType: prize.kind === 'voucher' ? 'online' : 'offline',
  };
}

/**
 * The prize is looked up by the caller and may be undefined; its title, value, type and image are
 * then null while the request is still listed. The admin name depends on an approval date, and
 * updated_at falls back to the request date without one.
 */
function requestJson(
  entry: DemoRedemption,
  prize: DemoPrize | undefined,
  account: DemoAccount,
  origin: string,
) {
  return {
    id: entry.id,
    user_wallet_code: account.walletaddress,
    id_voucher: entry.prizeId,
    isoCode: 'id',
    voucher_start_date: '2026-11-01',
    voucher_end_date: '2027-03-31',
    voucher_url: null,
    status: entry.status,
    request_date: entry.requestDate,
    approve_date: entry.approveDate,
    admin: entry.approveDate ? 'Mamora Team' : null,
    image_mini: prize ? picture(origin, prize.picture, 200, 200) : null,
    reason: entry.reason,
    phone_number: null,
    created_at: `${entry.requestDate} 10:00:00`,
    updated_at: `${entry.approveDate ?? entry.requestDate} 10:00:00`,
    haveUrl: false,
    title: prize?.title ?? null,
    productName: prize?.title ?? null,
    value: prize?.value ?? null,
    type: prize?.kind ?? null,
  };
}

/**
 * Either both records or a ready refusal. Callers test for "error" first, which lets TypeScript
 * narrow the rest to account and prize.
 */
type Checked = { account: DemoAccount; prize: DemoPrize } | { error: Envelope };

/** Whether the signed-in user may take the prize the request names. */
function check(state: DemoState, request: ApiRequest): Checked {
  const account = accountOfSession(state.accounts, request.text('apisess'));
  if (!account) return { error: fail(401, 'Please login again') };
  // Id and kind must both match, so a voucher's id sent with another type finds nothing.
  const prize = state.rewards.prizes.find(
    (p) => p.id === request.text('idVoucher') && p.kind === request.text('type'),
  );
  if (!prize) return { error: fail(404, 'This item is no longer available') };
  if (prize.stock <= 0) return { error: fail(409, 'This item is out of stock') };
  // Compared as numbers, since as text "900" would rank above "1000". A balance equal to the price
  // is enough.
  if (amountOf(account.mmrcoin) < amountOf(prize.amount))
    return { error: fail(402, 'Your MMR balance is not enough for this item') };
  return { account, prize };
}

/**
 * The date in UTC, cut from the ISO text: "2026-12-20T08:00:00.000Z" gives "2026-12-20". Around
 * local midnight it can differ from the local day.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** Prizes, their purchase and the user's prize requests. */
export function rewardRoutes(routes: Routes): void {
  routes
    .on('voucher/list/', (request, { state }) => {
      const account = accountOfSession(state.accounts, request.text('apisess'));
      if (!account) return fail(401, 'Please login again');
      return ok({
        balance: account.mmrcoin,
        data: state.rewards.prizes.map((prize) => prizeJson(prize, request.origin)),
      });
    })
    .on('voucher/checkcanbuyvoucher/', (request, { state }) => {
      // Changes and reserves nothing, so a positive answer does not guarantee that a later
      // purchase succeeds.
      const checked = check(state, request);
      return 'error' in checked ? checked.error : ok(null);
    })
    .on('voucher/buyvoucher/', (request, { state }) => {
      if (!request.sealed) return fail(422, 'This request must be sealed');
      // Checked again here, because balance or stock may have changed since the advance query. It
      // also ensures that the two subtractions below cannot go under zero.
      const checked = check(state, request);
      if ('error' in checked) return checked.error;
      const { account, prize } = checked;
      account.mmrcoin = amountText(amountOf(account.mmrcoin) - amountOf(prize.amount));
      prize.stock -= 1;
      const rewards = state.rewards;
      const entries = rewards.redemptions.get(account.id) ?? [];
      entries.push({
        id: String(rewards.nextId++),
        prizeId: prize.id,
        status: 'ongoing',
        requestDate: today(),
        approveDate: null,
        reason: null,
      });
      // Needed for the first request of an account, whose array was created above and is not yet
      // in the map.
      rewards.redemptions.set(account.id, entries);
      return ok(null, { errorMessage: 'Your request has been sent' });
    })
    .on('voucher/historyvoucherlist/', (request, { state }) => {
      const account = accountOfSession(state.accounts, request.text('apisess'));
      if (!account) return fail(401, 'Please login again');
      const status = request.text('status');
      if (status !== 'ongoing' && status !== 'accepted')
        return fail(422, 'The status must be "ongoing" or "accepted"');
      // The newest come first; filter returns a new array, so reverse leaves the stored order
      // alone. The two comparisons split entries into ongoing and the rest, so "accepted" returns
      // every entry whose status is not "ongoing".
      const entries = (state.rewards.redemptions.get(account.id) ?? [])
        .filter((entry) => (entry.status === 'ongoing') === (status === 'ongoing'))
        .reverse();
      return ok(
        entries.map((entry) =>
          requestJson(
            entry,
            state.rewards.prizes.find((p) => p.id === entry.prizeId),
            account,
            request.origin,
          ),
        ),
      );
    });
}

const TERMS = [
  'Prizes and vouchers are exchanged for MamoraToken (MMR) from your wallet.',
  'Every request is reviewed by the Mamora team within two days. The tokens are taken from your wallet when the request is filed.',
  'Approved vouchers are shown on the Complete tab. Approved prizes are collected at our office with an identity card.',
  'A voucher can be used once, before its end date, at the partner named on it.',
  'Prizes and vouchers cannot be exchanged for money or transferred to another account.',
];

/**
 * Built once when the module loads. The terms go into the markup unescaped, so a new one
 * containing "&" or "<" has to be written as HTML.
 */
const TERMS_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Voucher Terms &amp; Conditions</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 20px; color: #222; line-height: 1.5; }
  h1 { font-size: 20px; margin: 0 0 12px; color: #1fa3b4; }
  li { margin-bottom: 8px; }
</style></head>
<body><h1 data-testid="page-title">Voucher Terms &amp; Conditions</h1>
<ol>${TERMS.map((term) => `<li>${term}</li>`).join('')}</ol></body></html>`;

/** The voucher terms page under the web host. */
export function rewardPages(app: FastifyInstance): void {
  app.get('/web/voucher-tnc', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(TERMS_PAGE),
  );
}
