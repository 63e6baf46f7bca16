import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { welcomeNotification, type DemoNotification } from './demo-notifications';

/** A demo account of the local server. Passwords are kept as salted hashes only. */
export interface DemoAccount {
  id: string;
  email: string;
  passwordHash?: string;
  salt: string;
  googleid?: string;
  /** False until the address was confirmed with an e-mail code. */
  verified: boolean;
  name: string;
  image: string;
  gender: string;
  age: string;
  walletaddress: string;
  mmrcoin: string;
  haspasswordtransaction: string;
  /** The transaction password's salted hash, once the user set one. */
  transactionPasswordHash?: string;
  referralcode: string;
  isadmin: string;
  fcmtoken?: string;
  created_at: string;
  updated_at: string;
  /** A seeded demo account, which shows the demo history; registered accounts start empty. */
  demo?: true;
  /** A registered account's own notifications, newest first. */
  notifications?: DemoNotification[];
}

export interface AccountsState {
  accounts: DemoAccount[];
  /** Login key → account id. */
  sessions: Map<string, string>;
  /** Lower-case e-mail → the last code sent and whether it was confirmed. */
  codes: Map<string, { code: string; confirmed: boolean }>;
  nextId: number;
}

const hash = (password: string, salt: string) =>
  createHash('sha256').update(`${salt}:${password}`).digest();

const matches = (stored: string | undefined, password: string, salt: string) =>
  !!stored && timingSafeEqual(Buffer.from(stored, 'hex'), hash(password, salt));

export function passwordMatches(account: DemoAccount, password: string): boolean {
  return matches(account.passwordHash, password, account.salt);
}

export function transactionPasswordMatches(account: DemoAccount, password: string): boolean {
  return matches(account.transactionPasswordHash, password, account.salt);
}

export function setTransactionPassword(account: DemoAccount, password: string): void {
  account.transactionPasswordHash = hash(password, account.salt).toString('hex');
  account.haspasswordtransaction = '1';
}

const stamp = '2026-03-01 08:00:00';

export function newAccount(
  state: AccountsState,
  fields: Partial<DemoAccount> & {
    email: string;
    password?: string;
    transactionPassword?: string;
  },
): DemoAccount {
  const { password, transactionPassword, ...rest } = fields;
  const salt = randomBytes(8).toString('hex');
  const id = String(state.nextId++);
  const account: DemoAccount = {
    id,
    salt,
    verified: true,
    name: '',
    image: 'none',
    gender: 'None',
    age: 'None',
    walletaddress: `0x${createHash('sha256').update(id).digest('hex').slice(0, 40)}`,
    mmrcoin: '0',
    haspasswordtransaction: '0',
    referralcode: `MM${id.padStart(5, '0')}`,
    isadmin: '0',
    created_at: stamp,
    updated_at: stamp,
    ...rest,
    passwordHash: password === undefined ? undefined : hash(password, salt).toString('hex'),
  };
  if (transactionPassword !== undefined) setTransactionPassword(account, transactionPassword);
  state.accounts.push(account);
  return account;
}

/**
 * Demo accounts: "mamora123" is every e-mail account's password; ayu's transaction password
 * is "Mamora#2026", rina has none yet.
 */
export function seedAccounts(): AccountsState {
  const state: AccountsState = { accounts: [], sessions: new Map(), codes: new Map(), nextId: 101 };
  newAccount(state, {
    demo: true,
    email: 'ayu@mamora.test',
    password: 'mamora123',
    name: 'Ayu Lestari',
    gender: 'Female',
    age: '29',
    mmrcoin: '125.5',
    transactionPassword: 'Mamora#2026',
  });
  // Registered but never confirmed: its login asks for the e-mail code (355).
  newAccount(state, {
    demo: true,
    email: 'budi@mamora.test',
    password: 'mamora123',
    verified: false,
  });
  // An e-mail account: signing in with a Google account of the same address links the two
  // once the address is confirmed with a code.
  newAccount(state, {
    demo: true,
    email: 'rina@mamora.test',
    password: 'mamora123',
    name: 'Rina',
    gender: 'Female',
    age: '31',
    mmrcoin: '40',
  });
  // A member whose four video uploads failed, more than the feed's banner lists.
  newAccount(state, {
    demo: true,
    email: 'sinta@mamora.test',
    password: 'mamora123',
    name: 'Sinta',
    gender: 'Female',
    age: '27',
  });
  // Not confirmed either, for a sign-in that asks for the code while budi may be removed.
  newAccount(state, {
    demo: true,
    email: 'dian@mamora.test',
    password: 'mamora123',
    verified: false,
  });
  return state;
}

export const findByEmail = (state: AccountsState, email: string | undefined) =>
  state.accounts.find((a) => a.email.toLowerCase() === (email ?? '').trim().toLowerCase());

/** The account a login key belongs to. */
export function accountOfSession(state: AccountsState, apisess: string | undefined) {
  const id = apisess ? state.sessions.get(apisess) : undefined;
  return id === undefined ? undefined : state.accounts.find((a) => a.id === id);
}

/**
 * The account whose history a request sees, or undefined for the demo history: that of
 * the demo accounts, which requests with a login key of no account (scripted tests) see
 * too. Accounts registered on this server start with none.
 */
export function ownHistoryAccount(
  state: AccountsState,
  apisess: string | undefined,
): DemoAccount | undefined {
  const account = accountOfSession(state, apisess);
  return account && !account.demo ? account : undefined;
}

/** A registered account's notifications: at first only the welcome. */
export function notificationsOf(account: DemoAccount): DemoNotification[] {
  const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
  account.notifications ??= [welcomeNotification(account.id, now)];
  return account.notifications;
}

/** Opens a new session and gives the profile object the app stores, every value text or null. */
export function loginData(state: AccountsState, account: DemoAccount): Record<string, unknown> {
  const apisess = randomBytes(16).toString('hex');
  state.sessions.set(apisess, account.id);
  return { ...profileData(account), apisess };
}

export function profileData(account: DemoAccount): Record<string, unknown> {
  return {
    id: account.id,
    name: account.name,
    image: account.image,
    email: account.email,
    email_verified_at: account.verified ? account.created_at : null,
    googleid: account.googleid ?? null,
    appleid: null,
    fcmtoken: account.fcmtoken ?? null,
    deviceid: null,
    device: 'android',
    gender: account.gender,
    age: account.age,
    walletaddress: account.walletaddress,
    mmrcoin: account.mmrcoin,
    created_at: account.created_at,
    updated_at: account.updated_at,
    deleted_at: null,
    bnbcoin: '0',
    isadmin: account.isadmin,
    haspasswordtransaction: account.haspasswordtransaction,
    referralcode: account.referralcode,
  };
}

/**
 * Reads a Google ID token. The local server accepts only the browser build's unsigned
 * stand-in tokens; a real server verifies Google's signature instead.
 */
export function readStandInIdToken(
  token: string | undefined,
): { sub: string; email: string } | undefined {
  const [header, payload, signature] = (token ?? '').split('.');
  if (!header || !payload || signature !== '') return undefined;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: string };
    const body = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      iss?: string;
      sub?: unknown;
      email?: unknown;
    };
    if (head.alg !== 'none' || body.iss !== 'stand-in') return undefined;
    if (typeof body.sub !== 'string' || typeof body.email !== 'string') return undefined;
    return { sub: body.sub, email: body.email };
  } catch {
    return undefined;
  }
}
