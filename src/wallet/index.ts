export { HistoryData, HISTORY_KEYS, type HistoryKey } from './records/history-data';
export type { HistoryFilter } from './records/history-filter';
export { Mainrewardscreen } from './rewards/open-rewards';
export { WalletHome, type WalletHomeProps } from './screens';
