export { HistoryData } from './records/history-data';
export { Mainrewardscreen } from './rewards/open-rewards';
