import { randomBytes } from 'node:crypto';
import type { AccountsState } from './demo-accounts';
import { amountText } from './demo-rewards';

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
/** Points per token. */
export const RATE = 20;
const TITLE = 'Convert KRP to MMR';

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-03-01 08:05:09", in the server's local time, as the real server writes it. */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
  `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** One conversion record, made now or seeded. */
export function conversion(id: string, points: number, when: Date, status: string): DemoConversion {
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
