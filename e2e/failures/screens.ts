import type { ScreenRow } from './harness';
import { ACCOUNT_SCREENS } from './accounts';
import { COMMUNITY_SCREENS } from './community';
import { HOME_SCREENS } from './home';
import { WALLET_SCREENS } from './wallet';

/**
 * Every screen that asks the server for something, with what it asks and how its user makes
 * it ask. A new screen is one more row, in the file of its subsystem.
 */
export const SCREENS: ScreenRow[] = [
  ...ACCOUNT_SCREENS,
  ...HOME_SCREENS,
  ...COMMUNITY_SCREENS,
  ...WALLET_SCREENS,
];
