/*
 * Passes the community rows to the `failureTable` that accounts use.
 */
import { COMMUNITY_SCREENS } from './community';
import { failureTable } from './table';

failureTable('every community screen under failure', COMMUNITY_SCREENS);
