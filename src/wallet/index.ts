export { HistoryData } from './records/history-data';
