import { seedAccounts, type AccountsState } from './demo-accounts';
import {
  notificationPictures,
  seedNotifications,
  type DemoNotification,
} from './demo-notifications';
import { seedRewards, type RewardsState } from './demo-rewards';
import type { StoredFile } from './stored-files';
import { seedWallet, type WalletState } from './demo-wallet';
import { seedConvert, type ConvertState } from './demo-convert';
import { seedCommunity, type CommunityState } from './demo-community';
import { seedComments, type CommentsState } from './demo-comments';
import { seedCommission, seedSend, type SendState } from './demo-send';

/** The local server's demo data, kept in memory and seeded anew at every start or reset. */
export interface DemoState {
  /** The API key that "apikey/auth/" hands out. */
  apiKeyPlain: string;
  maintenance: boolean;
  /** The newest app version the server knows. */
  serverAppVersion: string;
  visits: string[];
  pushTokens: string[];
  /** Login keys of accounts removed from the More tab. */
  removedSessions: string[];
  accounts: AccountsState;
  /** The demo accounts' notification centre, newest first. */
  notifications: DemoNotification[];
  /** Intimacy reports made, one per reporter and day. */
  intimacyReports: { reporter: string; day: string }[];
  /** What an intimacy report earns. */
  intimacyPoints: number;
  /** Uploaded photos and the demo's pictures by their path, served back at that path. */
  storedFiles: Map<string, StoredFile>;
  /** Prizes with their stock, and each account's prize requests. */
  rewards: RewardsState;
  wallet: WalletState;
  /** Points converted, and each account's conversions. */
  convert: ConvertState;
  /** The feed's posts, what members did with them, and the uploads. */
  community: CommunityState;
  comments: CommentsState;
  /** The settings list of "commission/". */
  commission: { code: string; value: string }[];
  /** Contacts, transfers and transfer authorisations. */
  send: SendState;
}

export function seedState(): DemoState {
  const accounts = seedAccounts();
  const community = seedCommunity();
  return {
    apiKeyPlain: 'demo-api-key',
    maintenance: false,
    serverAppVersion: '1.00.17',
    visits: [],
    pushTokens: [],
    removedSessions: [],
    accounts,
    notifications: seedNotifications(),
    intimacyReports: [],
    intimacyPoints: 1000,
    storedFiles: new Map(notificationPictures()),
    rewards: seedRewards(accounts),
    wallet: seedWallet(accounts),
    convert: seedConvert(accounts),
    community,
    comments: seedComments(community),
    commission: seedCommission(),
    send: seedSend(accounts),
  };
}
