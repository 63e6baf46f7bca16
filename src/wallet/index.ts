export { ConvertMiningScreen } from './convert/open-convert';
export { HistoryData, HISTORY_KEYS, type HistoryKey } from './records/history-data';
export type { HistoryFilter } from './records/history-filter';
export { Mainrewardscreen } from './rewards/open-rewards';
export { WalletHome, type WalletHomeProps } from './screens';
export { HistorySent } from './records/history-sent';
export { ContactList } from './records/contact-list';
export {
  openResetPassword,
  openResetPasswordOfProfile,
  openSendHub,
  openTransactionPassword,
} from './send/open-send';
