export { ConvertMiningScreen } from './convert/open-convert';
export { HistoryData } from './records/history-data';
export type { HistoryFilter } from './records/history-filter';
export { Mainrewardscreen } from './rewards/open-rewards';
export { WalletHome } from './open-screens';
export { HistoryState } from './wallet-home/history-state';
export {
  openResetPassword,
  openResetPasswordOfProfile,
  openSendHub,
  openTransactionPassword,
} from './send/open-send';
