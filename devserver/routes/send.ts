/*
 * Registers handlers for saved contacts, past transfers, the transaction password and token
 * transfers, which read and change the shared demo state. A transfer takes two calls in order:
 * comparing the password marks the session as authorised, and sending spends that mark, checks the
 * amount, moves the balances and writes both histories. Amounts arrive and are stored as decimal
 * text, but are compared and calculated as whole bigint units. Contacts belong to one account, and
 * the recent receivers are looked up among them to attach a contact id.
 */
import { randomInt } from 'node:crypto';
import {
  setTransactionPassword,
  transactionPasswordMatches,
  type DemoAccount,
} from '../demo-accounts';
import type { DemoContact } from '../demo-send';
import { fail, ok } from '../envelope';
import { signedIn, type ApiRequest, type Routes } from '../router';
import type { DemoState } from '../state';
import type { DemoHistoryEntry } from '../demo-wallet';

const WALLET_ADDRESS = /^0x?[0-9a-fA-F]{40}$/;
/**
 * Takes "5", "5." and ".5", but no sign, exponent, lone point or empty text, so a parsed amount is
 * never negative.
 */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
const UNIT = 100_000_000n;
const PAGE_SIZE = 10;

/**
 * UTC in the form "2024-03-07 09:05:01". The history's day filter reads the leading year, month
 * and day, so that part must stay first.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** A token amount in units of 10^-8; undefined for no amount or more than 8 decimals. */
function unitsOf(text: string): bigint | undefined {
  if (!DECIMAL.test(text)) return undefined;
  // "1.5" splits into "1" and "5"; the fraction is padded to "50000000", giving 150000000n. For
  // ".5" the whole part is empty and counts as 0. Trailing zeros count towards the 8 decimals, so
  // "1.000000000" is refused.
  const [whole, fraction = ''] = text.split('.');
  if (fraction.length > 8) return undefined;
  return BigInt(whole || '0') * UNIT + BigInt(fraction.padEnd(8, '0'));
}

/** Units as the profile shows a balance: no trailing zeros, no point for whole amounts. */
function textOf(units: bigint): string {
  // The zeros in front must be restored before those at the end are cut: 5n becomes "00000005" and
  // then "0.00000005". Expects units of zero or more, as a negative remainder would carry its own
  // minus sign.
  const fraction = (units % UNIT).toString().padStart(8, '0').replace(/0+$/, '');
  return `${units / UNIT}${fraction ? `.${fraction}` : ''}`;
}

/** The rules the app shows: both letter cases, a digit, one of !@#$, 8 to 20 characters. */
const passwordBreaksRules = (password: string) =>
  !/[a-z]/.test(password) ||
  !/[A-Z]/.test(password) ||
  !/[0-9]/.test(password) ||
  !/[!@#$]/.test(password) ||
  password.length < 8 ||
  password.length > 20;

const contactRecord = (contact: DemoContact) => ({ ...contact });

function ownContact(state: DemoState, account: DemoAccount, request: ApiRequest) {
  // A missing id becomes NaN, which equals no contact's id. Another account's contact is treated
  // as not found, so callers answer both cases alike.
  const id = Number(request.text('contactid'));
  return state.send.contacts.find((c) => c.id === id && c.iduser === account.id);
}

/** What a contact form sends, checked; a message when it breaks a rule. */
function contactFields(request: ApiRequest) {
  const receiver = request.text('receiver') ?? '';
  const walletaddress = request.text('walletaddress') ?? '';
  if (receiver === '') return { error: 'Please input receiver' };
  if (!WALLET_ADDRESS.test(walletaddress)) return { error: 'Please input valid wallet address' };
  return { receiver, walletaddress };
}

/** A setting of "commission/" in units; 0 when it is missing or no amount. */
function settingUnits(state: DemoState, code: string): bigint {
  // Only the stored code is lowercased, so callers must pass theirs in lower case. A percentage
  // gets the same scale as an amount: "2.5" gives 250000000n.
  const value = state.commission.find((entry) => entry.code.toLowerCase() === code)?.value;
  return unitsOf(value ?? '0') ?? 0n;
}

/** A transfer in the wallet histories: "Sent" for the sender, "Received" for a demo receiver. */
function recordInHistory(
  state: DemoState,
  sender: DemoAccount,
  receiver: DemoAccount | undefined,
  transfer: { name: string; address: string; amount: bigint; commission: bigint },
): void {
  const at = now();
  // Ids are gathered across the histories of all accounts, since both sides of a transfer need ids
  // not used in either list. An id that is not a number counts as 0.
  const ids = [...state.wallet.history.values()].flat().map((e) => Number(e.history_id) || 0);
  // Raised before each use, so with no higher id present the first entry gets 9001 and the second
  // 9002.
  let nextId = Math.max(9000, ...ids);
  const entry = (
    owner: DemoAccount,
    type: 'Sent' | 'Received',
    title: string,
    amount: string,
    commission: string,
  ): DemoHistoryEntry => ({
    history_id: String(++nextId),
    user_id: owner.id,
    transactionid: `0x${nextId.toString(16).padStart(64, '0')}`,
    type,
    title,
    sender_name: sender.name,
    sender_walletaddress: sender.walletaddress,
    receiver_name: transfer.name,
    receiver_walletaddress: transfer.address,
    amount,
    commission_fee: commission,
    status: 'success',
    completeddate: at,
    created_at: at,
    updated_at: at,
  });
  // Puts the new entry first, as the wallet's "asc" order is made by reversing the list.
  const add = (owner: DemoAccount, item: DemoHistoryEntry) =>
    state.wallet.history.set(owner.id, [item, ...(state.wallet.history.get(owner.id) ?? [])]);
  add(
    sender,
    entry(
      sender,
      'Sent',
      `Sent to ${transfer.name}`,
      `-${textOf(transfer.amount)}`,
      textOf(transfer.commission),
    ),
  );
  if (receiver) {
    // The receiver's entry shows the net amount and no fee, while the sender's shows the full
    // amount and the fee.
    const received = textOf(transfer.amount - transfer.commission);
    add(receiver, entry(receiver, 'Received', `Received from ${sender.name}`, received, '0'));
  }
}

/** Contacts, recent receivers, the transaction password and the sealed transfer. */
export function sendRoutes(routes: Routes): void {
  routes
    .on(
      'history/recentsendhistory/',
      signedIn((account, request, { state }) => {
        const page = Math.max(1, Number.parseInt(request.text('page') ?? '1', 10) || 1);
        const size = Number.parseInt(request.text('page_size') ?? '', 10) || PAGE_SIZE;
        const contactOf = (address: string) =>
          state.send.contacts.find((c) => c.iduser === account.id && c.walletaddress === address);
        // The filter makes a new array, so reversing it to newest first leaves the stored order
        // alone.
        const sent = state.send.transfers.filter((t) => t.sender === account.id).reverse();
        const items = sent.slice((page - 1) * size, page * size).map((t) => ({
          receiver_walletaddress: t.receiverWalletaddress,
          receiver_name: t.receiverName,
          is_star: '0',
          contactid: contactOf(t.receiverWalletaddress)?.id ?? null,
          completeddate: t.completeddate,
        }));
        return ok({ current_page: page, per_page: size, total: sent.length, data: items });
      }),
    )
    .on(
      'contact/list/',
      signedIn((account, request, { state }) => {
        const keyword = (request.text('keyword') ?? '').trim().toLowerCase();
        // An empty keyword is contained in every text, so it lists all of the account's contacts.
        const contacts = state.send.contacts.filter(
          (c) =>
            c.iduser === account.id &&
            (c.receiver.toLowerCase().includes(keyword) ||
              c.walletaddress.toLowerCase().includes(keyword)),
        );
        return ok(contacts.map(contactRecord));
      }),
    )
    .on(
      'contact/create/',
      signedIn((account, request, { state }) => {
        const fields = contactFields(request);
        if (fields.error !== undefined) return fail(422, fields.error);
        const at = now();
        state.send.contacts.push({
          id: state.send.nextContactId++,
          iduser: account.id,
          receiver: fields.receiver,
          walletaddress: fields.walletaddress,
          created_at: at,
          updated_at: at,
        });
        return ok(null);
      }),
    )
    .on(
      'contact/edit/',
      signedIn((account, request, { state }) => {
        const contact = ownContact(state, account, request);
        if (!contact) return fail(404, 'Contact not found');
        const fields = contactFields(request);
        if (fields.error !== undefined) return fail(422, fields.error);
        // This is the stored object itself, so the assignments change the list; both fields have
        // passed their checks by now.
        contact.receiver = fields.receiver;
        contact.walletaddress = fields.walletaddress;
        contact.updated_at = now();
        return ok(null);
      }),
    )
    .on(
      'contact/delete/',
      signedIn((account, request, { state }) => {
        const contact = ownContact(state, account, request);
        if (!contact) return fail(404, 'Contact not found');
        state.send.contacts = state.send.contacts.filter((c) => c !== contact);
        return ok(null);
      }),
    )
    .on(
      'passwordtransaction/create/',
      signedIn((account, request) => {
        if (account.transactionPasswordHash) {
          return fail(409, 'You already have a transaction password');
        }
        const password = request.text('password') ?? '';
        if (passwordBreaksRules(password)) return fail(422, 'Password does not meet the rules');
        setTransactionPassword(account, password);
        return ok(null);
      }),
    )
    .on(
      'passwordtransaction/sendverification/',
      signedIn((account, _request, { state, log }) => {
        // The upper bound is excluded, so codes run from 0 to 999999, and 42 is sent as "000042".
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        state.accounts.codes.set(account.email.toLowerCase(), { code, confirmed: false });
        log(`[mail] transaction password reset code for ${account.email}: ${code}`);
        return ok(null);
      }),
    )
    .on(
      'passwordtransaction/reset/',
      signedIn((account, request, { state }) => {
        const key = account.email.toLowerCase();
        const sent = state.accounts.codes.get(key);
        if (!sent || sent.code !== request.text('verification_code')) {
          return fail(422, 'Verification code is not valid');
        }
        const password = request.text('password') ?? '';
        if (passwordBreaksRules(password)) return fail(422, 'Password does not meet the rules');
        // The code is used up only once the new password is accepted, so a password that breaks
        // the rules can be corrected with the same code.
        state.accounts.codes.delete(key);
        setTransactionPassword(account, password);
        return ok('Your transaction password has been changed.');
      }),
    )
    .on(
      'passwordtransaction/compare/',
      signedIn((account, request, { state, session }) => {
        if (!account.transactionPasswordHash) {
          return fail(422, 'Please create a transaction password first');
        }
        if (!transactionPasswordMatches(account, request.text('password') ?? '')) {
          return fail(422, 'Transaction password is incorrect');
        }
        state.send.authorised.add(session);
        return ok(null);
      }),
    )
    .on(
      'history/sendv2/',
      signedIn((account, request, { state, session }) => {
        if (!request.sealed) return fail(422, 'This request must be sealed');
        // One password check allows one transfer.
        if (!state.send.authorised.delete(session)) {
          return fail(403, 'Please enter your transaction password');
        }
        const address = request.text('receiverWalletaddress') ?? '';
        if (!WALLET_ADDRESS.test(address)) return fail(422, 'Please input valid wallet address');
        const amountText = request.text('amount') ?? '';
        const amount = unitsOf(amountText);
        if (amount === undefined || amount <= 0n) return fail(422, 'Please input a valid amount');
        if (amount < settingUnits(state, 'c')) return fail(422, 'The amount is below the minimum');
        const balance = unitsOf(account.mmrcoin) ?? 0n;
        if (amount > balance) return fail(422, 'Your balance is not enough');
        // All refusals come before this first balance change. The debit must be stored before the
        // receiver's balance is read: when someone sends to their own address, both are the same
        // account.
        account.mmrcoin = textOf(balance - amount);
        const receiver = state.accounts.accounts.find(
          (a) => a.walletaddress.toLowerCase() === address.toLowerCase(),
        );
        // The receiver gets the amount less the commission ("B", in percent).
        const commission = (amount * settingUnits(state, 'b')) / (100n * UNIT);
        // Sending 10 at 2.5 percent gives 1000000000 * 250000000 / 10000000000 = 25000000 units,
        // so 0.25 is kept and 9.75 credited. Division drops any remainder, in the receiver's
        // favour. With no matching account, only the sender's balance changes.
        if (receiver) {
          receiver.mmrcoin = textOf((unitsOf(receiver.mmrcoin) ?? 0n) + amount - commission);
        }
        const name = request.text('receiver_name') ?? '';
        state.send.transfers.push({
          sender: account.id,
          receiverName: name,
          receiverWalletaddress: address,
          amount: amountText,
          completeddate: now(),
        });
        recordInHistory(state, account, receiver, { name, address, amount, commission });
        return ok('Your request is being processed');
      }),
    );
}
