/*
 * Hands the rows of `HOME_SCREENS` to `failureTable` as the module loads.
 */
import { HOME_SCREENS } from './home';
import { failureTable } from './table';

failureTable('every home screen under failure', HOME_SCREENS);
