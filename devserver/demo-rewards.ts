import type { AccountsState } from './demo-accounts';
import { findByEmail } from './demo-accounts';

/** A prize of the demo, as the server keeps it; its pictures are served under the web host. */
export interface DemoPrize {
  /**
   * DemoRedemption.prizeId refers to this id; nothing here checks that the two match, so
   * renumbering a prize means changing SEEDS too.
   */
  id: string;
  title: string;
  description: string;
  /** The name of its demo picture. */
  picture: string;
  /** The price in tokens, as text. */
  amount: string;
  kind: 'voucher' | 'prize';
  value: string;
  /**
   * Zero is a valid value, as for prize "5". The seeded requests are not subtracted from it.
   */
  stock: number;
}

/** One prize request of a user: under review ("ongoing") or decided. */
export interface DemoRedemption {
  id: string;
  prizeId: string;
  status: 'ongoing' | 'Approved' | 'Rejected';
  requestDate: string;
  /**
   * Holds the date of the decision either way: rejected seeds have one as well, and it is null
   * while the request is ongoing.
   */
  approveDate: string | null;
  /**
   * Given in the seeds for rejected requests only.
   */
  reason: string | null;
}

export interface RewardsState {
  prizes: DemoPrize[];
  /** Account id → that account's requests, oldest first. A new account has none. */
  redemptions: Map<string, DemoRedemption[]>;
  /**
   * The next request's number across all accounts, stored as text in the request; 8 after seeding.
   */
  nextId: number;
}

/**
 * A template shared by every call of seedRewards, which copies the entries so that a change to one
 * state's stock does not reach the next.
 */
const PRIZES: DemoPrize[] = [
  {
    id: '1',
    title: 'Baby Care Voucher 50K',
    description: 'A shopping voucher worth 50,000 at partner baby stores.',
    picture: 'baby-care-voucher',
    amount: '10',
    kind: 'voucher',
    value: '50000',
    stock: 40,
  },
  {
    id: '2',
    title: 'Maternity Photo Session',
    description: 'One hour in a partner studio, ten edited photos.',
    picture: 'maternity-photo',
    amount: '25',
    kind: 'voucher',
    value: '1',
    stock: 10,
  },
  {
    id: '3',
    title: 'Electric Breast Pump',
    description: 'A double electric breast pump, collected at the office.',
    picture: 'breast-pump',
    amount: '100',
    kind: 'prize',
    value: '1',
    stock: 3,
  },
  {
    id: '4',
    title: 'Baby Stroller',
    description: 'A foldable stroller for newborns up to four years.',
    picture: 'baby-stroller',
    amount: '500',
    kind: 'prize',
    value: '1',
    stock: 2,
  },
  {
    id: '5',
    title: 'Prenatal Yoga Class',
    description: 'Four prenatal yoga classes with a certified teacher.',
    picture: 'prenatal-yoga',
    amount: '15',
    kind: 'voucher',
    value: '4',
    stock: 0,
  },
];

/**
 * Seeds carry no id because seedRewards assigns it from the counter.
 */
type Seed = Omit<DemoRedemption, 'id'>;

/** What the demo accounts have asked for so far. */
const SEEDS: Record<string, Seed[]> = {
  'ayu@mamora.test': [
    {
      prizeId: '2',
      status: 'Approved',
      requestDate: '2026-11-18',
      approveDate: '2026-11-19',
      reason: null,
    },
    {
      prizeId: '5',
      status: 'Rejected',
      requestDate: '2026-11-25',
      approveDate: '2026-11-26',
      reason: 'The class was full',
    },
    {
      prizeId: '3',
      status: 'Approved',
      requestDate: '2026-12-02',
      approveDate: '2026-12-03',
      reason: null,
    },
    { prizeId: '1', status: 'ongoing', requestDate: '2026-12-18', approveDate: null, reason: null },
  ],
  'budi@mamora.test': [
    {
      prizeId: '1',
      status: 'Rejected',
      requestDate: '2026-12-01',
      approveDate: '2026-12-02',
      reason: 'The account is not verified',
    },
  ],
  'rina@mamora.test': [
    {
      prizeId: '1',
      status: 'Approved',
      requestDate: '2026-12-05',
      approveDate: '2026-12-06',
      reason: null,
    },
    { prizeId: '2', status: 'ongoing', requestDate: '2026-12-19', approveDate: null, reason: null },
  ],
};

export function seedRewards(accounts: AccountsState): RewardsState {
  // A shallow copy of each prize is enough, since all its fields are plain texts and numbers.
  const state: RewardsState = {
    prizes: PRIZES.map((prize) => ({ ...prize })),
    redemptions: new Map(),
    nextId: 1,
  };
  for (const [email, seeds] of Object.entries(SEEDS)) {
    const account = findByEmail(accounts, email);
    // An e-mail without an account is passed over before any number is taken, so the request ids
    // stay without gaps.
    if (!account) continue;
    // Ids follow the order of SEEDS: ayu's four requests get "1" to "4", budi's gets "5" and
    // rina's two get "6" and "7". Listing seeds by date keeps each list oldest first.
    state.redemptions.set(
      account.id,
      seeds.map((seed) => ({ ...seed, id: String(state.nextId++) })),
    );
  }
  return state;
}

/** A token amount of the server's text; 0 for no amount. */
export const amountOf = (text: string) => Number.parseFloat(text) || 0;
/** Token amounts as the server writes them: no trailing zeros, no float noise. */
export const amountText = (value: number) => String(Math.round(value * 1e8) / 1e8);
