/*
 * Registers the wallet rows as a suite of failure tests.
 */
import { WALLET_SCREENS } from './wallet';
import { failureTable } from './table';

failureTable('every wallet screen under failure', WALLET_SCREENS);
