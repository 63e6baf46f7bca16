/**
 * The arguments of a history reload. `isFilter` counts only by being present; with it the
 * other four are sent as "type", "orderby", "fromdate" and "todate" on every page.
 */
export interface HistoryFilter {
  fromDate?: string;
  isFilter?: string;
  orderBy?: string;
  toDate?: string;
  type?: string;
}
