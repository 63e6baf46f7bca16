import { createHash } from 'node:crypto';
import type { AccountsState, DemoAccount } from './demo-accounts';

/** One wallet history entry as the server keeps and sends it: every value a text. */
export interface DemoHistoryEntry {
  history_id: string;
  user_id: string;
  transactionid: string;
  type: 'Received' | 'Sent' | 'Rewarded';
  title: string;
  sender_name: string;
  sender_walletaddress: string;
  receiver_name: string;
  receiver_walletaddress: string;
  amount: string;
  commission_fee: string;
  status: string;
  completeddate: string;
  created_at: string;
  updated_at: string;
}

export interface WalletState {
  /** Account id → its history, newest first. Accounts without one have no transactions. */
  history: Map<string, DemoHistoryEntry[]>;
  /** What a login key of no account sees (scripted tests): the first demo account's. */
  demoHistory: DemoHistoryEntry[];
}

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const two = (n: number) => String(n).padStart(2, '0');

/** "2026-03-01 08:05:09", in the server's local time, as the real server writes it. */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
  `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** "1 Mar 2026, 08:05", the completion date the rows show. */
const shown = (d: Date) =>
  `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}, ${two(d.getHours())}:${two(d.getMinutes())}`;

const address = (seed: string) =>
  `0x${createHash('sha256').update(seed).digest('hex').slice(0, 40)}`;

const PEOPLE = ['Sari', 'Dewi', 'Budi', 'Putri', 'Rudi'];
const REWARDS = ['Points conversion', 'Intimacy report reward', 'Pregnancy report reward'];

/**
 * A rich, fixed history for a demo account: 36 entries over the last four months (or `count`
 * over as many months as they need), some days with two, the three kinds mixed.
 */
function demoHistoryOf(
  account: DemoAccount,
  now: Date,
  nextId: () => string,
  count = 36,
): DemoHistoryEntry[] {
  const entries: DemoHistoryEntry[] = [];
  for (let index = 0; index < count; index++) {
    const when = new Date(now);
    // Two entries on every fifth day, otherwise one about every three days.
    when.setDate(when.getDate() - Math.floor(index * 3.3) + (index % 5 === 1 ? 3 : 0));
    when.setHours(20 - (index % 12), (index * 17) % 60, (index * 7) % 60, 0);
    if (when > now) when.setTime(now.getTime() - (index + 1) * 60_000);
    const person = PEOPLE[index % PEOPLE.length];
    const other = address(`${person}-wallet`);
    const kind = (['Received', 'Sent', 'Rewarded'] as const)[index % 3];
    const id = nextId();
    const base = {
      history_id: id,
      user_id: account.id,
      transactionid: `0x${createHash('sha256').update(`tx-${id}`).digest('hex')}`,
      status: 'success',
      completeddate: shown(when),
      created_at: stamp(when),
      updated_at: stamp(when),
    };
    if (kind === 'Received') {
      entries.push({
        ...base,
        type: kind,
        title: `Received from ${person}`,
        sender_name: person,
        sender_walletaddress: other,
        receiver_name: account.name,
        receiver_walletaddress: account.walletaddress,
        amount: String(5 * ((index % 7) + 1)),
        commission_fee: '0',
      });
    } else if (kind === 'Sent') {
      entries.push({
        ...base,
        type: kind,
        title: `Sent to ${person}`,
        sender_name: account.name,
        sender_walletaddress: account.walletaddress,
        receiver_name: person,
        receiver_walletaddress: other,
        amount: `-${(index % 4) + 2}.5`,
        commission_fee: '0.5',
      });
    } else {
      entries.push({
        ...base,
        type: kind,
        title: REWARDS[index % REWARDS.length],
        sender_name: 'Mamora',
        sender_walletaddress: address('mamora-rewards'),
        receiver_name: account.name,
        receiver_walletaddress: account.walletaddress,
        amount: `${(index % 5) + 1}.25`,
        commission_fee: '0',
      });
    }
  }
  return entries.sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** Every demo account's history; `count` entries each for measuring long lists. */
export function seedWallet(accounts: AccountsState, now = new Date(), count?: number): WalletState {
  let id = 9000;
  const nextId = () => String(++id);
  const history = new Map<string, DemoHistoryEntry[]>();
  for (const account of accounts.accounts) {
    if (account.demo) {
      history.set(account.id, demoHistoryOf(account, now, nextId, count));
    }
  }
  const first = accounts.accounts.find((account) => account.demo);
  return { history, demoHistory: (first && history.get(first.id)) ?? [] };
}
