/*
 * Hands the account screens' rows to `failureTable`, under one title.
 */
import { ACCOUNT_SCREENS } from './accounts';
import { failureTable } from './table';

failureTable('every account screen under failure', ACCOUNT_SCREENS);
